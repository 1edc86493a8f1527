import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

// Where the attention dialog's buttons lead. Both go to a route by name: back to it when it is
// already open (in the root stack or inside the tabs), closing every root route above its
// holder, the dialog included; otherwise on top of the root stack, over the dialog, so that
// going back from there shows the dialog again.

type AnyState = NavigationState | PartialState<NavigationState>;

interface StateRoute {
  name: string;
  state?: AnyState;
}

/** Where an open route sits: the index of the root route that holds it and the names down to it. */
export interface OpenRoute {
  rootIndex: number;
  /** Route names from the root route (first) down to the wanted route (last). */
  path: string[];
}

function pathWithin(route: StateRoute, name: string): string[] | undefined {
  if (route.name === name) return [route.name];
  const routes = (route.state?.routes ?? []) as StateRoute[];
  for (const child of routes) {
    const below = pathWithin(child, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

/**
 * The nearest root route at or below `belowIndex` that is, or holds, a route named `name`;
 * nearest means highest in the stack, so the fewest routes are closed.
 */
export function findOpenRoute(
  rootRoutes: readonly StateRoute[],
  name: string,
  belowIndex: number,
): OpenRoute | undefined {
  for (let index = Math.min(belowIndex, rootRoutes.length - 1); index >= 0; index -= 1) {
    const path = pathWithin(rootRoutes[index], name);
    if (path) return { rootIndex: index, path };
  }
  return undefined;
}

/** Parameters that open `path[1..]` inside `path[0]`, the last one getting `params`. */
export function nestedParams(path: readonly string[], params: object): object {
  let inner: object = params;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    inner = { screen: path[i], params: inner };
  }
  return inner;
}

interface StackState {
  key?: string;
  routes: readonly StateRoute[];
  index: number;
  routeNames?: readonly string[];
}

/** The part of a navigation object the dialog needs: its own stack's state and dispatch. */
export interface DialogNavigation {
  getState(): StackState;
  dispatch(action: ReturnType<typeof CommonActions.navigate> | object): void;
}

/**
 * A navigator's own state leaves out the states of the navigators nested in its routes; the
 * container's root state has them. The dialog sits in the root stack, so when the two are the
 * same stack the root state is the one to search.
 */
function stateWithNested(navigation: DialogNavigation, rootState: StackState | undefined) {
  const own = navigation.getState();
  return rootState !== undefined && rootState.key === own.key ? rootState : own;
}

/** Goes to `name` as the dialog's buttons do. The dialog is the focused route of `navigation`. */
export function goToRoute(
  navigation: DialogNavigation,
  name: string,
  params: object = {},
  rootState?: StackState,
): void {
  const state = stateWithNested(navigation, rootState);
  const found = findOpenRoute(state.routes, name, state.index - 1);
  if (found) {
    const above = state.index - found.rootIndex;
    if (above > 0) navigation.dispatch(StackActions.pop(above));
    navigation.dispatch(CommonActions.navigate(found.path[0], nestedParams(found.path, params)));
    return;
  }
  if (state.routeNames === undefined || state.routeNames.includes(name)) {
    navigation.dispatch(StackActions.push(name, params));
    return;
  }
  // Not a root route and not open: let the navigators find a screen of that name.
  navigation.dispatch(CommonActions.navigate(name, params));
}
