import { StyleSheet, View } from 'react-native';

import { useGetGymRanking } from '@/api';
import type { LeaderboardEntry } from '@/api/records';
import { Container, Text, usePagedList } from '@/components';
import { Colors } from '@/components/services';
import { RankingList } from '@/screens/gym/ranking/RankingList';
import { rankingPage, type RankingPage } from '@/screens/gym/ranking/rankingRules';

declare global {
  // Set only by browser tests, before the page's scripts run: the gym whose ranking to draw.
  var __ZAVO_LONG_RANKING__: number | undefined;
}

/**
 * Browser tests of a very long ranking set `__ZAVO_LONG_RANKING__` to a gym id before the app
 * loads: the harness then covers the app with the monthly ranking's list of that gym, read from
 * the server 500 rows a page, so that ten thousand rows are held in a few pages. No member's
 * page sets it.
 */
export function RankingHarness() {
  const gym = globalThis.__ZAVO_LONG_RANKING__;
  if (typeof gym !== 'number') return null;
  return (
    <View style={styles.cover}>
      <LongRanking gym={gym} />
    </View>
  );
}

function LongRanking({ gym }: { gym: number }) {
  const { getGymRanking } = useGetGymRanking();
  const list = usePagedList<LeaderboardEntry, RankingPage>({
    holdMs: 100,
    load: (page) =>
      getGymRanking({ id: gym, perPage: 500, page, pagination: true }).then(rankingPage),
  });
  return (
    <Container safeAreaTop bgColor={Colors.white} testID="long-ranking">
      <Text testID="long-ranking-count" style={styles.count}>
        {`${list.rows.length} lignes, page ${list.page} sur ${list.lastPage ?? '?'}`}
      </Text>
      <RankingList
        binding={list.listProps}
        own={{}}
        emptyState="classement"
        onPressRow={() => {}}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  count: { padding: 16 },
});
