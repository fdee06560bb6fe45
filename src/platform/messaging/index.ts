import * as Notifications from 'expo-notifications';

import {
  AuthorizationStatus,
  type Messaging,
  type PushListener,
  type PushMessage,
} from './types';

export * from './types';

// Phones: notifications, permission and the device token come from expo-notifications. Topic
// subscriptions need the vendor's messaging SDK, which this build does not link yet, so they fail
// (callers already treat a topic failure as "try again later").
const toMessage = (content: Notifications.NotificationContent, id?: string): PushMessage => ({
  messageId: id,
  notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  data: Object.fromEntries(
    Object.entries(content.data ?? {}).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ),
});

const toStatus = (permission: Notifications.NotificationPermissionsStatus): AuthorizationStatus => {
  if (permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return AuthorizationStatus.PROVISIONAL;
  }
  if (permission.status === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission.status === 'denied') return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
};

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const messaging = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onMessage(listener: PushListener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification.request.content, notification.request.identifier)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener: PushListener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(
        toMessage(response.notification.request.content, response.notification.request.identifier),
      ),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    return toMessage(
      response.notification.request.content,
      response.notification.request.identifier,
    );
  },
  async requestPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },
  async hasPermission() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async subscribeToTopic(topic: string) {
    throw new Error(`Push topics are not available in this build (${topic})`);
  },
  async unsubscribeFromTopic(topic: string) {
    throw new Error(`Push topics are not available in this build (${topic})`);
  },
} satisfies Messaging;

/** For the background task, once one is registered. */
export const deliverBackgroundMessage = (message: PushMessage) => backgroundHandler?.(message);
