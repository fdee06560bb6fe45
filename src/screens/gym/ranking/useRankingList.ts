import { useState } from 'react';

import type { LeaderboardEntry } from '@/api/records';
import { usePagedList } from '@/components';

import {
  NO_ENTRY,
  nextOwnEntry,
  type OwnEntry,
  type OwnEntryRule,
  type RankingPage,
} from './rankingRules';

/**
 * A gym ranking: the paged rows and the member's own entry, which follows `rule` over the
 * answers of the list shown (answers of a list reset since never reach it).
 */
export function useRankingList({
  load,
  rule,
  resetKey,
}: {
  load: (page: number) => Promise<RankingPage>;
  rule: OwnEntryRule;
  resetKey?: unknown;
}) {
  const [own, setOwn] = useState<OwnEntry>(NO_ENTRY);
  const list = usePagedList<LeaderboardEntry, RankingPage>({
    load,
    resetKey,
    onAnswer: (answer) => setOwn((held) => nextOwnEntry(rule, held, answer)),
  });
  return { list, own, clearOwn: () => setOwn(NO_ENTRY) };
}
