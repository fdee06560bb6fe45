/** A push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** The part the system shows: title and body. */
  notification?: { title?: string; body?: string };
  /** The data part: texts only. */
  data?: Record<string, string>;
}

/**
 * Authorisation as the push service numbers it: -1 not yet asked, 0 denied, 1 authorised,
 * 2 provisional.
 */
export type AuthorizationStatus = -1 | 0 | 1 | 2;

// A value and a type of one name, as an enum would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export type PushListener = (message: PushMessage) => void;

export interface Messaging {
  /** Installed once, when the code loads; receives messages that arrive in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages received while the app is in the foreground. Returns the unsubscribe call. */
  onMessage(listener: PushListener): () => void;
  /** The member opened a notification while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification that started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Asks the member (the system prompt shows when not yet answered). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Reads the current authorisation without asking. */
  hasPermission(): Promise<AuthorizationStatus>;
  /** The device's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
