import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGetProfile } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import { Illu_recompense } from '@/assets/animations';
import { ButtonApp, Container, StatusBarSimple, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { resetStack, TABS_ROUTE } from '@/navigation/navigate';

/** The goal is saved: good luck, and back to the home. */
export function SetChallengeSuccessScreen() {
  const { width } = useWindowDimensions();
  const { getProfile } = useGetProfile();

  // When first shown; a failed refresh is ignored.
  useLoadAtMount(() => getProfile());

  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.black} testID="set-challenge-success">
      <StatusBarSimple isDark={false} />
      <View style={styles.body}>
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
      </View>
      <View style={styles.footer}>
        <ButtonApp
          testID="set-challenge-success.home"
          variant="white"
          style={{ width: width - 32 }}
          onPress={() => resetStack([{ name: TABS_ROUTE }])}
        >
          <Text variant="Roc700" color={Colors.black}>
            {t('setchallenge_congrats_button')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
  desc: { marginTop: 12, opacity: 0.7 },
  animation: { alignSelf: 'center' },
  footer: { alignItems: 'center', paddingBottom: 24 },
});
