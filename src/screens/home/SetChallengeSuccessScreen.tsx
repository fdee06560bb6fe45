import { StyleSheet } from 'react-native';

import { useGetProfile } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import { Illu_recompense } from '@/assets/animations';
import { ResultFrame, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { resetStack, TABS_ROUTE } from '@/navigation/navigate';

/** The goal is saved: good luck, and back to the home. */
export function SetChallengeSuccessScreen() {
  const { getProfile } = useGetProfile();

  // When first shown; a failed refresh is ignored.
  useLoadAtMount(() => getProfile());

  return (
    <ResultFrame
      testID="set-challenge-success"
      bgColor={Colors.black}
      darkStatusBar={false}
      action={{
        testID: 'set-challenge-success.home',
        label: t('setchallenge_congrats_button'),
        variant: 'white',
        onPress: () => resetStack([{ name: TABS_ROUTE }]),
      }}
    >
      <Text
        variant="Roc700"
        fontSize={32}
        lineHeight={38}
        color={Colors.white}
        style={styles.centre}
      >
        {t('setchallenge_congrats')}
      </Text>
      <Text color={Colors.white} style={[styles.centre, styles.desc]}>
        {t('setchallenge_congrats_desc')}
      </Text>
      <AppLottie source={Illu_recompense} width={372} height={334} style={styles.animation} />
      <Text
        variant="Roc700"
        fontSize={18}
        lineHeight={24}
        color={Colors.white}
        style={styles.centre}
      >
        {t('setchallenge_congrats_inst')}
      </Text>
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  desc: { marginTop: 12, opacity: 0.7 },
  animation: { alignSelf: 'center' },
});
