import {
  AuthorizationStatus,
  type Messaging,
  type PushListener,
  type PushMessage,
} from './types';

export * from './types';

const initial = () => ({
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  initialNotification: null as PushMessage | null,
  permission: AuthorizationStatus.NOT_DETERMINED as AuthorizationStatus,
  /** Answered by requestPermission(); defaults to the current permission. */
  promptAnswer: null as AuthorizationStatus | null,
  token: 'fake-device-token',
  topics: new Set<string>(),
  /** Calls in order, e.g. "subscribe:daily_bonus". */
  calls: [] as string[],
  failures: new Map<string, Error>(),
});

let state = initial();

const failIfAsked = (call: string) => {
  state.calls.push(call);
  const failure = state.failures.get(call) ?? state.failures.get(call.split(':')[0]);
  if (failure) throw failure;
};

export const messaging = {
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
  onMessage(listener: PushListener) {
    state.foreground.add(listener);
    return () => state.foreground.delete(listener);
  },
  onNotificationOpenedApp(listener: PushListener) {
    state.opened.add(listener);
    return () => state.opened.delete(listener);
  },
  async getInitialNotification() {
    failIfAsked('getInitialNotification');
    return state.initialNotification;
  },
  async requestPermission() {
    failIfAsked('requestPermission');
    if (state.promptAnswer !== null) state.permission = state.promptAnswer;
    return state.permission;
  },
  async hasPermission() {
    failIfAsked('hasPermission');
    return state.permission;
  },
  async getToken() {
    failIfAsked('getToken');
    return state.token;
  },
  async subscribeToTopic(topic: string) {
    failIfAsked(`subscribe:${topic}`);
    state.topics.add(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    failIfAsked(`unsubscribe:${topic}`);
    state.topics.delete(topic);
  },
} satisfies Messaging;

export const messagingFake = {
  emitForeground(message: PushMessage) {
    state.foreground.forEach((listener) => listener(message));
  },
  emitOpened(message: PushMessage) {
    state.opened.forEach((listener) => listener(message));
  },
  deliverBackground: (message: PushMessage) => state.backgroundHandler?.(message),
  hasBackgroundHandler: () => state.backgroundHandler !== null,
  listenerCount: () => ({ foreground: state.foreground.size, opened: state.opened.size }),
  setInitialNotification(message: PushMessage | null) {
    state.initialNotification = message;
  },
  setPermission(status: AuthorizationStatus) {
    state.permission = status;
  },
  answerPromptWith(status: AuthorizationStatus) {
    state.promptAnswer = status;
  },
  setToken(token: string) {
    state.token = token;
  },
  /** Makes a call fail: "getToken", "subscribe:NAME", "unsubscribe" (every topic), ... */
  fail(call: string, error = new Error(`${call} failed`)) {
    state.failures.set(call, error);
  },
  topics: () => [...state.topics],
  calls: () => [...state.calls],
};

export function __resetFake() {
  state = initial();
}
