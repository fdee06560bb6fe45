import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/api/records';
import { InitialProfile, Row, Text } from '@/components';
import { Colors } from '@/components/services';

import { ownCells, rowCells, type OwnEntry } from './rankingRules';

/** Width of each of the two figure columns (rank, scans). */
const FIGURE = 50;
const AVATAR = 40;
/** Every row is this tall, so that long lists place rows without measuring them. */
export const RANKING_ROW_HEIGHT = 48;

/** The column titles over the list: players at the left, rank and scans at the right. */
export function RankingColumns() {
  const { t } = useTranslation();
  return (
    <Row style={styles.columns} testID="ranking-columns">
      <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.grow}>
        {t('players')}
      </Text>
      <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.figure}>
        {t('rank')}
      </Text>
      <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.figure}>
        {t('challenge_mars_session')}
      </Text>
    </Row>
  );
}

function Avatar({ name }: { name: string }) {
  return (
    <View style={styles.avatar}>
      <InitialProfile name={name} size={AVATAR} top={1} left={3} fontSize={18} lineHeight={24} />
    </View>
  );
}

/** One member of the ranking, pressable as a whole. */
export function RankingRow({
  row,
  index,
  onPress,
}: {
  row: LeaderboardEntry;
  index: number;
  onPress: (row: LeaderboardEntry) => void;
}) {
  const cells = rowCells(row);
  return (
    <Pressable
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={`${cells.alias}, ${cells.rank}, ${cells.scans} scans`}
      testID={`ranking-row-${index}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar name={cells.avatar} />
      <Text
        variant="Roc700"
        fontSize={15}
        lineHeight={20}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.grow}
      >
        {cells.alias}
      </Text>
      <Text variant="Roc700" fontSize={15} lineHeight={20} style={styles.figure}>
        {cells.rank}
      </Text>
      <Text fontSize={15} lineHeight={20} style={styles.figure}>
        {cells.scans}
      </Text>
    </Pressable>
  );
}

/** The member's own standing, pinned under the list; not pressable. */
export function MyRankBar({ entry }: { entry: OwnEntry }) {
  const cells = ownCells(entry);
  return (
    <Row
      style={styles.myRank}
      testID="ranking-my-rank"
      accessibilityLabel={`${cells.alias}, ${cells.rank}, ${cells.scans} scans`}
    >
      <Avatar name={cells.avatar} />
      <Text
        variant="Roc700"
        fontSize={15}
        lineHeight={20}
        numberOfLines={1}
        style={styles.grow}
        testID="ranking-my-rank-alias"
      >
        {cells.alias}
      </Text>
      <Text variant="Roc700" fontSize={15} lineHeight={20} style={styles.figure}>
        {cells.rank}
      </Text>
      <Text fontSize={15} lineHeight={20} style={styles.figure}>
        {cells.scans}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  columns: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, alignItems: 'center' },
  grow: { flex: 1 },
  figure: { width: FIGURE, textAlign: 'right' },
  avatar: { width: AVATAR + 6, height: AVATAR + 2, marginRight: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RANKING_ROW_HEIGHT,
    borderRadius: 12,
  },
  pressed: { opacity: 0.6 },
  myRank: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.bntBorder,
    backgroundColor: Colors.primary,
  },
});
