import { AuthorizationStatus, type Messaging, type PushMessage } from './types';

export * from './types';

// Web stand-in until the browser binding talks to the demo server: no messages arrive, the
// permission is never asked and topics are joined in memory.
const topics = new Set<string>();

export const messaging = {
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>) {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  requestPermission: async () => AuthorizationStatus.NOT_DETERMINED,
  hasPermission: async () => AuthorizationStatus.NOT_DETERMINED,
  getToken: async () => '',
  async subscribeToTopic(topic: string) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    topics.delete(topic);
  },
} satisfies Messaging;
