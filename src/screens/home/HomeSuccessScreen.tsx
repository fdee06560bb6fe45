import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useUpdatePopupTriggerStatus } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import { Illu_recompense } from '@/assets/animations';
import { ResultFrame, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';

import { SHADOW_TEXT } from './sections/CoinPile';

/** The amount as received; 0 when the route carries none. */
const labelOf = (label: unknown) =>
  typeof label === 'number' || (typeof label === 'string' && label !== '') ? String(label) : '0';

/** The full-screen popup of zavocoins already credited: a weekly goal reached, last month's prize. */
export function HomeSuccessScreen() {
  const params = useRouteParams<'HomeSuccess'>();
  const { width } = useWindowDimensions();
  const { postPopupTrigger } = useUpdatePopupTriggerStatus();
  const label = labelOf(params?.label);
  const type = params?.type;
  // Reported once, when first shown, with the type the screen was opened with; a failure is ignored.
  useLoadAtMount(() => postPopupTrigger({ type: String(type ?? '') }));

  const scale = width / 393;
  // The smaller the wider the window, as drawn for a 393-point window.
  const plusSize = 11790 / width;
  return (
    <ResultFrame
      testID="home-success"
      bgColor={Colors.primary}
      darkStatusBar
      bodyInset={20}
      footerInset={20}
      action={{
        testID: 'home-success.ok',
        label: t('home_success_button'),
        variant: 'white',
        onPress: () => resetStack([{ name: TABS_ROUTE }]),
      }}
    >
      <Text
        variant="Roc700"
        fontSize={36}
        lineHeight={44}
        color={Colors.black}
        style={styles.centred}
      >
        {t('home_success_title')}
      </Text>
      <Text color={Colors.black} style={[styles.centred, styles.faded]}>
        {`${t('you_have_just_got')} ${label} zavocoins !\n${' '.repeat(10)}`}
      </Text>
      <View style={{ width: 320 * scale, height: 275 * scale }}>
        <AppLottie source={Illu_recompense} width={320 * scale} height={275 * scale} />
        <Text
          testID="home-success.plus"
          variant="Roc700"
          fontSize={plusSize}
          lineHeight={plusSize}
          color={Colors.white}
          style={styles.plus}
        >
          {`+${label}`}
        </Text>
      </View>
      <Text
        variant="Roc700"
        fontSize={24}
        lineHeight={36}
        color={Colors.black}
        style={styles.centred}
      >
        <Text
          testID="home-success.amount"
          variant="Roc700"
          fontSize={32}
          lineHeight={36}
          color={Colors.black}
        >
          {label}
        </Text>
        {` ${t('zavo_coin')} `}
      </Text>
      <Text color={Colors.black} style={[styles.centred, styles.faded]}>
        {t('earn_bonus_coin_buff')}
      </Text>
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  faded: { opacity: 0.7, marginTop: 8 },
  plus: { position: 'absolute', top: 0, alignSelf: 'center', textAlign: 'center', ...SHADOW_TEXT },
});
