import { type RouteProp, useRoute } from '@react-navigation/native';

import { type AllRouteParamList, type AnyRouteName } from './routeParams';

/** What a screen reads of its route's parameters: every field may be missing, never the object. */
export type ReadParams<K extends AnyRouteName> = Partial<NonNullable<AllRouteParamList[K]>>;

/**
 * The parameters of the screen's route, typed by the route table. Screens read them defensively:
 * a deep link, a restored browser address or an older caller may open the route with fewer
 * fields than the table names, or none at all. The name only picks the type; the hook reads
 * whichever route draws the screen.
 */
export function useRouteParams<K extends AnyRouteName>(_name: K): ReadParams<K> {
  const route = useRoute<RouteProp<AllRouteParamList, K>>();
  // The route's own parameters, or none; the compiler cannot see that through the generic name.
  return (route.params ?? {}) as ReadParams<K>;
}
