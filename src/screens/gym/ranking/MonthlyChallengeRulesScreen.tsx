import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { FadeIn } from 'react-native-reanimated';

import { useGetGymRules } from '@/api';
import type { GymRules } from '@/api/records';
import { Images } from '@/assets/images';
import { Column, Image, Shimmer, Text } from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';

import { MonthlyInfoFrame } from './MonthlyInfoFrame';
import { gymIdOf } from './rankingRules';
import { useRecordAtMount } from './useRecordAtMount';

const PICTURE_HEIGHT = 339;

/** The rules of a gym's monthly challenge, as the server writes them. */
export function MonthlyChallengeRulesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const id = gymIdOf(useRouteParams<'MonthlyChallengeRules'>());
  const { getData } = useGetGymRules();
  const { value: rules, loading } = useRecordAtMount<GymRules | Record<string, never>>(
    (signal) => getData({ id, signal }),
    {},
  );
  const pictureWidth = width - 32;

  return (
    <MonthlyInfoFrame
      title={t('title_monthly_challenge')}
      onBack={() => navigation.goBack()}
      testID="monthly-rules"
    >
      {loading ? (
        <Column style={styles.gap} testID="monthly-rules-shimmer">
          <Shimmer style={[styles.block, { width: pictureWidth, height: PICTURE_HEIGHT }]} />
          {[0.9, 0.75, 0.6].map((share) => (
            <Shimmer key={share} style={[styles.line, { width: pictureWidth * share }]} />
          ))}
        </Column>
      ) : Object.keys(rules).length > 0 ? (
        <Column entering={FadeIn} style={styles.gap} testID="monthly-rules-content">
          <Image
            source={Images.ImgMonthlyChallengeRule}
            resizeMode="contain"
            style={{ width: pictureWidth, height: PICTURE_HEIGHT }}
            testID="monthly-rules-picture"
          />
          <Text fontSize={16} lineHeight={24} color={Colors.txtBlack95}>
            {(rules as GymRules).description ?? ''}
          </Text>
        </Column>
      ) : null}
    </MonthlyInfoFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 16 },
  block: { borderRadius: 16, overflow: 'hidden' },
  line: { height: 14, borderRadius: 7, overflow: 'hidden' },
});
