import { auth } from '@/platform/auth';
import { authFake } from '@/platform/auth/fake';
import { configFake } from '@/platform/config/fake';
import { googleSignIn } from '@/platform/googleSignIn';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { messaging } from '@/platform/messaging';
import { messagingFake } from '@/platform/messaging/fake';
import { initialUser, storeToken, storeUserInfo, type AppStore } from '@/store';

import { readyStore } from '@test/store';

import { logoutApp } from '../logout';

async function signedInStore(): Promise<AppStore> {
  const store = await readyStore();
  store.dispatch(
    storeToken({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      tokenExpired: 3600,
      tokenExpiredDate: '2026-03-01T10:30:00.000Z',
      hash: 'hash-1',
      fcmToken: 'device-token',
      locationPermission: 'authorized',
      isActivationFcm: true,
      appVersion: '1.2.0',
      buildVersion: '7',
      isScreenScan: true,
      isShowingCoachmark: true,
      isSubscribeToTopic: true,
      isAnimateDailyScan: true,
    }),
  );
  store.dispatch(
    storeUserInfo({ id: 42, firstName: 'Camille', coin: 120, coinInit: 100, extra: 'x' }),
  );
  return store;
}

/** Logs every outside call, and the callback, in one sequence. */
function watchOutsideCalls() {
  const order: string[] = [];
  const watch = <T extends object>(facility: T, name: string, methods: (keyof T)[]) =>
    methods.forEach((method) => {
      const original = (facility[method] as (...args: unknown[]) => unknown).bind(facility);
      jest.spyOn(facility, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(`${name}.${String(method)}${args.length ? `(${args.join(',')})` : ''}`);
        return original(...args);
      }) as never);
    });
  watch(messaging, 'messaging', ['unsubscribeFromTopic']);
  watch(auth, 'auth', ['currentUser', 'signOut']);
  watch(googleSignIn, 'google', ['isSignedIn', 'revokeAccess', 'signOut']);
  const callback = jest.fn(() => order.push('callback'));
  return { order, callback };
}

const everything = [
  'messaging.unsubscribeFromTopic(daily_bonus)',
  'messaging.unsubscribeFromTopic(weekly_challenge)',
  'auth.currentUser',
  'google.isSignedIn',
  'google.revokeAccess',
  'google.signOut',
  'auth.signOut',
  'callback',
];

beforeEach(() => {
  authFake.signInAnonymouslyNow();
  googleSignInFake.setSignedIn(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('logoutApp', () => {
  it('empties the session and the member, keeping the push token, the versions and the other flags', async () => {
    const store = await signedInStore();
    await logoutApp(store.dispatch, () => {});
    expect(store.getState().user).toEqual(initialUser());
    const { _persist: _, ...token } = store.getState().token;
    expect(token).toEqual({
      accessToken: '',
      refreshToken: '',
      tokenExpired: '',
      tokenExpiredDate: '',
      hash: '',
      fcmToken: 'device-token',
      locationPermission: 'authorized',
      isActivationFcm: true,
      appVersion: '1.2.0',
      buildVersion: '7',
      isScreenScan: true,
      isShowingCoachmark: false,
      isSubscribeToTopic: false,
      isAnimateDailyScan: true,
    });
  });

  it('calls the outside services in order and the callback once, after they end', async () => {
    const store = await signedInStore();
    const { order, callback } = watchOutsideCalls();
    await logoutApp(store.dispatch, callback);
    expect(order).toEqual(everything);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(googleSignInFake.isSignedIn()).toBe(false);
    expect(authFake.currentUser()).toBeNull();
  });

  it('clears the store before the vendor sign-outs', async () => {
    const store = await signedInStore();
    let tokenAtGoogleCheck: unknown;
    jest.spyOn(googleSignIn, 'isSignedIn').mockImplementation(async () => {
      tokenAtGoogleCheck = store.getState().token.accessToken;
      return false;
    });
    await logoutApp(store.dispatch, () => {});
    expect(tokenAtGoogleCheck).toBe('');
  });

  it.each<[string, () => void, string[]]>([
    [
      'offline: both topics fail',
      () => messagingFake.fail('unsubscribe'),
      ['messaging.unsubscribeFromTopic(daily_bonus)', ...everything.slice(2)],
    ],
    [
      'the daily topic fails: the weekly one stays joined',
      () => messagingFake.fail('unsubscribe:daily_bonus'),
      ['messaging.unsubscribeFromTopic(daily_bonus)', ...everything.slice(2)],
    ],
    [
      'the weekly topic fails',
      () => messagingFake.fail('unsubscribe:weekly_challenge'),
      everything,
    ],
    [
      'the daily topic is not configured',
      () => configFake.set('FIREBASE_TOPIC_DAILY_BONUS', undefined),
      everything.slice(2),
    ],
    [
      'reading the Firebase user fails',
      () => authFake.fail('currentUser'),
      [...everything.slice(0, 3), 'callback'],
    ],
    [
      'the Google check fails',
      () => googleSignInFake.fail('isSignedIn'),
      [...everything.slice(0, 4), 'callback'],
    ],
    [
      'revoking Google access fails',
      () => googleSignInFake.fail('revokeAccess'),
      [...everything.slice(0, 5), 'callback'],
    ],
    [
      'the Google sign-out fails',
      () => googleSignInFake.fail('signOut'),
      [...everything.slice(0, 6), 'callback'],
    ],
    ['the Firebase sign-out fails', () => authFake.fail('signOut'), everything],
    [
      'signed in with e-mail only, no Firebase user',
      () => {
        googleSignInFake.setSignedIn(false);
        authFake.setCurrentUser(null);
      },
      [...everything.slice(0, 4), 'callback'],
    ],
    [
      'no Google account but an anonymous Firebase user',
      () => googleSignInFake.setSignedIn(false),
      [...everything.slice(0, 4), 'auth.signOut', 'callback'],
    ],
  ])('%s: clears the store, calls back and never fails', async (_case, arrange, expectedOrder) => {
    const store = await signedInStore();
    arrange();
    const { order, callback } = watchOutsideCalls();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(logoutApp(store.dispatch, callback)).resolves.toBeUndefined();
    expect(order).toEqual(expectedOrder);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().token.accessToken).toBe('');
    expect(store.getState().user.firstName).toBe('');
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('resolves even when the callback throws', async () => {
    const store = await signedInStore();
    await expect(
      logoutApp(store.dispatch, () => {
        throw new Error('caller bug');
      }),
    ).resolves.toBeUndefined();
  });

  it('two runs at once end with the same cleared store and two callbacks', async () => {
    const store = await signedInStore();
    const first = jest.fn();
    const second = jest.fn();
    await Promise.all([logoutApp(store.dispatch, first), logoutApp(store.dispatch, second)]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.getState().token).toMatchObject({
      accessToken: '',
      hash: '',
      fcmToken: 'device-token',
    });
    expect(store.getState().user).toEqual(initialUser());
  });
});
