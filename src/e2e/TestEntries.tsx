import { AlertProbeHarness } from './AlertProbeHarness';
import { HtmlProbeHarness } from './HtmlProbeHarness';
import { KitMediaHarness } from './KitMediaHarness';
import { PagedListHarness } from './PagedListHarness';
import { RankingHarness } from './RankingHarness';
import { useStartRoute } from './startRoute';
import { UniverseSheetHarness } from './UniverseSheetHarness';

/**
 * What browser tests switch on by setting a global before the page loads (a start route, the
 * kit harness, the server-HTML and alert probes, the paged list, the long ranking, the universe
 * sheet). Only the browser tests' export holds this folder: the member's bundle gets `none.tsx`
 * in its place (see metro.config.js). Jest sees the real one.
 */
export function TestEntries() {
  useStartRoute();
  return (
    <>
      <KitMediaHarness />
      <HtmlProbeHarness />
      <AlertProbeHarness />
      <PagedListHarness />
      <RankingHarness />
      <UniverseSheetHarness />
    </>
  );
}
