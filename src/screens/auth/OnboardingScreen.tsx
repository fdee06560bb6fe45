import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { useGetProfile, useGetVerifyEmail, useRefreshToken } from '@/api';
import { Illu_recompense } from '@/assets/animations/recompense';
import { Images } from '@/assets/images';
import { ButtonApp, Column, Container, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Image } from '@/components/image';
import { t } from '@/i18n';
import { usePaintMark } from '@/navigation/drawMarks';
import { openRoute } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';
import { handleDeeplinkNotif } from '@/navigation/pushRouter';
import { messaging, type PushMessage } from '@/platform/messaging';
import type { RootState } from '@/store';

import { checkAppVersion } from './onboarding/checkAppVersion';
import { Marquee } from './onboarding/Marquee';
import { handleInit } from './onboarding/startup';

export const VERSION_CHECK_DELAY_MS = 500;
export const INIT_DELAY_MS = 100;
/**
 * A signed-in member is taken to the tabs by the version check: the illustration's player is
 * fetched only if this screen is still shown this long after it (its first frame stands until).
 */
export const PLAYER_AFTER_VERSION_CHECK_MS = 300;

// The listener for notifications that open the app from the background lives as long as the app:
// the first mount installs it, and the notification data it feeds is that mount's.
let openedAppListener: { data: { current: unknown } } | null = null;

/** Lets a test start a new run of the app. */
export function forgetOpenedAppListenerForTests() {
  openedAppListener = null;
}

function listenForOpenedApp(notificationData: { current: unknown }) {
  if (openedAppListener) return;
  openedAppListener = { data: notificationData };
  const first = openedAppListener;
  messaging.onNotificationOpenedApp((message: PushMessage) => {
    first.data.current = message.data;
    handleDeeplinkNotif(message.data, false, navigationRef);
  });
}

/**
 * The first route: the welcome screen of a visitor, and the end of every start. From its mount it
 * acts on the link that started the app, routes a notification that opened it, confirms or renews
 * the stored session, fades the launch screen out, records the app's version and takes a
 * signed-in member to the tabs.
 */
export function OnboardingScreen() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { getProfile } = useGetProfile();
  const { refreshToken } = useRefreshToken();
  const { getVerifyEmail } = useGetVerifyEmail();
  // Every step works with the store and the methods of the mount.
  const [mount] = useState(() => ({
    state: store.getState(),
    getProfile,
    refreshToken,
    getVerifyEmail,
  }));
  const notificationData = useRef<unknown>('');
  const paintMark = usePaintMark();
  const [playerDeferred, setPlayerDeferred] = useState(
    () => !!mount.state.token.accessToken && !!mount.state.user.firstName,
  );
  useEffect(() => {
    if (!playerDeferred) return;
    const timer = setTimeout(
      () => setPlayerDeferred(false),
      VERSION_CHECK_DELAY_MS + PLAYER_AFTER_VERSION_CHECK_MS,
    );
    return () => clearTimeout(timer);
  }, [playerDeferred]);

  useEffect(() => {
    const { token, user } = mount.state;
    // Foreground messages: the start-up component shows their toast; here they only tell the
    // version check that a message is being routed.
    const stopMessages = messaging.onMessage((message) => {
      notificationData.current = message.data;
    });
    listenForOpenedApp(notificationData);

    messaging
      .getInitialNotification()
      .then((message) => {
        if (!message || !token.accessToken) return;
        console.info('PN: App is closed onboarding:', message);
        notificationData.current = message.data;
        if (message.data) handleDeeplinkNotif(message.data, true, navigationRef);
      })
      .catch(() => {});

    // One-shot delays run to their end, with the values of the mount.
    setTimeout(() => {
      void checkAppVersion(dispatch, navigationRef, user, token, notificationData.current);
    }, VERSION_CHECK_DELAY_MS);
    setTimeout(() => {
      void handleInit({
        token,
        user,
        dispatch,
        getProfile: mount.getProfile,
        refreshToken: mount.refreshToken,
        getVerifyEmail: mount.getVerifyEmail,
      });
    }, INIT_DELAY_MS);

    return stopMessages;
  }, [dispatch, mount]);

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
