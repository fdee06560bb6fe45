// The web bindings that stand in for the vendor services talk to the demo server's dev controls.
// Only the browser's wire is stubbed here: fetch, server-sent event streams, pop-ups, messages
// between windows and localStorage.
import type { Auth } from '@/platform/auth/types';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import type { Messaging } from '@/platform/messaging/types';
import type { RemoteFlag } from '@/platform/remoteFlag/types';

const DEV = 'http://localhost:8080/__dev/';
const PAGE_ORIGIN = 'http://localhost:8108';
const DEVICE = 'dev-AbCdEfGhIjKlMnOpQr';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, Set<(event: { data: string }) => void>>();
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: { data: string }) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  close() {
    this.closed = true;
  }

  send(type: string, payload: unknown) {
    const data = typeof payload === 'string' ? payload : JSON.stringify(payload);
    this.listeners.get(type)?.forEach((listener) => listener({ data }));
  }
}

type Answer = { status?: number; body: unknown };
let answers: Map<string, Answer>;
let requests: { method: string; url: string; body: unknown }[];
let stored: Map<string, string>;
let windowListeners: Set<(event: unknown) => void>;

const fetchStub = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
  const method = init?.method ?? 'GET';
  requests.push({ method, url, body: init?.body ? JSON.parse(init.body) : undefined });
  const answer = answers.get(`${method} ${url}`) ?? { status: 404, body: { message: 'no' } };
  const status = answer.status ?? 200;
  return { ok: status < 300, status, json: async () => answer.body };
});

const globals = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  answers = new Map();
  requests = [];
  stored = new Map();
  windowListeners = new Set();
  FakeEventSource.opened = [];
  fetchStub.mockClear();
  globals.fetch = fetchStub;
  globals.EventSource = FakeEventSource;
  globals.location = { origin: PAGE_ORIGIN, href: `${PAGE_ORIGIN}/` };
  globals.localStorage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  };
  globals.addEventListener = (type: string, listener: (event: unknown) => void) => {
    if (type === 'message') windowListeners.add(listener);
  };
  globals.removeEventListener = (type: string, listener: (event: unknown) => void) => {
    if (type === 'message') windowListeners.delete(listener);
  };
});

afterEach(() => {
  [
    'EventSource',
    'location',
    'localStorage',
    'addEventListener',
    'removeEventListener',
    'open',
  ].forEach((name) => delete globals[name]);
});

