import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType } from 'react';

/**
 * A screen that a stack draws for route `Name`: one that reads the route's typed navigation
 * props, or one that needs none (it reaches navigation through hooks or the navigation service).
 */
export type StackScreenComponent<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = ComponentType<StackScreenProps<ParamList, Name>> | ComponentType<object>;

/**
 * One line of a registration table: a route name and the screen it shows. Spread over the names,
 * so a screen's own props are checked against the parameters of its route.
 */
export type StackRouteEntry<
  ParamList extends ParamListBase,
  Names extends keyof ParamList & string,
> = {
  [Name in Names]: { name: Name; component: StackScreenComponent<ParamList, Name> };
}[Names];
