import { useEffect } from 'react';

import { openRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_START_ROUTE__: string | undefined;
  // Installed for them on the tab frame: opens a route as a screen of the app would.
  var __ZAVO_OPEN__: ((name: string, params?: Record<string, unknown>) => void) | undefined;
}

/**
 * Browser tests of the tab screens start on the tab frame while the sign-in chain cannot take
 * them there: they set `__ZAVO_START_ROUTE__ = "Tabs"` before the app loads. No member's page
 * sets it, and no other route can be asked for. On that frame a test may then open a screen whose
 * way in is not built yet with `__ZAVO_OPEN__(name, params)`.
 */
export function useStartRoute() {
  useEffect(() => {
    if (globalThis.__ZAVO_START_ROUTE__ !== TABS_ROUTE) return undefined;
    globalThis.__ZAVO_OPEN__ = (name, params) => openRoute(name, params);
    const start = () => resetStack([{ name: TABS_ROUTE }]);
    if (navigationRef.isReady()) {
      start();
      return undefined;
    }
    return navigationRef.addListener('ready', start);
  }, []);
}
