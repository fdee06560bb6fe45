import { AuthorizationStatus, messaging } from '@/platform/messaging';

/** The outcome of the notification request. */
export interface NotificationPermission {
  /** The push service answered authorised or provisional. */
  enabled: boolean;
  /** The device's push token, fetched only when enabled; null otherwise. */
  FCMToken: string | null;
}

const isEnabled = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const REFUSED: NotificationPermission = { enabled: false, FCMToken: null };

/**
 * Asks for push permission (the system prompt shows when the member has not answered yet) and,
 * when it is given, fetches the push token. Any failure rejects with `enabled` false and no token,
 * so a caller can read `enabled` from the failure too.
 */
export async function checkNotificationPermission(): Promise<NotificationPermission> {
  let result: NotificationPermission;
  try {
    const enabled = isEnabled(await messaging.requestPermission());
    result = { enabled, FCMToken: enabled ? await messaging.getToken() : null };
  } catch {
    return Promise.reject({ ...REFUSED });
  }
  return result;
}

/** The current push authorisation (-1, 0, 1 or 2) without asking; nothing after a failure. */
export async function checkStatusNotificationPermission(): Promise<
  AuthorizationStatus | undefined
> {
  try {
    return await messaging.hasPermission();
  } catch {
    return undefined;
  }
}
