import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkNotificationPermission, subscribeToTopics, useUpdateFCMToken } from '@/api';
import { openRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { notificationPrompt } from '@/platform/notificationPrompt';
import { systemSettings } from '@/platform/systemSettings';
import { storeToken, type RootState } from '@/store';
import { logEvent } from '@/utils/logEvent';

import { needsAndroidPrompt } from './notificationGate';

export const NOTIFICATION_RATIONALE = {
  title: 'Notification Permission Required',
  message: 'App needs access to your Notification',
};

/**
 * The press of "Continuer" on the notification screen: the permission asked for, the push token
 * posted (a refusal as null), the topics joined, and the way out. Android 13 and later ask with
 * their own prompt and keep the member here until the permission is granted.
 */
export function useNotificationPermission(isFirstTime: boolean) {
  const dispatch = useDispatch();
  const isSubscribeToTopic = useSelector((state: RootState) => state.token.isSubscribeToTopic);
  const { postFcmToken } = useUpdateFCMToken();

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

  return notifPermissionAction;
}
