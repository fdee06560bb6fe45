import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FadeIn } from 'react-native-reanimated';

import { useGetGymPotential } from '@/api';
import type { RewardTier } from '@/api/records';
import { Images } from '@/assets/images';
import { Column, Image, Row, Shimmer, Text } from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';

import { MonthlyInfoFrame } from './MonthlyInfoFrame';
import { gymIdOf } from './rankingRules';
import { useRecordAtMount } from './useRecordAtMount';

/** The reward tiers of a gym's monthly challenge: a rank label and its zavocoins each. */
export function PotentialRewardsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const id = gymIdOf(useRouteParams<'PotentialReward'>());
  const { getData } = useGetGymPotential();
  const { value: tiers, loading } = useRecordAtMount<RewardTier[]>(
    (signal) => getData({ id, signal }),
    [],
  );

  return (
    <MonthlyInfoFrame
      title={t('potential_reward')}
      onBack={() => navigation.goBack()}
      testID="potential-rewards"
    >
      {loading ? (
        <Column style={styles.gap} testID="potential-rewards-shimmer">
          <Shimmer style={[styles.bar, styles.heading]} />
          {Array.from({ length: 9 }, (_, i) => (
            <Row key={i} style={styles.line}>
              <Shimmer style={[styles.bar, styles.label]} />
              <Shimmer style={[styles.bar, styles.coin]} />
            </Row>
          ))}
        </Column>
      ) : Array.isArray(tiers) && tiers.length > 0 ? (
        <Column entering={FadeIn} testID="potential-rewards-content">
          <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.title}>
            {t('potential_reward')}
          </Text>
          <Row style={styles.columns}>
            <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.grow}>
              {t('rank')}
            </Text>
            <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70}>
              {t('title_reward')}
            </Text>
          </Row>
          {tiers.map((tier, index) => (
            <Row key={index} style={styles.tier} testID={`potential-rewards-tier-${index}`}>
              <Text variant="Roc700" fontSize={16} lineHeight={22} style={styles.grow}>
                {tier.label ?? '0'}
              </Text>
              <View style={styles.prize}>
                <Image
                  source={Images.ZavCoinPrimary}
                  resizeMode="contain"
                  style={styles.coinPicture}
                />
                <Text variant="Roc700" fontSize={16} lineHeight={22}>
                  {String(tier.coin ?? 0)}
                </Text>
              </View>
            </Row>
          ))}
        </Column>
      ) : null}
    </MonthlyInfoFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 16 },
  bar: { height: 18, borderRadius: 9, overflow: 'hidden' },
  heading: { width: '60%', height: 24 },
  line: { justifyContent: 'space-between' },
  label: { width: '30%' },
  coin: { width: '20%' },
  title: { marginBottom: 16 },
  columns: { paddingBottom: 8, borderBottomWidth: 1, borderColor: Colors.cardBorderColor },
  grow: { flex: 1 },
  tier: {
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: Colors.cardBorderColor,
  },
  prize: { width: '25%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  coinPicture: { width: 20, height: 20 },
});
