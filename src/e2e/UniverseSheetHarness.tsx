import { useState } from 'react';

import { UniverseSalleModal } from '@/screens/gym/universe';

declare global {
  // Set only by browser tests, before the page's scripts run: the gym whose sheet to show.
  var __ZAVO_UNIVERSE_SHEET__: number | undefined;
}

/**
 * No screen places the gym universe sheet yet: browser tests set `__ZAVO_UNIVERSE_SHEET__` to a
 * gym id before the app loads, and the harness shows the sheet over the app once. No member's
 * page sets it.
 */
export function UniverseSheetHarness() {
  const gym = globalThis.__ZAVO_UNIVERSE_SHEET__;
  const [visible, setVisible] = useState(true);
  if (typeof gym !== 'number') return null;
  return <UniverseSalleModal visible={visible} onClose={() => setVisible(false)} id={gym} />;
}
