import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

export type RouteParams = Record<string, unknown> | undefined;
export interface RouteSpec {
  name: string;
  params?: RouteParams;
}

/** Anything that can dispatch a navigation action: a screen's `navigation` or the root ref. */
export interface Navigator {
  dispatch(action: ReturnType<typeof CommonActions.navigate> | object): void;
}

// The route-opening contract (back to an existing route, tab names from anywhere, "Home" and
// "Mes Amis" as stack routes from stack screens) is built in this one module; every caller
// opens routes through these three functions.

/** Opens a route by name: back to it when it is in the stack, else pushed. */
export function openRoute(
  name: string,
  params?: RouteParams,
  navigation: Navigator = navigationRef,
) {
  navigation.dispatch(CommonActions.navigate({ name, params }));
}

/** Swaps the route in focus for another. */
export function replaceRoute(
  name: string,
  params?: RouteParams,
  navigation: Navigator = navigationRef,
) {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Makes the root stack exactly the given routes. */
export function resetStack(routes: RouteSpec[]) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
