import { useEffect } from 'react';

import { resetStack, TABS_ROUTE } from './navigate';
import { navigationRef } from './navigationRef';

// Browser tests of the tabs open the page at "#dev-start=Tabs" to start on the tab frame. Only
// development builds and builds made for the browser tests (EXPO_PUBLIC_DEV_START_ROUTE=1) read
// it; a member's build ignores it.
const enabled = __DEV__ || process.env.EXPO_PUBLIC_DEV_START_ROUTE === '1';
const HASH = '#dev-start=Tabs';

export function useDevStartRoute() {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined' || window.location.hash !== HASH) return;
    const start = () => resetStack([{ name: TABS_ROUTE }]);
    if (navigationRef.isReady()) {
      start();
      return undefined;
    }
    return navigationRef.addListener('ready', start);
  }, []);
}
