import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { AuthorizationStatus, type Messaging, type PushListener, type PushMessage } from './types';

export * from './types';

// Phones: Firebase Cloud Messaging for the token, the messages and the topics. The permission is
// asked through expo-notifications, as the messaging SDK itself advises: its own request never
// shows the prompt on Android 13 and later.

/** A message of the SDK, reduced to what the app reads: texts only in the data part. */
function toMessage(message: RemoteMessage): PushMessage {
  const { messageId, notification, data } = message;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    ...(messageId ? { messageId } : null),
    ...(notification
      ? { notification: { title: text(notification.title), body: text(notification.body) } }
      : null),
    ...(data
      ? {
          data: Object.fromEntries(
            Object.entries(data).map(([key, value]) => [
              key,
              typeof value === 'string' ? value : JSON.stringify(value),
            ]),
          ),
        }
      : null),
  };
}

function toStatus(permission: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return AuthorizationStatus.PROVISIONAL;
  }
  if (permission.status === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission.status === 'denied') return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}

export const messaging = {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  onMessage: (listener: PushListener) =>
    onMessage(getMessaging(), (message) => listener(toMessage(message))),
  onNotificationOpenedApp: (listener: PushListener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  async requestPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },
  async hasPermission() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async getToken() {
    return getToken(getMessaging());
  },
  async subscribeToTopic(topic: string) {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic: string) {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
} satisfies Messaging;
