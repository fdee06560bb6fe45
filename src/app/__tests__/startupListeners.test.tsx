import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppToast } from '@/components/toast';
import { openRoute, resetStack } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';
import { auth } from '@/platform/auth';
import { authFake } from '@/platform/auth/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { linkingFake } from '@/platform/linking/fake';
import { messagingFake } from '@/platform/messaging/fake';
import { networkFake } from '@/platform/network/fake';
import { remoteFlagFake } from '@/platform/remoteFlag/fake';
import { maintenanceHold } from '@/app/listeners/maintenanceHold';
import { settings } from '@/settings';
import { getPersistor, getStore, storeToken, type TokenState, type UserInfo } from '@/store';
import { passTime, renderWithApp, runAsPlatform } from '@test/app';
import { bodiesSentTo, requestsTo, server } from '@test/wire';

import App from '../App';

// Every screen is a probe showing its route name, but the maintenance notice is the real one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens('MaintenanceScreen'));

const DOC = 'config/maintenance';
const OFFLINE = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';
const EXPIRED = 'Ton lien de vérification a expiré';
const FIREBASE_FAILURE = 'Error with Firebase anonymous auth or Firestore';

const SIGNED_IN = {
  token: { accessToken: 'access-1', hash: 'hash-1' } as Partial<TokenState>,
  user: { firstName: 'Léa' } as Partial<UserInfo>,
};

let showInfo: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
let showError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  maintenanceHold.release();
  jest.mocked(AppState.addEventListener).mockClear();
  showInfo = jest.spyOn(AppToast, 'showInfo');
  showSuccess = jest.spyOn(AppToast, 'showSuccess');
  showError = jest.spyOn(AppToast, 'showError');
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface Launch {
  token?: Partial<TokenState>;
  user?: Partial<UserInfo>;
  appState?: AppStateStatus;
  /** Runs the app on fake timers (storage is written before, on real ones). */
  fakeTimers?: boolean;
}

/** Starts the app and waits for its first screen. */
async function launch({ token, user, appState = 'background', fakeTimers = false }: Launch = {}) {
  // The platform's mock has no state of its own.
  Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
  const view = await renderWithApp({ session: { token, user }, fakeTimers });
  await screen.findByTestId('placeholder-OnBoarding');
  return view;
}

const settle = () =>
  act(async () => {
    await passTime(20);
  });

/** The app's activation state changes (the listeners installed by the app hear it). */
async function appStateTo(next: AppStateStatus) {
  await act(async () => {
    jest.mocked(AppState.addEventListener).mock.calls.forEach(([, handler]) => handler(next));
  });
  await settle();
}

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { name: top?.name, params: top?.params };
};

describe('at the first render', () => {
  it('installs every listener before the persisted store is restored, and draws nothing', async () => {
    render(<App />);

    expect(getPersistor().getState().bootstrapped).toBe(false);
    expect(navigationRef.isReady()).toBe(false);
    expect(linkingFake.listenerCount()).toBe(1);
    expect(messagingFake.listenerCount().foreground).toBe(1);
    expect(networkFake.listenerCount()).toBeGreaterThan(0);
    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    expect(googleSignInFake.configuredWith()).toEqual({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
    });
    expect(authFake.calls()[0]).toBe('signInAnonymously');

    expect(await screen.findByTestId('placeholder-OnBoarding')).toBeTruthy();
  });

  it('removes its listeners when it goes', async () => {
    const view = await launch();
    expect(remoteFlagFake.watcherCount(DOC)).toBe(1);
    view.unmount();
    expect(linkingFake.listenerCount()).toBe(0);
    expect(messagingFake.listenerCount().foreground).toBe(0);
    expect(remoteFlagFake.watcherCount(DOC)).toBe(0);
    expect(authFake.listenerCount()).toBe(0);
  });
});

