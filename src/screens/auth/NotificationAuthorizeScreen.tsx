import { Platform, ScrollView, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkNotificationPermission, subscribeToTopics, useUpdateFCMToken } from '@/api';
import { Illu_Notification } from '@/assets/animations';
import { ButtonApp, Container, StatusBarSimple, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { t } from '@/i18n';
import { openRoute, resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';
import { notificationPrompt } from '@/platform/notificationPrompt';
import { systemSettings } from '@/platform/systemSettings';
import { storeToken, type RootState } from '@/store';
import { logEvent } from '@/utils/logEvent';

import { needsAndroidPrompt } from './signUp/notificationGate';

export const NOTIFICATION_RATIONALE = {
  title: 'Notification Permission Required',
  message: 'App needs access to your Notification',
};

/** The request for notifications: the permission, the push token posted, the topics joined. */
export function NotificationAuthorizeScreen() {
  const isFirstTime = useRouteParams<'NotificationAuthorize'>()?.isFirstTime === true;
  const dispatch = useDispatch();
  const isSubscribeToTopic = useSelector((state: RootState) => state.token.isSubscribeToTopic);
  const { postFcmToken } = useUpdateFCMToken();
  const { width } = useWindowDimensions();

  const navigationScreen = () => {
    if (isFirstTime) openRoute('SuccessCreatedAccount');
    else resetStack([{ name: TABS_ROUTE }]);
  };

  const onUpdateFcmToken = async (fcmToken: string | null) => {
    try {
      // A refusal is posted too, as null: the server then knows this device gets no pushes.
      await postFcmToken({ fcmToken });
    } catch {
      navigationScreen();
      return;
    }
    if (!isSubscribeToTopic) void subscribeToTopics(dispatch);
    dispatch(storeToken({ fcmToken }));
    navigationScreen();
  };

  const RequestNotificationPermissionAndroid = async () => {
    try {
      const answer = await notificationPrompt.requestAndroid(NOTIFICATION_RATIONALE);
      if (answer !== 'granted') {
        await systemSettings.openAppPage();
        return;
      }
      const { FCMToken } = await checkNotificationPermission();
      await onUpdateFcmToken(FCMToken);
    } catch {
      // The member stays here and can try again.
    }
  };

  const notifPermissionAction = async () => {
    logEvent('authorization_notification', { click_btn: 'authorization_notification' });
    if (needsAndroidPrompt(Platform.OS, Platform.Version)) {
      void RequestNotificationPermissionAndroid();
      return;
    }
    let token: string | null;
    try {
      token = (await checkNotificationPermission()).FCMToken;
    } catch {
      navigationScreen();
      return;
    }
    await onUpdateFcmToken(token);
  };

  // The drawing is wider than a small phone: it shrinks to the window, keeping its proportions.
  const illustrationWidth = Math.min(464, width);
  return (
    <Container safeAreaTop safeAreaBottom testID="notification-authorize">
      <StatusBarSimple isDark />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: 32 }}>
        <Text
          variant="Roc700"
          fontSize={30}
          lineHeight={42}
          style={{ textAlign: 'center', marginHorizontal: 24 }}
        >
          ZAVO marche avec les notifications !
        </Text>
        <Text
          variant="Roc400"
          fontSize={16}
          lineHeight={24}
          style={{ textAlign: 'center', marginHorizontal: 24, marginTop: 16 }}
        >
          Autorise les notifications pour connaître les derniers challenges, bons plans...
        </Text>
        <AppLottie
          source={Illu_Notification}
          width={illustrationWidth}
          height={(illustrationWidth * 391) / 464}
        />
      </ScrollView>
      <View style={{ padding: 20 }}>
        <ButtonApp
          testID="notification-authorize-continue"
          variant="yellow"
          full
          onPress={notifPermissionAction}
        >
          <Text variant="Roc700" fontSize={14} lineHeight={22}>
            {t('continue')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}
