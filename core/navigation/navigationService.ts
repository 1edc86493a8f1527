import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

import {
  type AllRouteParamList,
  type AnyRouteName,
  type RouteAccepting,
  type RouteParamsArg,
  type RouteTarget,
} from './routeParams';
import { beginBrowserHistory, keepBrowserEntry } from './browserHistory';

// Navigation for code that lives outside any screen: the failure routing, deep links, sign-out,
// the loading gate and challenge steps that finish a flow. The root hands over its navigation
// container once it is attached and takes it back when it detaches; until then every call is
// dropped on purpose (a start-up service that fires early must not crash the app, and queueing
// would replay stale navigation later).

export type NavigationContainer = NavigationContainerRef<ParamListBase>;

/** Route parameters: always an object, so a target screen never sees them missing. */
export type NavigationParams = object;

/** One step of a nested route, outermost first: a route of the table and its own parameters
 * (the inner step is added to them). */
export type NavigationStep = {
  [K in AnyRouteName]: { routeName: K; params?: AllRouteParamList[K] };
}[AnyRouteName];

/** A ref the root can pass to its `NavigationContainer` and then hand to `setContainer`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let container: NavigationContainer | null = null;

/** The container, only once it can take actions. */
function ready(): NavigationContainer | null {
  return container !== null && container.isReady() ? container : null;
}

let waitingForReady: (() => void)[] = [];

/** Lets the calls waiting in `whenReady` go on, once the container can take actions. */
function noteReady(): void {
  if (ready() === null) return;
  const waiting = waitingForReady;
  waitingForReady = [];
  for (const goOn of waiting) goOn();
}

function setContainer(next: NavigationContainer | null): void {
  container = next;
  noteReady();
}

/**
 * Resolves once the container can take actions: at once when it already can, else when the root
 * reports it ready (`noteReady`, from the container's `onReady`); a root still held back is asked
 * for (`setRootRequest`). For start-up work that begins before the root is drawn and whose
 * navigation must not be dropped.
 */
function whenReady(): Promise<void> {
  if (ready() !== null) return Promise.resolve();
  askForRoot?.();
  return new Promise((resolve) => waitingForReady.push(resolve));
}

let askForRoot: (() => void) | null = null;

/** What has a root that is still held back drawn, when a call waits for the navigation: the
 * browser holds the root back while the start-up sequence decides where the app opens. */
function setRootRequest(request: (() => void) | null): void {
  askForRoot = request;
}

function getNavigationRef(): NavigationContainer | null {
  return container;
}

/**
 * Opens the route in the first shown navigator that holds the name, looking from the focused
 * navigator outward. A name that no shown navigator holds is ignored.
 */
function navigate<K extends AnyRouteName>(name: K, ...[params]: RouteParamsArg<K>): void {
  dispatchNavigate(name, params ?? {});
}