describe('the connectivity watch', () => {
  const offlineToasts = () =>
    showInfo.mock.calls
      .filter(([request]) => request.title === OFFLINE)
      .map(([request]) => request);

  it('says so at each drop of the connection, and nothing when it comes back', async () => {
    await launch();
    await act(async () => networkFake.goOffline());
    expect(offlineToasts()).toEqual([{ title: OFFLINE, icon: 'info-circle' }]);
    await act(async () => networkFake.goOnline());
    expect(offlineToasts()).toHaveLength(1);
    await act(async () => networkFake.goOffline());
    expect(offlineToasts()).toHaveLength(2);
  });

  it('shows nothing for a drop reported before the first state is known', async () => {
    networkFake.setQuietly({ isConnected: null });
    await launch();
    await act(async () => networkFake.goOffline());
    await act(async () => networkFake.goOnline());
    expect(offlineToasts()).toEqual([]);
    await act(async () => networkFake.goOffline());
    expect(offlineToasts()).toHaveLength(1);
  });
});

describe('a push message received in the foreground', () => {
  it('shows a success toast with the title and the body, whose tap routes the data part', async () => {
    await launch(SIGNED_IN);
    await act(async () =>
      messagingFake.emitForeground({
        notification: { title: 'Ton bonus t’attend', body: 'Tire ta boîte du jour' },
        data: { openWith: 'DEEPLINK', screen: 'daily_bonus' },
      }),
    );
    expect(showSuccess).toHaveBeenCalledTimes(1);
    const [request] = showSuccess.mock.calls[0];
    expect(request).toEqual({
      title: 'Ton bonus t’attend',
      desc: 'Tire ta boîte du jour',
      onPress: expect.any(Function),
    });

    fireEvent.press(await screen.findByText('Ton bonus t’attend'));
    await settle();
    expect(topRoute().name).toBe('DailyReward');
    expect(stackNames()).toEqual(['OnBoarding', 'DailyReward']);
  });

  it('without a notification title it draws no toast', async () => {
    await launch();
    await act(async () => messagingFake.emitForeground({ data: { screen: 'home' } }));
    expect(showSuccess.mock.calls[0][0]).toMatchObject({ title: undefined });
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});

describe('a verification link received while the app runs', () => {
  const SIGN_UP = { token: { accessToken: 'sign-up-token' } };
  const LINK = 'zavo://verify?token=link-1';

  it('verified and not completed: the link token becomes the session and the form opens 50 ms later', async () => {
    await launch(SIGN_UP);
    server.onGet('auth/sign-up/email/verify', { params: { token: 'link-1' } }).reply(200, {
      success: true,
      data: { token: 'link-1', isEmailVerified: true, isProfileCompleted: false },
    });
    jest.useFakeTimers();
    await act(async () => {
      linkingFake.receive(LINK);
      await jest.advanceTimersByTimeAsync(49);
    });
    expect(getStore().getState().token.accessToken).toBe('link-1');
    expect(topRoute().name).toBe('OnBoarding');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(topRoute()).toEqual({ name: 'RegisterForm', params: { token: 'link-1' } });
    expect(showInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['verified and completed', 200, { isEmailVerified: true, isProfileCompleted: true }, 'info'],
    ['not verified', 200, { isEmailVerified: false, isProfileCompleted: false }, 'info'],
    ['the check fails', 500, { message: 'boom' }, 'error'],
  ])('%s: "Ton lien de vérification a expiré"', async (_case, status, data, kind) => {
    await launch(SIGN_UP);
    server.onGet('auth/sign-up/email/verify').reply(status, { success: status === 200, data });
    await act(async () => linkingFake.receive(LINK));
    await settle();
    const toast = kind === 'info' ? showInfo : showError;
    expect(toast.mock.calls).toEqual([[{ title: EXPIRED }]]);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('reads the store as it is when the link comes, not as it was at start', async () => {
    await launch();
    server.onGet('auth/sign-up/email/verify').reply(200, {
      success: true,
      data: { token: 'link-1', isEmailVerified: true, isProfileCompleted: true },
    });
    // No sign-up in progress at start: the router lets no token through.
    await act(async () => linkingFake.receive(LINK));
    expect(server.history.get).toHaveLength(0);

    await act(async () => {
      getStore().dispatch(storeToken({ accessToken: 'sign-up-token' }));
    });
    await act(async () => linkingFake.receive(LINK));
    await settle();
    expect(server.history.get.map((request) => request.url)).toEqual(['auth/sign-up/email/verify']);
  });

  it('a gym-code link opens its validation', async () => {
    await launch(SIGNED_IN);
    await act(async () => linkingFake.receive('zavo://scan?gymCode=ZAVO-LUMEN'));
    await settle();
    expect(topRoute()).toEqual({ name: 'ValidateOutsideScan', params: { gymCode: 'ZAVO-LUMEN' } });
  });
});

describe('the push-token post at activation', () => {
  const FCM = 'profile/fcm-token';
  type Row = {
    os?: 'ios' | 'android' | 'web';
    permission?: -1 | 0 | 1 | 2;
    firstName?: string;
    accessToken?: string;
    fcmToken?: string;
    posts: boolean;
  };

  async function activateWith({
    os = 'ios',
    permission = 1,
    firstName = 'Léa',
    accessToken = 'access-1',
    fcmToken = '',
  }: Omit<Row, 'posts'>) {
    runAsPlatform(os);
    messagingFake.setPermission(permission);
    messagingFake.setToken('device-token-7');
    await launch({ token: { accessToken, fcmToken }, user: { firstName } });
    await appStateTo('active');
  }

  it.each<[string, Row]>([
    ['iOS, authorised, first name, session, no stored token', { posts: true }],
    ['Android', { os: 'android', posts: false }],
    ['the web, which takes the iOS branch', { os: 'web', posts: true }],
    ['provisional permission', { permission: 2, posts: false }],
    ['denied permission', { permission: 0, posts: false }],
    ['permission never asked', { permission: -1, posts: false }],
    ['no first name', { firstName: '', posts: false }],
    ['no session', { accessToken: '', posts: false }],
    ['a push token stored already', { fcmToken: 'older-token', posts: false }],
  ])('%s', async (_case, { posts: expected, ...row }) => {
    let callsAtPost = -1;
    server.onPost(FCM).reply(() => {
      callsAtPost = messagingFake.calls().length;
      return [200, { success: true, data: {} }];
    });
    await activateWith(row);

    expect(bodiesSentTo(FCM)).toEqual(expected ? [{ fcmToken: 'device-token-7' }] : []);
    if (expected) {
      expect(getStore().getState().token.fcmToken).toBe('device-token-7');
      // The topics are joined only after the post.
      expect(messagingFake.calls().slice(0, callsAtPost)).toEqual(['hasPermission', 'getToken']);
      expect(messagingFake.topics()).toEqual(['daily_bonus', 'weekly_challenge']);
      expect(getStore().getState().token.isSubscribeToTopic).toBe(true);
    } else {
      expect(getStore().getState().token.fcmToken).toBe(row.fcmToken ?? '');
      expect(messagingFake.topics()).toEqual([]);
    }
  });

  it('posts once: a later return to the foreground posts nothing', async () => {
    server.onPost(FCM).reply(200, { success: true, data: {} });
    await activateWith({});
    await appStateTo('background');
    await appStateTo('active');
    await appStateTo('inactive');
    await appStateTo('active');
    expect(requestsTo('post', FCM)).toHaveLength(1);
  });

  it('a failed post stores nothing and shows nothing; the next return tries again', async () => {
    server
      .onPost(FCM)
      .replyOnce(500, { message: 'down' })
      .onPost(FCM)
      .reply(200, { success: true, data: {} });
    await activateWith({});
    expect(getStore().getState().token.fcmToken).toBe('');
    expect(messagingFake.topics()).toEqual([]);
    expect(showInfo).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();

    await appStateTo('background');
    await appStateTo('active');
    expect(requestsTo('post', FCM)).toHaveLength(2);
    expect(getStore().getState().token.fcmToken).toBe('device-token-7');
  });

  it('topics joined already are not joined again', async () => {
    server.onPost(FCM).reply(200, { success: true, data: {} });
    runAsPlatform('ios');
    messagingFake.setPermission(1);
    await launch({
      token: { accessToken: 'access-1', isSubscribeToTopic: true },
      user: { firstName: 'Léa' },
    });
    await appStateTo('active');
    expect(requestsTo('post', FCM)).toHaveLength(1);
    expect(messagingFake.calls().filter((call) => call.startsWith('subscribe'))).toEqual([]);
  });

  it('a change that is no return to the foreground checks nothing', async () => {
    messagingFake.setPermission(1);
    await launch({ ...SIGNED_IN, appState: 'active' });
    await settle();
    const checks = () => messagingFake.calls().filter((call) => call === 'hasPermission').length;
    const atStart = checks();
    await appStateTo('active');
    await appStateTo('inactive');
    await appStateTo('background');
    expect(checks()).toBe(atStart);
  });

  it('at mount in the foreground, it checks the session read back from storage', async () => {
    server.onPost(FCM).reply(200, { success: true, data: {} });
    runAsPlatform('ios');
    messagingFake.setPermission(1);
    await launch({ ...SIGNED_IN, appState: 'active' });
    await settle();
    expect(requestsTo('post', FCM)).toHaveLength(1);
    expect(requestsTo('post', FCM)[0].headers?.Authorization).toBe('Bearer access-1');
  });
});

describe('the maintenance watch', () => {
  const setFlag = (data: Record<string, unknown> | null) =>
    act(async () => remoteFlagFake.setDocument(DOC, data));
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('true: one second later the screen in focus is replaced by the notice, the stack below stays', async () => {
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await act(async () => openRoute('Profile'));
    await setFlag({ isMaintenance: true });
    await wait(999);
    expect(stackNames()).toEqual(['OnBoarding', 'Profile']);
    await wait(1);
    expect(stackNames()).toEqual(['OnBoarding', 'Maintenance']);
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(
      screen.getByText(
        "Notre application est actuellement en construction. Nous travaillons dur pour vous offrir une meilleure expérience. Restez à l'écoute pour les mises à jour !",
      ),
    ).toBeTruthy();
  });

  it.each([
    ['the text "true"', { isMaintenance: 'true' }],
    ['the number 1', { isMaintenance: 1 }],
    ['null', { isMaintenance: null }],
    ['no field', { other: true }],
  ])('%s does nothing', async (_case, data) => {
    await launch({ fakeTimers: true });
    await setFlag(data);
    await wait(2000);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a missing document is logged and changes nothing', async () => {
    await launch({ fakeTimers: true });
    await setFlag(null);
    await wait(2000);
    expect(consoleLog).toHaveBeenCalledWith('Maintenance document does not exist or is null');
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it.each([
    ['with a session: the tabs', SIGNED_IN, 'Tabs'],
    ['without a session: the onboarding screen', {}, 'OnBoarding'],
  ])('false while the notice shows leaves it, %s', async (_case, stored, destination) => {
    await launch({ ...stored, fakeTimers: true });
    await setFlag({ isMaintenance: true });
    await wait(1000);
    expect(stackNames()).toEqual(['Maintenance']);

    const resets = jest.spyOn(navigationRef, 'dispatch');
    await act(async () => {
      remoteFlagFake.setDocument(DOC, { isMaintenance: false });
      remoteFlagFake.setDocument(DOC, { isMaintenance: false });
    });
    await wait(100);
    expect(stackNames()).toEqual([destination]);
    const kinds = resets.mock.calls.map(([action]) => (action as { type?: string }).type);
    expect(kinds.filter((kind) => kind === 'RESET')).toHaveLength(1);
    expect(consoleLog).toHaveBeenCalledWith('maintenance', false);
  });

  it('the notice stays for a flag that is not exactly false', async () => {
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await setFlag({ isMaintenance: true });
    await wait(1000);
    for (const data of [
      { isMaintenance: 'false' },
      { isMaintenance: null },
      { isMaintenance: 0 },
      {},
      null,
    ]) {
      await setFlag(data);
      await wait(1100);
    }
    expect(stackNames()).toEqual(['Maintenance']);
  });

  it('the notice opened while the flag is already off leaves at once', async () => {
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await act(async () => openRoute('Maintenance'));
    await wait(10);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('true again while the notice shows puts it up again', async () => {
    await launch({ fakeTimers: true });
    await setFlag({ isMaintenance: true });
    await wait(1000);
    const first = navigationRef.getRootState()?.routes[0].key;
    await setFlag({ isMaintenance: 'maybe' });
    await setFlag({ isMaintenance: true });
    await wait(1000);
    expect(stackNames()).toEqual(['Maintenance']);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(first);
  });

  it('an anonymous sign-in that fails leaves no watch for this launch', async () => {
    authFake.fail('signInAnonymously');
    await launch({ fakeTimers: true });
    expect(consoleError).toHaveBeenCalledWith(FIREBASE_FAILURE, expect.any(Error));
    expect(remoteFlagFake.watched()).toEqual([]);
    await act(() => auth.signOut());
    expect(remoteFlagFake.watched()).toEqual([]);
  });

  it('a watch that cannot be set up is logged', async () => {
    remoteFlagFake.failSetup();
    await launch({ fakeTimers: true });
    expect(consoleError).toHaveBeenCalledWith(FIREBASE_FAILURE, expect.any(Error));
    expect(remoteFlagFake.watcherCount()).toBe(0);
  });
});

describe('maintenance and the sign-outs', () => {
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('after a sign-out ends the anonymous session, the watch signs in again and goes on', async () => {
    await launch({ fakeTimers: true });
    expect(remoteFlagFake.watcherCount(DOC)).toBe(1);

    // The service withdraws access with the session, then the sign-out is reported.
    await act(async () => {
      remoteFlagFake.failWatches();
      await auth.signOut();
    });
    await wait(0);
    expect(authFake.calls().filter((call) => call === 'signInAnonymously')).toHaveLength(2);
    expect(authFake.currentUser()).toMatchObject({ isAnonymous: true });
    expect(remoteFlagFake.watcherCount(DOC)).toBe(1);

    await act(async () => remoteFlagFake.setDocument(DOC, { isMaintenance: true }));
    await wait(1000);
    expect(stackNames()).toEqual(['Maintenance']);
  });

  it('a sign-in with another account keeps the watch as it is', async () => {
    await launch({ fakeTimers: true });
    await act(async () => {
      await auth.signInWithGoogle('google-id-token');
    });
    expect(authFake.calls().filter((call) => call === 'signInAnonymously')).toHaveLength(1);
    expect(remoteFlagFake.watcherCount(DOC)).toBe(1);
  });
});

describe('maintenance against the reset to the tabs at start', () => {
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('a reset to the tabs after the notice is up brings the notice back', async () => {
    remoteFlagFake.setDocument(DOC, { isMaintenance: true });
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await wait(1000);
    expect(stackNames()).toEqual(['Maintenance']);

    await act(async () => resetStack([{ name: 'Tabs' }]));
    await wait(0);
    expect(stackNames()).toEqual(['Maintenance']);

    // Nor does any other screen open over it.
    await act(async () => openRoute('Profile'));
    await wait(0);
    expect(stackNames()).toEqual(['Maintenance', 'Maintenance']);
    expect(topRoute().name).toBe('Maintenance');
  });

  it('a reset to the tabs before the second is up is replaced by the notice', async () => {
    remoteFlagFake.setDocument(DOC, { isMaintenance: true });
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await act(async () => resetStack([{ name: 'Tabs' }]));
    await wait(1000);
    expect(stackNames()).toEqual(['Maintenance']);
  });

  it.each([
    ['the start-up watch', 'oldest'],
    ['the notice', 'newest'],
  ] as const)('once the flag is off, the tabs stay (%s hears it first)', async (_case, first) => {
    remoteFlagFake.setDocument(DOC, { isMaintenance: true });
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await wait(1000);
    await act(async () =>
      remoteFlagFake.setDocument(DOC, { isMaintenance: false }, { only: first }),
    );
    await wait(10);
    await act(async () => remoteFlagFake.setDocument(DOC, { isMaintenance: false }));
    await wait(10);
    expect(stackNames()).toEqual(['Tabs']);
    await act(async () => resetStack([{ name: 'Tabs' }]));
    await wait(0);
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('a session the server ends', () => {
  it('signs out and goes back to the first screen 500 ms after the sign-out', async () => {
    server.onPost('profile/fcm-token').reply(401, {
      isClientError: true,
      error: { accessToken: 'user have login other device' },
      message: 'Unauthorized',
    });
    runAsPlatform('ios');
    messagingFake.setPermission(1);
    await launch({ ...SIGNED_IN, fakeTimers: true });
    await act(async () => resetStack([{ name: 'Tabs' }, { name: 'Profile' }]));
    await appStateTo('active');
    expect(showInfo).toHaveBeenCalledWith({
      title: 'Votre compte est connecté sur un autre appareil.',
    });
    expect(getStore().getState().token.accessToken).toBe('');
    expect(stackNames()).toEqual(['Tabs', 'Profile']);
    await act(() => jest.advanceTimersByTimeAsync(520));
    expect(stackNames()).toEqual(['OnBoarding']);
  });
});
