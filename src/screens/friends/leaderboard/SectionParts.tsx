import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { LeaderboardEntry } from '@/api/records';
import { InitialProfile, Shimmer, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute } from '@/navigation/navigate';

/** Five rounded pulsing blocks while the lists load. */
export function SectionShimmer({ height }: { height: number }) {
  return (
    <View style={styles.shimmers}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Shimmer key={index} style={[styles.shimmer, { height }]} />
      ))}
    </View>
  );
}

/** The same two lines in all three sections. */
export function EmptyFriends() {
  return (
    <View style={styles.empty} testID="leaderboard-empty">
      <Text variant="Roc700" fontSize={18} lineHeight={26} style={styles.center}>
        {t('no_friend_title')}
      </Text>
      <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.center}>
        {t('no_friend_subtitle')}
      </Text>
    </View>
  );
}

/** Room after the last row. */
export const ListFooter = () => <View style={styles.footer} />;

export const rowKey = (row: LeaderboardEntry, index: number) =>
  row.id !== undefined ? String(row.id) : `row-${index}`;

/** A member's card: pressed anywhere but on its own buttons, it opens the member detail. */
export function MemberRow({
  row,
  index,
  rank,
  scansLabel,
  right,
  testID,
}: {
  row: LeaderboardEntry;
  index: number;
  /** The rank figure at the left; none in the friends list. */
  rank: boolean;
  scansLabel: string;
  right?: ReactNode;
  testID: string;
}) {
  const alias = row.user?.alias ?? '';
  return (
    <Animated.View entering={FadeInDown.duration(500).delay((index % 5) * 100)}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => openRoute('ClassementDetail', row)}
        style={styles.card}
        testID={testID}
        accessibilityRole="button"
      >
        {rank ? (
          <Text variant="Roc700" fontSize={28} lineHeight={34} style={styles.rank}>
            {row.ranking ?? ''}
          </Text>
        ) : null}
        <InitialProfile name={alias} size={60} top={1} left={4} fontSize={24} lineHeight={34} />
        <View style={styles.texts}>
          <Text variant="Roc700" fontSize={16} lineHeight={22} numberOfLines={1}>
            {alias}
          </Text>
          <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} numberOfLines={1}>
            {`${row.totalScan ?? 0} ${scansLabel}`}
          </Text>
        </View>
        {right}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shimmers: { gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  shimmer: { borderRadius: 16, overflow: 'hidden' },
  empty: { paddingTop: 48, paddingHorizontal: 32, gap: 4 },
  center: { textAlign: 'center' },
  footer: { height: 100 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.cardBorderColor,
    backgroundColor: Colors.white,
  },
  rank: { minWidth: 44, marginRight: 8 },
  texts: { flex: 1, marginLeft: 16 },
});
