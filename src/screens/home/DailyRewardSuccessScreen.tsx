import { StyleSheet } from 'react-native';

import { useGetProfile } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import type { CoinMultiplier } from '@/api/records';
import { Images } from '@/assets/images';
import { CloseControl, Image, ResultFrame, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';
import { logEvent } from '@/utils';

/** The label of today's prize; "+0" when none is known. */
export function todaysLabel(multiplierToday: unknown): string {
  const label = (multiplierToday as Partial<CoinMultiplier> | null | undefined)?.label;
  return typeof label === 'string' && label !== '' ? label : '+0';
}

/** Today's draw is done: a reminder of what it gave. */
export function DailyRewardSuccessScreen() {
  const { getProfile } = useGetProfile();
  const label = todaysLabel(useRouteParams<'DailyRewardSuccess'>()?.multiplierToday);
  const home = () => resetStack([{ name: TABS_ROUTE }]);

  // When first shown; a failed refresh is ignored.
  useLoadAtMount(() => {
    logEvent('daily_bonus', { message: 'success daily bonus' });
    return getProfile();
  });

  return (
    <ResultFrame
      testID="daily-success"
      bgColor={Colors.black}
      darkStatusBar={false}
      top={
        <CloseControl
          activeOpacity={1}
          padding={18}
          testID="daily-success.close"
          size={16}
          color={Colors.white}
          onPress={home}
        />
      }
      footerInset={20}
      action={{ testID: 'daily-success.ok', label: 'Compris', onPress: home }}
    >
      <Text
        variant="Roc700"
        fontSize={32}
        lineHeight={38}
        color={Colors.white}
        style={styles.centred}
      >
        {t('title_daily_reward_success')}
      </Text>
      <Text color={Colors.white} style={[styles.centred, styles.faded, styles.gap]}>
        {t('desc_daily_reward_success')}
      </Text>
      <Image source={Images.DailyBonusSuccess} resizeMode="contain" style={styles.picture} />
      <Text color={Colors.white} style={[styles.centred, styles.faded]}>
        {"Pour rappel, voici ce que vous avez gagné\naujourd'hui :"}
      </Text>
      <Text
        testID="daily-success.prize"
        variant="Roc700"
        fontSize={24}
        lineHeight={32}
        color={Colors.white}
        style={[styles.centred, styles.gap]}
      >
        {`${label} zavocoins`}
      </Text>
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  faded: { opacity: 0.7 },
  gap: { marginTop: 12 },
  picture: { width: 200, height: 197, marginVertical: 24 },
});