/** A fresh copy of a binding, as a new page load gets. */
function load<T>(path: string, name: string): T {
  let binding: T | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    binding = require(path)[name] as T;
  });
  return binding as T;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web push messaging', () => {
  beforeEach(() => {
    answers.set(`POST ${DEV}push/devices`, { body: { token: DEVICE } });
  });

  it('registers the page once, and a reload comes back as the same device', async () => {
    const first = load<Messaging>('@/platform/messaging/index.web', 'messaging');
    await expect(first.getToken()).resolves.toBe(DEVICE);
    await expect(first.getToken()).resolves.toBe(DEVICE);
    expect(requests).toEqual([{ method: 'POST', url: `${DEV}push/devices`, body: {} }]);

    const reloaded = load<Messaging>('@/platform/messaging/index.web', 'messaging');
    await reloaded.getToken();
    expect(requests[1]).toEqual({
      method: 'POST',
      url: `${DEV}push/devices`,
      body: { token: DEVICE },
    });
  });

  it('a failed registration is tried again at the next call', async () => {
    answers.set(`POST ${DEV}push/devices`, { status: 500, body: { message: 'down' } });
    const messaging = load<Messaging>('@/platform/messaging/index.web', 'messaging');
    await expect(messaging.getToken()).rejects.toThrow('down');
    answers.set(`POST ${DEV}push/devices`, { body: { token: DEVICE } });
    await expect(messaging.getToken()).resolves.toBe(DEVICE);
  });

  it('hears the foreground and opened messages of its device on one stream', async () => {
    const messaging = load<Messaging>('@/platform/messaging/index.web', 'messaging');
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = messaging.onMessage(foreground);
    const stopOpened = messaging.onNotificationOpenedApp(opened);
    await settle();

    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      `${DEV}push/events?token=${DEVICE}`,
    ]);
    const [stream] = FakeEventSource.opened;
    const sent = {
      messageId: 'msg-1',
      notification: { title: 'Bonus', body: 'Ton tirage t’attend' },
      data: { screen: 'daily_bonus', openWith: 'DEEPLINK' },
      sentTime: 1,
    };
    stream.send('message', sent);
    stream.send('opened', { messageId: 'msg-2', data: { screen: 'home' } });
    stream.send('message', 'not json');

    expect(foreground.mock.calls).toEqual([
      [
        {
          messageId: 'msg-1',
          notification: { title: 'Bonus', body: 'Ton tirage t’attend' },
          data: { screen: 'daily_bonus', openWith: 'DEEPLINK' },
        },
      ],
    ]);
    expect(opened.mock.calls).toEqual([[{ messageId: 'msg-2', data: { screen: 'home' } }]]);

    stopForeground();
    expect(stream.closed).toBe(false);
    stopOpened();
    expect(stream.closed).toBe(true);
  });

  it.each([
    [
      'a message',
      { messageId: 'm', notification: { title: 'T' } },
      { messageId: 'm', notification: { title: 'T' } },
    ],
    ['none', null, null],
  ])('answers the notification that started the app: %s', async (_case, message, expected) => {
    answers.set(`GET ${DEV}push/initial?token=${DEVICE}`, { body: { message } });
    const messaging = load<Messaging>('@/platform/messaging/index.web', 'messaging');
    await expect(messaging.getInitialNotification()).resolves.toEqual(expected);
  });

  it('keeps the permission in the page: not asked until the app asks, then authorised', async () => {
    const messaging = load<Messaging>('@/platform/messaging/index.web', 'messaging');
    await expect(messaging.hasPermission()).resolves.toBe(-1);
    await expect(messaging.requestPermission()).resolves.toBe(1);
    await expect(messaging.hasPermission()).resolves.toBe(1);
  });
});

describe('web authentication', () => {
  it('opens an anonymous session with the server and tells the listeners', async () => {
    answers.set(`POST ${DEV}auth/anonymous`, {
      body: { user: { uid: 'anon-1', isAnonymous: true, email: null } },
    });
    const auth = load<Auth>('@/platform/auth/index.web', 'auth');
    const heard: (string | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));

    const { user } = await auth.signInAnonymously();
    expect(user).toEqual({ uid: 'anon-1', isAnonymous: true, email: null, displayName: null });
    expect(auth.currentUser()).toEqual(user);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(heard).toEqual([null, 'anon-1', null]);
  });

  it('turns a Google ID token into the server’s user and Google profile', async () => {
    answers.set(`POST ${DEV}auth/google`, {
      body: {
        user: { uid: 'g-1', email: 'lea@zavo.example', displayName: 'Léa M', isAnonymous: false },
        additionalUserInfo: {
          providerId: 'google.com',
          isNewUser: false,
          profile: { email: 'lea@zavo.example', given_name: 'Léa', family_name: 'M' },
        },
      },
    });
    const auth = load<Auth>('@/platform/auth/index.web', 'auth');
    const result = await auth.signInWithGoogle('id-token');
    expect(requests).toEqual([
      { method: 'POST', url: `${DEV}auth/google`, body: { idToken: 'id-token' } },
    ]);
    expect(result).toEqual({
      user: { uid: 'g-1', email: 'lea@zavo.example', displayName: 'Léa M', isAnonymous: false },
      additionalUserInfo: {
        providerId: 'google.com',
        isNewUser: false,
        profile: { email: 'lea@zavo.example', given_name: 'Léa', family_name: 'M' },
      },
    });
  });

  it('a token the server refuses signs nobody in', async () => {
    answers.set(`POST ${DEV}auth/google`, {
      status: 401,
      body: { message: 'Ce jeton Google est invalide ou expiré.' },
    });
    const auth = load<Auth>('@/platform/auth/index.web', 'auth');
    await expect(auth.signInWithGoogle('forged')).rejects.toThrow(
      'Ce jeton Google est invalide ou expiré.',
    );
    expect(auth.currentUser()).toBeNull();
  });
});

