import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { LeaderboardEntry } from '@/api/records';
import { InitialProfile, Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute } from '@/navigation/navigate';

/** A leaderboard row's list key: its id, else its place. */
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
