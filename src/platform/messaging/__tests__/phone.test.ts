// The phone binding of push messaging, with the Firebase Cloud Messaging SDK and expo-notifications
// mocked at their imports.
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { messaging } from '../index';
import type { PushMessage } from '../types';

const mockInstance = { app: 'default' };

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockInstance),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
}));

beforeEach(() => {
  jest.clearAllMocks();
});

/** A message as the SDK hands it over on a phone. */
const sdkMessage = {
  messageId: '0:1712:abc',
  from: '/topics/daily_bonus',
  sentTime: 1712000000000,
  ttl: 3600,
  notification: { title: 'Bonus du jour', body: 'Ton tirage t’attend', android: {} },
  data: { screen: 'daily_bonus', openWith: 'DEEPLINK', coinReceived: [{ target: 3, coin: 50 }] },
};
const appMessage: PushMessage = {
  messageId: '0:1712:abc',
  notification: { title: 'Bonus du jour', body: 'Ton tirage t’attend' },
  data: {
    screen: 'daily_bonus',
    openWith: 'DEEPLINK',
    coinReceived: '[{"target":3,"coin":50}]',
  },
};

describe('phone push messaging', () => {
  it('turns opened and foreground messages into the app’s push records', () => {
    const stopOpened = jest.fn();
    jest.mocked(onNotificationOpenedApp).mockReturnValue(stopOpened);
    jest.mocked(onMessage).mockReturnValue(jest.fn());
    const opened = jest.fn();
    const foreground = jest.fn();

    const stop = messaging.onNotificationOpenedApp(opened);
    messaging.onMessage(foreground);
    const [openedInstance, openedListener] = jest.mocked(onNotificationOpenedApp).mock.calls[0];
    const [, foregroundListener] = jest.mocked(onMessage).mock.calls[0];
    openedListener(sdkMessage);
    // A data-only message has no notification part.
    foregroundListener({ messageId: 'm-2', data: { screen: 'home' } });

    expect(openedInstance).toBe(mockInstance);
    expect(opened.mock.calls).toEqual([[appMessage]]);
    expect(foreground.mock.calls).toEqual([[{ messageId: 'm-2', data: { screen: 'home' } }]]);
    stop();
    expect(stopOpened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a notification started the app', sdkMessage, appMessage],
    ['none did', null, null],
    ['an empty one did', {}, {}],
  ])('answers the initial message: %s', async (_case, sdk, expected) => {
    jest.mocked(getInitialNotification).mockResolvedValue(sdk as never);
    await expect(messaging.getInitialNotification()).resolves.toEqual(expected);
  });

  it('hands background messages to the handler as push records', async () => {
    const handler = jest.fn(async (_message: PushMessage) => {});
    messaging.setBackgroundMessageHandler(handler);

    const [instance, sdkHandler] = jest.mocked(setBackgroundMessageHandler).mock.calls[0];
    expect(instance).toBe(mockInstance);
    await sdkHandler(sdkMessage);
    expect(handler).toHaveBeenCalledWith(appMessage);
  });

  it('joins and leaves the topics by their names, and passes a refusal on', async () => {
    jest.mocked(subscribeToTopic).mockResolvedValue();
    jest.mocked(unsubscribeFromTopic).mockResolvedValue();
    await messaging.subscribeToTopic('daily_bonus');
    await messaging.unsubscribeFromTopic('weekly_challenge');
    expect(jest.mocked(subscribeToTopic).mock.calls).toEqual([[mockInstance, 'daily_bonus']]);
    expect(jest.mocked(unsubscribeFromTopic).mock.calls).toEqual([
      [mockInstance, 'weekly_challenge'],
    ]);

    const offline = new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE');
    jest.mocked(subscribeToTopic).mockRejectedValue(offline);
    await expect(messaging.subscribeToTopic('daily_bonus')).rejects.toBe(offline);
    // The SDK refuses some names before any call: that is a failure too, not a throw.
    jest.mocked(unsubscribeFromTopic).mockImplementation(() => {
      throw new Error('\'topic\' must not include "/".');
    });
    await expect(messaging.unsubscribeFromTopic('a/b')).rejects.toThrow('must not include');
  });

  it('answers the registration token, or its failure', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('fcm-token-1');
    await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
    jest.mocked(getToken).mockRejectedValueOnce(new Error('[messaging/unregistered] no APNs'));
    await expect(messaging.getToken()).rejects.toThrow('no APNs');
  });

  it.each([
    ['granted', { status: 'granted' }, 1],
    ['denied', { status: 'denied' }, 0],
    ['not asked yet', { status: 'undetermined' }, -1],
    ['provisional (iOS)', { status: 'granted', ios: { status: 3 } }, 2],
  ])('reads the permission %s', async (_case, permission, expected) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission as never);
    await expect(messaging.hasPermission()).resolves.toBe(expected);
    await expect(messaging.requestPermission()).resolves.toBe(expected);
  });
});
