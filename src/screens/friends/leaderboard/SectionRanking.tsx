import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';

import type { LeaderboardEntry } from '@/api/records';
import { InitialProfile, PagedList, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import type { RootState } from '@/store';

import { ownRowTexts } from './ownRow';
import { EmptyFriends } from './EmptyFriends';
import { LeaderboardShimmer } from './LeaderboardShimmer';
import { ListFooter } from './ListFooter';
import { MemberRow, rowKey } from './MemberRow';

export interface SectionProps {
  data: readonly LeaderboardEntry[];
  loading: boolean;
  refresh: boolean;
  onRefresh: () => void;
  /** None while a search text stands in the field. */
  onReach?: () => void;
}

/** Where the end of a list counts as near. */
export const REACH_THRESHOLD = 0.5;

/** The signed-in member's own row, pinned under the ranking. */
function OwnRow() {
  const insets = useSafeAreaInsets();
  const user = useSelector(
    ({ user: u }: RootState) => ({
      nickName: u.nickName,
      ranking: u.ranking,
      totalScan: u.totalScan,
    }),
    shallowEqual,
  );
  const own = ownRowTexts(user);
  return (
    <View
      style={[styles.own, { paddingBottom: Platform.OS === 'ios' ? 40 : insets.bottom + 16 }]}
      testID="leaderboard-own-row"
    >
      <View style={styles.ownRow}>
        <InitialProfile
          name={own.avatarName}
          size={40}
          top={1}
          left={3}
          fontSize={18}
          lineHeight={26}
        />
        <Text
          variant="Roc700"
          fontSize={16}
          lineHeight={22}
          numberOfLines={1}
          style={styles.ownName}
        >
          {own.name}
        </Text>
        <Text
          variant="Roc700"
          fontSize={own.rankingSize}
          lineHeight={22}
          style={styles.ownRank}
          testID="leaderboard-own-ranking"
        >
          {own.ranking}
        </Text>
        <Text
          variant="Roc700"
          fontSize={own.scansSize}
          lineHeight={22}
          style={styles.ownScans}
          testID="leaderboard-own-scans"
        >
          {own.scans}
        </Text>
      </View>
    </View>
  );
}

/** All members, ranked, with the member's own row pinned at the bottom. */
export function SectionRanking(props: SectionProps) {
  return <RankedSection {...props} pinned={<OwnRow />} testID="section-ranking" />;
}

/** The members the signed-in member sponsored. */
export function SectionSponsored(props: SectionProps) {
  return <RankedSection {...props} testID="section-sponsored" />;
}

function RankedSection({
  data,
  loading,
  refresh,
  onRefresh,
  onReach,
  pinned,
  testID,
}: SectionProps & { pinned?: React.ReactNode; testID: string }) {
  return (
    <PagedList
      testID={testID}
      data={data}
      keyExtractor={rowKey}
      renderItem={(row, index) => (
        <MemberRow
          row={row}
          index={index}
          rank
          scansLabel={t('scanned')}
          testID={`${testID}-row-${index}`}
        />
      )}
      loading={loading}
      placeholder={<LeaderboardShimmer height={92} />}
      refreshing={refresh}
      onRefresh={onRefresh}
      onEndReached={onReach}
      endThreshold={REACH_THRESHOLD}
      empty={<EmptyFriends />}
      pullWhenEmpty
      footer={<ListFooter />}
      pinned={pinned}
      rowGap={12}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  own: {
    minHeight: 80,
    paddingTop: 16,
    paddingHorizontal: 20,
    backgroundColor: Colors.primary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Colors.bntBorder,
  },
  ownRow: { flexDirection: 'row', alignItems: 'center' },
  ownName: { flex: 1, marginLeft: 12 },
  ownRank: { width: 100, textAlign: 'right' },
  ownScans: { width: 60, textAlign: 'right' },
});
