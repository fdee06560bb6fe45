import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LeaderboardEntry } from '@/api/records';
import { PagedList, type PagedListBinding } from '@/components';

import { RankingEmpty } from './RankingEmpty';
import { RankingShimmer } from './RankingShimmer';
import { MyRankBar, RANKING_ROW_HEIGHT, RankingRow } from './RankingTable';
import type { OwnEntry } from './rankingRules';

const keyOf = (row: LeaderboardEntry, index: number) => `${String(row.id ?? 'row')}-${index}`;

/** The body of both gym rankings: placeholder, rows or empty state, and the own-rank bar. */
export function RankingList({
  binding,
  own,
  emptyState,
  onPressRow,
}: {
  binding: PagedListBinding<LeaderboardEntry>;
  own: OwnEntry;
  /** The word of the empty state ("Ancun {{state}} disponible…"). */
  emptyState: string;
  onPressRow: (row: LeaderboardEntry) => void;
}) {
  // One row renderer for the list's life, so that rows already drawn are kept as they are when
  // the list's window moves; a press goes to the latest handler.
  const press = useRef(onPressRow);
  useEffect(() => {
    press.current = onPressRow;
  });
  const onPress = useCallback((row: LeaderboardEntry) => press.current(row), []);
  const renderItem = useCallback(
    (row: LeaderboardEntry, index: number) => (
      <RankingRow row={row} index={index} onPress={onPress} />
    ),
    [onPress],
  );
  return (
    <PagedList
      {...binding}
      testID="ranking-list"
      keyExtractor={keyOf}
      rowGap={8}
      rowHeight={RANKING_ROW_HEIGHT}
      renderItem={renderItem}
      placeholder={<RankingShimmer />}
      empty={<RankingEmpty state={emptyState} />}
      pullWhenEmpty
      pinned={<MyRankBar entry={own} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
