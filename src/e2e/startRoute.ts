import { useEffect } from 'react';

import {
  openRouteUnchecked,
  resetStack,
  TABS_ROUTE,
  type RouteName,
  type StackRoute,
} from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';

type OpenRoute = {
  name: string;
  params?: Record<string, unknown>;
  /** Stand above the tab frame even when the name is also a tab's ("Mes Amis"). */
  stack?: boolean;
};

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_START_ROUTE__: string | undefined;
  // Set only by browser tests: the route opened once the start-up has reached the tab frame.
  var __ZAVO_OPEN_AT_START__: OpenRoute | undefined;
  // Installed for them: opens a route as a screen of the app would.
  var __ZAVO_OPEN__: ((name: string, params?: Record<string, unknown>) => void) | undefined;
  // Installed for them: the route in focus, by name (the tab's name on the tab frame).
  var __ZAVO_FOCUSED__: (() => string | undefined) | undefined;
  // Set once the route asked for at start has been opened.
  var __ZAVO_OPENED__: boolean | undefined;
  // Installed for them: makes the stack the tab frame with the route on it, as a fresh visit.
  var __ZAVO_SHOW__: ((route: OpenRoute & { tab?: boolean }) => void) | undefined;
}

// The browser tests name routes as text, with the parameters they choose: taken on trust.
const named = (name: string) => name as RouteName;
const stackRoute = (name: string, params?: Record<string, unknown>) =>
  ({ name, params }) as StackRoute;

/** The focused route's name, the tab's one when the tab frame is on top. */
function focusedName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The start-up resets the stack to the tab frame half a second after its first screen. */
const FRAME_STANDS_MS = 1000;

/** The key of the tab frame when it stands alone in the stack (each reset makes a new one). */
const tabsAloneKey = () => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const only = root?.routes.length === 1 ? root.routes[0] : undefined;
  return only?.name === TABS_ROUTE ? only.key : undefined;
};

/**
 * Browser tests of the tab screens may start on the tab frame at once: they set
 * `__ZAVO_START_ROUTE__ = "Tabs"` before the app loads. No member's page sets it, and no other
 * route can be asked for. A test may open any route as a screen would with
 * `__ZAVO_OPEN__(name, params)`, or ask for one before the load with `__ZAVO_OPEN_AT_START__`:
 * it opens once the tab frame has stood for a second, past the start-up's own reset to it (which
 * would close a route opened earlier), with or without the start route.
 */
export function useStartRoute() {
  useEffect(() => {
    globalThis.__ZAVO_OPEN__ = (name, params) => openRouteUnchecked(named(name), params);
    globalThis.__ZAVO_FOCUSED__ = focusedName;
    globalThis.__ZAVO_SHOW__ = ({ name, params, tab }) =>
      resetStack(
        tab
          ? [stackRoute(TABS_ROUTE, { screen: name, params })]
          : [{ name: TABS_ROUTE }, stackRoute(name, params)],
      );
    if (globalThis.__ZAVO_START_ROUTE__ !== TABS_ROUTE) return undefined;
    const start = () => resetStack([{ name: TABS_ROUTE }]);
    if (navigationRef.isReady()) {
      start();
      return undefined;
    }
    return navigationRef.addListener('ready', start);
  }, []);

  useEffect(() => {
    const asked = globalThis.__ZAVO_OPEN_AT_START__;
    if (!asked) return undefined;
    let seen: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = () => {
      stop();
      if (asked.stack) {
        resetStack([{ name: TABS_ROUTE }, stackRoute(asked.name, asked.params)]);
      } else openRouteUnchecked(named(asked.name), asked.params);
      globalThis.__ZAVO_OPENED__ = true;
    };
    // Each reset to the tab frame makes a new frame: wait until one has stood a while.
    const check = () => {
      const key = tabsAloneKey();
      if (key === seen) return;
      seen = key;
      clearTimeout(timer);
      if (key !== undefined) timer = setTimeout(open, FRAME_STANDS_MS);
    };
    const stop = navigationRef.addListener('state', check);
    check();
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
}
