import { useContext } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Illu_recompense } from '@/assets/animations/recompense';
import { Images } from '@/assets/images';
import { ButtonApp } from '@/components/button/ButtonApp';
import { Column, Container } from '@/components/layout';
import { Text } from '@/components/text';
import { AppLottie } from '@/components/animation';
import { Image } from '@/components/image';
import { FadeInDown } from '@/components/motion';
import { t } from '@/i18n';
import { usePaintMark } from '@/navigation/drawMarks';
import { openRoute } from '@/navigation/navigate';

import { Marquee } from './onboarding/Marquee';
import { usePlayerDeferred, useStartup } from './onboarding/useStartup';

// Test support: each test starts a new run of the app.
export { forgetOpenedAppListenerForTests } from './onboarding/useStartup';

/**
 * The first route: the welcome screen of a visitor, and the end of every start. From its mount it
 * acts on the link that started the app, routes a notification that opened it, confirms or renews
 * the stored session, fades the launch screen out, records the app's version and takes a
 * signed-in member to the tabs.
 */
export function OnboardingScreen() {
  const { width } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { storedSession } = useStartup();
  const paintMark = usePaintMark();
  const playerDeferred = usePlayerDeferred(storedSession);

  const buttonWidth = width - 80;
  return (
    <Container safeAreaTop testID="onboarding-screen">
      <View style={{ alignItems: 'center' }}>
        <Image
          source={Images.LogoZavo}
          resizeMode="contain"
          style={{ width: 87, height: 32 }}
          accessibilityLabel="ZAVO"
        />
      </View>
      <Column
        entering={FadeInDown}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text
          variant="Roc700"
          fontSize={24}
          lineHeight={24}
          style={{ fontWeight: '600', textAlign: 'center' }}
          testID="onboarding-title"
          ref={paintMark}
        >
          {t('title_onboarding')}
        </Text>
        <AppLottie
          testID="onboarding-illustration"
          source={Illu_recompense}
          width={308}
          height={229}
          deferred={playerDeferred}
        />
        <Text
          variant="Roc400"
          fontSize={14}
          lineHeight={22}
          style={{ textAlign: 'center', marginHorizontal: 24 }}
        >
          {t('onboarding_desc')}
        </Text>
        <Marquee
          testID="onboarding-brands"
          source={Images.BrandOnBoarding}
          itemWidth={390}
          height={44}
          width={width}
          spacing={20}
          speed={1}
        />
      </Column>
      <View
        style={{
          alignItems: 'center',
          paddingBottom: (bottomInset || 16) + (Platform.OS === 'android' ? 16 : 0),
        }}
      >
        <ButtonApp
          testID="onboarding-register"
          variant="outline"
          size="big"
          style={{ width: buttonWidth }}
          onPress={() => openRoute('Register')}
        >
          <Text variant="Roc700" fontSize={14} lineHeight={22} style={{ textAlign: 'center' }}>
            {t('i_create_my_account')}
          </Text>
        </ButtonApp>
        <View style={{ height: 16 }} />
        <ButtonApp
          testID="onboarding-login"
          variant="yellow"
          size="big"
          style={{ width: buttonWidth }}
          onPress={() => openRoute('Login')}
        >
          <Text variant="Roc700" fontSize={14} lineHeight={22} style={{ textAlign: 'center' }}>
            {t('onboarding_continue')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}
