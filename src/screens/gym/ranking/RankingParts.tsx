import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LeaderboardEntry } from '@/api/records';
import { BackControl, Column, Icon, InitialProfile, Row, Shimmer, Text } from '@/components';
import { Colors } from '@/components/services';

import { ownCells, rowCells, type OwnEntry } from './rankingRules';

/** Width of each of the two figure columns (rank, scans). */
const FIGURE = 50;
const AVATAR = 40;
/** Every row is this tall, so that long lists place rows without measuring them. */
export const RANKING_ROW_HEIGHT = 48;

/** A screen's header: the back control, the title, and what stands at the right. */
export function RankingHeader({
  title,
  onBack,
  centred = false,
  titleSize = 24,
  right,
  testID,
}: {
  title: string;
  onBack: () => void;
  centred?: boolean;
  titleSize?: number;
  right?: ReactNode;
  testID: string;
}) {
  return (
    <Row style={styles.header} testID={testID}>
      <BackControl
        testID={`${testID}-back`}
        onPress={onBack}
        glyph="chevron-left"
        color={Colors.iconBlack}
        activeOpacity={1}
        hitSlop={12}
        style={styles.back}
      />
      <Text
        variant="Roc700"
        fontSize={titleSize}
        lineHeight={titleSize + 8}
        color={Colors.txtBlack95}
        numberOfLines={2}
        style={[styles.title, centred && styles.titleCentred]}
      >
        {title}
      </Text>
      {centred ? <View style={styles.back} /> : right}
    </Row>
  );
}

/** An icon button of the header: a glyph over a small label. */
export function HeaderIconButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.iconButton}
    >
      <Icon name={glyph} size={24} color={Colors.iconBlack} />
      <Text fontSize={11} lineHeight={14} color={Colors.txtBlack1F}>
        {label}
      </Text>
    </Pressable>
  );
}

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

/** Ten placeholder rows while page 1 loads. */
export function RankingShimmer() {
  return (
    <Column style={styles.shimmer} testID="ranking-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <Row key={i} style={styles.shimmerRow}>
          <Shimmer style={styles.shimmerCircle} />
          <Shimmer style={[styles.shimmerBar, styles.grow]} />
          <Shimmer style={[styles.shimmerBar, styles.shimmerFigure]} />
          <Shimmer style={[styles.shimmerBar, styles.shimmerFigure]} />
        </Row>
      ))}
    </Column>
  );
}

/** "Ancun … disponible pour le moment", a quarter of the screen down. */
export function RankingEmpty({ state }: { state: string }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Column style={[styles.empty, { paddingTop: height / 4 }]} testID="ranking-empty">
      <Text variant="Roc700" fontSize={17} lineHeight={24} style={styles.centred}>
        {t('empty_state_title', { state })}
      </Text>
      <Text fontSize={17} lineHeight={24} style={styles.centred}>
        {t('empty_state_subtitle')}
      </Text>
    </Column>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  back: { width: 32, height: 32, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
  titleCentred: { textAlign: 'center' },
  iconButton: { alignItems: 'center', minWidth: 64, gap: 2 },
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
  shimmer: { paddingHorizontal: 16, gap: 16 },
  shimmerRow: { alignItems: 'center', gap: 16 },
  shimmerCircle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  shimmerBar: { height: 20, borderRadius: 10, overflow: 'hidden' },
  shimmerFigure: { width: 36 },
  empty: { paddingHorizontal: 24, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
});
