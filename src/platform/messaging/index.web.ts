import { callDevControl, devControlUrl } from '../devServer';
import { AuthorizationStatus, type Messaging, type PushListener, type PushMessage } from './types';

export * from './types';

// The web build is a device of the demo server's stand-in push service: it registers once (the
// token is kept in localStorage, so a reload is the same device), hears its messages over a
// server-sent event stream ("message": received in the foreground, "opened": the member tapped
// it) and asks for the message that started the app. The browser's own notification permission
// is not used: the permission lives in the page, not yet asked until the app asks for it.
const DEVICE_KEY = 'zavo.push.device';

let device: Promise<string> | null = null;

function readStoredToken(): string | undefined {
  try {
    return window.localStorage.getItem(DEVICE_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

function deviceToken(): Promise<string> {
  const stored = readStoredToken();
  device ??= callDevControl<{ token?: unknown }>('push/devices', stored ? { token: stored } : {})
    .then(({ token }) => {
      if (typeof token !== 'string' || token === '') throw new Error('No device token answered');
      try {
        window.localStorage.setItem(DEVICE_KEY, token);
      } catch {
        // A private window may refuse storage: the device lasts as long as the page.
      }
      return token;
    })
    .catch((error: unknown) => {
      // The next call registers again.
      device = null;
      throw error;
    });
  return device;
}

/** A message as the stand-in service sends it, reduced to what the app reads. */
function toMessage(payload: unknown): PushMessage | null {
  if (!payload || typeof payload !== 'object') return null;
  const { messageId, notification, data } = payload as Record<string, unknown>;
  const texts = (value: unknown) =>
    value && typeof value === 'object'
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        )
      : undefined;
  const shown = texts(notification);
  const dataPart = texts(data);
  return {
    ...(typeof messageId === 'string' ? { messageId } : null),
    ...(shown ? { notification: { title: shown.title, body: shown.body } } : null),
    ...(dataPart ? { data: dataPart } : null),
  };
}

const listeners = { message: new Set<PushListener>(), opened: new Set<PushListener>() };
let stream: EventSource | null = null;
let opening = false;

function openStream() {
  if (stream || opening) return;
  opening = true;
  deviceToken()
    .then((token) => {
      opening = false;
      if (stream || (listeners.message.size === 0 && listeners.opened.size === 0)) return;
      stream = new EventSource(devControlUrl(`push/events?token=${encodeURIComponent(token)}`));
      (['message', 'opened'] as const).forEach((kind) =>
        stream?.addEventListener(kind, (event) => {
          let message: PushMessage | null = null;
          try {
            message = toMessage(JSON.parse((event as MessageEvent<string>).data));
          } catch {
            message = null;
          }
          if (message) [...listeners[kind]].forEach((listener) => listener(message));
        }),
      );
    })
    .catch((error: unknown) => {
      opening = false;
      console.error('Push messages cannot be received:', error);
    });
}

function listen(kind: keyof typeof listeners, listener: PushListener) {
  listeners[kind].add(listener);
  openStream();
  return () => {
    listeners[kind].delete(listener);
    if (listeners.message.size === 0 && listeners.opened.size === 0) {
      stream?.close();
      stream = null;
    }
  };
}

let permission: AuthorizationStatus = AuthorizationStatus.NOT_DETERMINED;
const topics = new Set<string>();

export const messaging = {
  // Nothing arrives in the background of a page.
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>) {},
  onMessage: (listener: PushListener) => listen('message', listener),
  onNotificationOpenedApp: (listener: PushListener) => listen('opened', listener),
  async getInitialNotification() {
    const token = await deviceToken();
    const { message } = await callDevControl<{ message?: unknown }>(
      `push/initial?token=${encodeURIComponent(token)}`,
    );
    return toMessage(message);
  },
  async requestPermission() {
    permission = AuthorizationStatus.AUTHORIZED;
    return permission;
  },
  hasPermission: async () => permission,
  getToken: () => deviceToken(),
  async subscribeToTopic(topic: string) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    topics.delete(topic);
  },
} satisfies Messaging;