describe('web Google account chooser', () => {
  let popup: { closed: boolean };
  let open: jest.Mock;

  beforeEach(() => {
    popup = { closed: false };
    open = jest.fn(() => popup);
    globals.open = open;
  });

  const answer = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    windowListeners.forEach((listener) =>
      listener({
        source: from.source ?? popup,
        origin: from.origin ?? 'http://localhost:8080',
        data,
      }),
    );

  const chooser = () => {
    const google = load<GoogleSignIn>('@/platform/googleSignIn/index.web', 'googleSignIn');
    google.configure({ webClientId: 'web-id', iosClientId: 'ios-id' });
    return google;
  };

  it('opens the chooser for this page and takes only its own answer', async () => {
    const google = chooser();
    const signIn = google.signIn();
    expect(open.mock.calls[0][0]).toBe(
      `${DEV}google/chooser?origin=${encodeURIComponent(PAGE_ORIGIN)}&client_id=web-id`,
    );
    const account = {
      id: '1234',
      email: 'lea@zavo.example',
      givenName: 'Léa',
      familyName: 'Martin',
    };
    // Another window, or another origin, cannot answer for the chooser.
    answer({ type: 'zavo-google-sign-in', idToken: 'forged', user: account }, { source: {} });
    answer(
      { type: 'zavo-google-sign-in', idToken: 'forged', user: account },
      { origin: 'http://localhost:9999' },
    );
    answer({ type: 'zavo-google-sign-in', idToken: 'signed', user: account });

    await expect(signIn).resolves.toEqual({
      idToken: 'signed',
      user: { ...account, name: 'Léa Martin', photo: null },
    });
    await expect(google.isSignedIn()).resolves.toBe(true);
    await google.signOut();
    await expect(google.isSignedIn()).resolves.toBe(false);
    expect(windowListeners.size).toBe(0);
  });

  it('a cancelled chooser rejects as a cancellation', async () => {
    const google = chooser();
    const signIn = google.signIn();
    answer({ type: 'zavo-google-sign-in', cancelled: true });
    await expect(signIn).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    await expect(google.isSignedIn()).resolves.toBe(false);
  });

  it('a chooser closed without an answer is a cancellation', async () => {
    jest.useFakeTimers();
    try {
      const google = chooser();
      const signIn = google.signIn();
      popup.closed = true;
      jest.advanceTimersByTime(500);
      await expect(signIn).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
      expect(windowListeners.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second sign-in while the chooser is open is refused', async () => {
    const google = chooser();
    const first = google.signIn();
    await expect(google.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    answer({ type: 'zavo-google-sign-in', cancelled: true });
    await expect(first).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });
});

describe('web maintenance document', () => {
  it('reports each reading of the flag stream until it is ended', () => {
    const remoteFlag = load<RemoteFlag>('@/platform/remoteFlag/index.web', 'remoteFlag');
    const readings = jest.fn();
    const stop = remoteFlag.watchDocument('config/maintenance', readings);
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe(`${DEV}maintenance/events`);

    stream.send('message', { isMaintenance: false });
    stream.send('message', { isMaintenance: true });
    stream.send('message', null);
    expect(readings.mock.calls).toEqual([
      [{ exists: true, data: { isMaintenance: false } }],
      [{ exists: true, data: { isMaintenance: true } }],
      [{ exists: false, data: null }],
    ]);
    stop();
    expect(stream.closed).toBe(true);
  });
});
