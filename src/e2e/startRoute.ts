import { useEffect } from 'react';

import { resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_START_ROUTE__: string | undefined;
}

/**
 * Browser tests of the tab screens start on the tab frame while the sign-in chain cannot take
 * them there: they set `__ZAVO_START_ROUTE__ = "Tabs"` before the app loads. No member's page
 * sets it, and no other route can be asked for.
 */
export function useStartRoute() {
  useEffect(() => {
    if (globalThis.__ZAVO_START_ROUTE__ !== TABS_ROUTE) return undefined;
    const start = () => resetStack([{ name: TABS_ROUTE }]);
    if (navigationRef.isReady()) {
      start();
      return undefined;
    }
    return navigationRef.addListener('ready', start);
  }, []);
}