function dispatchNavigate(name: string, params: NavigationParams): void {
  // `pop`: a route that is already open is returned to (with the new params) rather than opened
  // a second time on top, so a challenge step handing back to its starting screen closes itself.
  ready()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * As `navigate`, but a route that is already open keeps the parameters it has and takes the new
 * ones over them (one of the same name is replaced). For a step that hands back to the screen it
 * came from and must leave that screen's own data in place (the market a market page shows);
 * one-shot flags go through `navigate`, so they never linger on a later return.
 */
function returnTo<K extends AnyRouteName>(name: K, ...[params = {}]: RouteParamsArg<K>): void {
  ready()?.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}

/**
 * Replaces the whole history of the first navigator that holds the name with that one route;
 * flows end this way so that back can never return into them. In the browser the address shown
 * before stays one Back away, as a page does, and opens its screen afresh from the address alone
 * (sign-in and sign-out cut that off with `startNewHistory`).
 */
function reset<K extends AnyRouteName>(name: K, ...[params = {}]: RouteParamsArg<K>): void {
  const nav = ready();
  if (nav === null) return;
  keepBrowserEntry();
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** As `reset`, but in the browser the new route takes the place of the shown one (the splash). */
function resetInPlace<K extends AnyRouteName>(name: K, ...[params = {}]: RouteParamsArg<K>): void {
  ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/**
 * Opens a nested route in one go: each later step becomes the inner screen of the step before it,
 * through the `screen` / `params` parameters that navigators understand.
 */
function navigateDeep(steps: readonly NavigationStep[]): void {
  if (steps.length === 0) return;
  let inner: { name: string; params: NavigationParams } | null = null;
  for (let i = steps.length - 1; i >= 0; i -= 1) {
    const own = steps[i].params ?? {};
    const params: NavigationParams =
      inner === null ? own : { ...own, screen: inner.name, params: inner.params };
    inner = { name: steps[i].routeName, params };
  }
  if (inner !== null) dispatchNavigate(inner.name, inner.params);
}

/** Opens a route given as data: a menu entry or a bar's sheet, typed by its name. */
function open(target: RouteTarget): void {
  dispatchNavigate(target.name, target.params ?? {});
}

/**
 * Opens a route that a shared control names (a list's filter bar opening the list's own sheet):
 * whichever route it is, the route table says it takes parameters of the control's type.
 */
function navigateAccepting<P extends object>(name: RouteAccepting<P>, params: P): void {
  dispatchNavigate(name, params);
}

/** The focused innermost route, or undefined before the container exists. */
function getCurrentRoute(): Route<string> | undefined {
  return ready()?.getCurrentRoute();
}

function canGoBack(): boolean {
  return ready()?.canGoBack() ?? false;
}

function goBack(): void {
  const nav = ready();
  // Going back with nothing to go back to is reported as an unhandled action; skip it instead.
  if (nav !== null && nav.canGoBack()) nav.goBack();
}

/** Removes `count` screens from the top of the focused stack. */
function goBackPop(count: number): void {
  if (!Number.isInteger(count) || count < 1) return;
  ready()?.dispatch(StackActions.pop(count));
}

/** A navigation state from outside: route names, parameters and nested states, no keys. */
export type RestorableState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: RestorableState }[];
};

/**
 * Replaces the whole navigation state with `state`, when every route at its root is registered;
 * false (and nothing done) otherwise. For a state restored from outside, which may name routes
 * this build does not have.
 */
function resetState(state: RestorableState): boolean {
  const nav = ready();
  if (nav === null || state.routes.length === 0) return false;
  const names = nav.getRootState()?.routeNames ?? [];
  if (!state.routes.every((route) => names.includes(route.name))) return false;
  nav.resetRoot(state as InitialState);
  return true;
}

/** Whether the root stack registers the route (a screen of a later build may not exist yet). */
function hasRootRoute(name: string): boolean {
  return ready()?.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * Replaces the top `count` routes of the root stack with one route; the routes below stay.
 * False (and nothing done) when the route is not registered.
 */
function replaceTop<K extends AnyRouteName>(
  count: number,
  name: K,
  ...[params = {}]: RouteParamsArg<K>
): boolean {
  const nav = ready();
  const state = nav?.getRootState();
  if (nav === null || !state || !state.routeNames.includes(name)) return false;
  const kept = state.routes.slice(0, Math.max(0, state.routes.length - Math.max(0, count)));
  // Kept routes keep their keys (and screens); the new one is given its key by the stack.
  const routes = [...kept, { name, params }];
  nav.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as InitialState));
  return true;
}

/**
 * Starts a new browser history at a sign-in or sign-out, called right before the flow's own
 * navigation: Back and Forward then never show a screen of the session before. Nothing happens
 * on a phone.
 */
function startNewHistory(): void {
  beginBrowserHistory();
}

export const NavigationService = Object.freeze({
  setContainer,
  noteReady,
  whenReady,
  setRootRequest,
  getNavigationRef,
  navigate,
  open,
  navigateAccepting,
  returnTo,
  reset,
  resetInPlace,
  navigateDeep,
  getCurrentRoute,
  goBack,
  canGoBack,
  goBackPop,
  resetState,
  hasRootRoute,
  replaceTop,
  startNewHistory,
});
