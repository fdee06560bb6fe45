import { useEffect } from 'react';

import { openRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';

type OpenRoute = { name: string; params?: Record<string, unknown> };

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_START_ROUTE__: string | undefined;
  // Set only by browser tests: the route opened once the start-up has reached the tab frame.
  var __ZAVO_OPEN_AT_START__: OpenRoute | undefined;
  // Installed for them: opens a route as a screen of the app would.
  var __ZAVO_OPEN__: ((name: string, params?: Record<string, unknown>) => void) | undefined;
  // Installed for them: the route in focus, by name (the tab's name on the tab frame).
  var __ZAVO_FOCUSED__: (() => string | undefined) | undefined;
}

/** The focused route's name, the tab's one when the tab frame is on top. */
function focusedName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

const onTabsAlone = () => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes.length === 1 && root.routes[0]?.name === TABS_ROUTE;
};

/**
 * Browser tests of the tab screens may start on the tab frame at once: they set
 * `__ZAVO_START_ROUTE__ = "Tabs"` before the app loads. No member's page sets it, and no other
 * route can be asked for. A test may open any route as a screen would with
 * `__ZAVO_OPEN__(name, params)`, or ask for one before the load with `__ZAVO_OPEN_AT_START__`:
 * it opens once the start-up has put the signed-in member on the tab frame (its own reset there
 * would close a route opened earlier).
 */
export function useStartRoute() {
  useEffect(() => {
    globalThis.__ZAVO_OPEN__ = (name, params) => openRoute(name, params);
    globalThis.__ZAVO_FOCUSED__ = focusedName;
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
    if (!asked || globalThis.__ZAVO_START_ROUTE__ === TABS_ROUTE) return undefined;
    let opened = false;
    const stop = navigationRef.addListener('state', () => {
      if (opened || !onTabsAlone()) return;
      opened = true;
      stop();
      setTimeout(() => openRoute(asked.name, asked.params), 0);
    });
    return stop;
  }, []);
}
