import {
  CommonActions,
  type InitialState,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { StackParamList, StackRoute } from '@/navigation/navigate';
import { holdStartRoutes } from '@/navigation/startRoutes';
import { linking as appLinks } from '@/platform/linking';
import { getStore } from '@/store';

import { addressOf, isVisitorRoad, routesAt } from './addresses';

const isMember = () => {
  const { token, user } = getStore().getState();
  return Boolean(token.accessToken && user.firstName);
};

/**
 * The routes an address opens for the member as things stand (Back or Forward to an entry the
 * page has no record of, such as one from before a reload): a member's screen needs a member, a
 * visitor's a visitor; otherwise the tabs or the onboarding, where the start-up would lead.
 */
function routesFor(path: string): readonly StackRoute[] {
  const routes = routesAt(path);
  const member = isMember();
  if (routes.length === 0 || isVisitorRoad(routes) === member) {
    return [{ name: member ? 'Tabs' : 'OnBoarding' }];
  }
  return routes;
}

const asState = (routes: readonly StackRoute[]) =>
  ({ routes: [...routes] }) as PartialState<NavigationState>;

/** The browser's history follows the root stack: each screen has its address. */
export const webLinking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => asState(routesFor(path)),
  getPathFromState: (state) => addressOf(state),
  getActionFromState: (state) => CommonActions.reset(state),
};

let start: InitialState | undefined;

/**
 * The stack a page opens with, from its address (read once per run): a visitor's screen stands
 * above the onboarding at once; a member's screen waits for the start-up to find a member (it
 * opens in place of the bare tabs), and without one the member stays where the start-up leads.
 */
export function startState(): InitialState {
  if (start) return start;
  // The launch link (`?gymCode=`, a verification token) is read before the navigator rewrites
  // the address.
  void appLinks.getInitialURL();
  const routes = routesAt(window.location.pathname);
  if (isVisitorRoad(routes)) {
    start = asState(routes);
  } else {
    holdStartRoutes(routes);
    start = { routes: [{ name: 'OnBoarding' }] };
  }
  return start;
}
