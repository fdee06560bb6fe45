import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { Row, Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { logEvent } from '@/utils';

import { rankValueSize, rankValueText } from '../universeRules';

const GREY = '#959595';

export interface UniverseSalleRankProps {
  isHide?: boolean;
  monthlyRankingValue?: number | string | null;
  generalRankingValue?: number | string | null;
  id: Id;
  lableTitleMonthlyRanking?: string;
}

/** The member's two rank cards in this gym, each leading to its ranking. */
export const UniverseSalleRank = memo(function UniverseSalleRank({
  isHide = false,
  monthlyRankingValue,
  generalRankingValue,
  id,
  lableTitleMonthlyRanking = '',
}: UniverseSalleRankProps) {
  const navigation = useNavigation() as unknown as Navigator;
  if (isHide) return null;
  return (
    <View style={styles.section} testID="universe-rank">
      <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.heading}>
        {lableTitleMonthlyRanking}
      </Text>
      <Row style={styles.cards}>
        <RankCard
          title="CHALLENGE DU MOIS"
          value={monthlyRankingValue}
          testID="universe-rank-monthly"
          onPress={() => {
            openRoute('ChallengeMars', { id }, navigation);
            logEvent('click_classement_dumois', { message: 'Classement dumois' });
          }}
        />
        <RankCard
          title="CLASSEMENT GÉNÉRAL"
          value={generalRankingValue}
          testID="universe-rank-general"
          onPress={() => {
            openRoute('ChallengeGeneral', { id }, navigation);
            logEvent('click_classement_general', { message: 'Classement General' });
          }}
        />
      </Row>
    </View>
  );
});

function RankCard({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: unknown;
  onPress: () => void;
  testID: string;
}) {
  const size = rankValueSize(value);
  const figure = rankValueText(value);
  return (
    <View style={styles.card} testID={testID}>
      <Text variant="Roc700" fontSize={12} lineHeight={16} color={Colors.white} letterSpacing={0.5}>
        {title}
      </Text>
      <Text
        variant="Roc700"
        fontSize={size}
        lineHeight={size * 1.1}
        color={Colors.white}
        style={styles.value}
        testID={`${testID}-value`}
        accessibilityLabel={`${title} ${figure}`}
      >
        {figure}
        <Text fontSize={14} lineHeight={18} color={GREY}>
          ÉME
        </Text>
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`${testID}-open`}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Text variant="Roc700" fontSize={13} lineHeight={18} color={Colors.white}>
          Voir classement
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { marginBottom: 12 },
  cards: { gap: 12 },
  card: {
    flex: 1,
    minHeight: 180,
    borderRadius: 20,
    padding: 14,
    backgroundColor: Colors.black,
    justifyContent: 'space-between',
  },
  value: { marginVertical: 4 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  pressed: { opacity: 0.6 },
});
