import {
  CommonActions,
  StackActions,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type {
  RouteName,
  RouteParamList,
  RouteParamsOf,
  StackRoute,
  StackRouteName,
} from './routes';
import { isTabName } from './tabNames';

export type {
  RouteName,
  RouteParamList,
  RouteParamsOf,
  StackParamList,
  StackRoute,
  StackRouteName,
  TabParamList,
} from './routes';

/**
 * A route's name and its parameters, as `openRoute` and `replaceRoute` take them: the parameters
 * may be left out only where the route can do without.
 */
export type RouteArgs<Name extends RouteName> =
  undefined extends RouteParamsOf<Name>
    ? [name: Name, params?: RouteParamsOf<Name>, navigation?: Navigator]
    : [name: Name, params: RouteParamsOf<Name>, navigation?: Navigator];

/** Parameters from outside the app's code (a push message's JSON): values as they came. */
export type OutsideParams = Record<string, unknown> | undefined;

/** A route as the navigator is given it, whatever its name. */
interface AnyRoute {
  name: string;
  params?: object;
}

/**
 * Where a route is opened from: a screen's own `navigation`, the tab bar's, or the root handle
 * (`navigationRef`, the default), which stands for whatever screen is in focus.
 */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  /** The state of the navigator the caller's screen belongs to. */
  getState?: () => { type?: string } | undefined;
}

/** The root stack route that holds the five tabs. */
export const TABS_ROUTE = 'Tabs' satisfies RouteName;

// A tab name that is also a stack route: from a tab screen it selects the tab, from a stack screen
// it opens the stack copy.
const STACK_COPIES_OF_TABS = ['Mes Amis'];

function callerOnTabScreen(navigation: Navigator): boolean {
  if (navigation !== navigationRef && typeof navigation.getState === 'function') {
    return navigation.getState()?.type === 'tab';
  }
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index]?.name === TABS_ROUTE;
}

/** A tab name becomes the "Tabs" route with that tab selected; any other name stays as it is. */
function toStackRoute(name: string, params: object | undefined, navigation: Navigator): AnyRoute {
  if (!isTabName(name)) return { name, params };
  if (STACK_COPIES_OF_TABS.includes(name) && !callerOnTabScreen(navigation)) {
    return { name, params };
  }
  return { name: TABS_ROUTE, params: { screen: name, params } };
}

/**
 * Every route lives in the root stack, so every action is aimed at it: dispatched from a tab
 * screen it would otherwise be taken by the tab navigator first ("Mes Amis").
 */
function dispatchToRoot(navigation: Navigator, action: NavigationAction) {
  if (navigation === navigationRef && !navigationRef.isReady()) return;
  const rootKey = navigationRef.isReady() ? navigationRef.getRootState()?.key : undefined;
  navigation.dispatch(rootKey ? { ...action, target: rootKey } : action);
}

/**
 * Opens a route by name. When the stack already holds a route of that name, it goes back to the
 * last one (dropping the routes above it) and gives it the new parameters; otherwise the route is
 * pushed. The route's initial parameters stand under the given ones. A tab name brings the "Tabs"
 * route back to the top and selects that tab.
 */
export function openRoute<Name extends RouteName>(...[name, params, navigation]: RouteArgs<Name>) {
  openByName(name, params, navigation);
}

/**
 * `openRoute` with parameters from outside the app's code (a push message's fields, a browser
 * test's), handed on unchecked: the screens check each value they read. The app's own code calls
 * `openRoute`.
 */
export function openRouteUnchecked(
  name: RouteName,
  params?: OutsideParams,
  navigation?: Navigator,
) {
  openByName(name, params, navigation);
}

function openByName(
  name: string,
  params: object | undefined,
  navigation: Navigator = navigationRef,
) {
  const route = toStackRoute(name, params, navigation);
  dispatchToRoot(navigation, CommonActions.navigate(route.name, route.params, { pop: true }));
}

/** Swaps the route in focus in the root stack (the "Tabs" route when a tab is shown) for another. */
export function replaceRoute<Name extends RouteName>(
  ...[name, params, navigation = navigationRef]: RouteArgs<Name>
) {
  const route = toStackRoute(name, params, navigation);
  dispatchToRoot(navigation, StackActions.replace(route.name, route.params));
}

/** Makes the root stack exactly the given routes; a fresh "Tabs" route starts on its first tab. */
export function resetStack(routes: readonly StackRoute[], navigation: Navigator = navigationRef) {
  if (routes.length === 0) return;
  dispatchToRoot(
    navigation,
    CommonActions.reset({ index: routes.length - 1, routes: [...routes] }),
  );
}

/**
 * The parameters of the route the calling screen is drawn for, typed by its name (a screen drawn
 * for several routes names them all: `useRouteParams<'Home' | 'Accueil'>()`). Absent when the
 * route was opened without any.
 */
export function useRouteParams<Name extends RouteName>():
  Readonly<RouteParamsOf<Name>> | undefined {
  return useRoute<RouteProp<RouteParamList, Name>>().params;
}

/**
 * When the root stack stands on `bottom`, puts `route` in its place and keeps every route above
 * it as it is (same keys: their screens stay mounted). Otherwise nothing changes.
 */
export function replaceBottomRoute(
  bottom: StackRouteName,
  route: StackRoute,
  navigation: Navigator = navigationRef,
) {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root || root.routes[0]?.name !== bottom) return;
  // The routes above go in whole, keys included.
  const routes = [route, ...(root.routes.slice(1) as AnyRoute[])];
  dispatchToRoot(navigation, CommonActions.reset({ index: routes.length - 1, routes }));
}
