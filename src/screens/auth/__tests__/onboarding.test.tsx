import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { RESTAPI } from '@/api/client';
import { en, setupI18n } from '@/i18n';
import { FIRST_SCREEN_FACES } from '@/components/fontFaces';
import { AppToast } from '@/components/toast';
import { resetStack } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';
import { holdStartRoutes, takeStartRoutes } from '@/navigation/startRoutes';
import { appInfoFake } from '@/platform/appInfo/fake';
import { authFake } from '@/platform/auth/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { linkingFake } from '@/platform/linking/fake';
import { messagingFake } from '@/platform/messaging/fake';
import { splashFake } from '@/platform/splash/fake';
import { renderWithApp, selectedTab, stack, stackNames, top, type StoredSession } from '@test/app';

import { forgetOpenedAppListenerForTests } from '../OnboardingScreen';
import { forgetLaunchLinkForTests } from '../onboarding/startup';
import { profileAnswer, tokensAnswer } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens('OnboardingScreen'));
// The illustration as the screen asks for it (whether its player may be fetched yet).
const mockIllustration = jest.fn((_props: { deferred?: boolean }) => null);
jest.mock('@/components/animation', () => ({
  AppLottie: (props: { deferred?: boolean }) => mockIllustration(props),
}));

const http = new MockAdapter(RESTAPI);

// Set up on real timers: a first launch on fake ones would leave its start waiting.
beforeAll(() => {
  setupI18n(en);
});

const SESSION: StoredSession = {
  token: {
    accessToken: 'access-0',
    refreshToken: 'refresh-0',
    hash: 'hash-0',
    tokenExpiredDate: '2099-01-01T00:00:00.000Z',
    appVersion: '1.0.0',
    buildVersion: '1',
  },
  user: { firstName: 'Léa' },
};
const DUE: StoredSession = {
  ...SESSION,
  token: { ...SESSION.token, tokenExpiredDate: '2020-01-01T00:00:00.000Z' },
};
const SIGN_UP: StoredSession = { token: { accessToken: 'sign-up-token' } };

beforeEach(() => {
  mockIllustration.mockClear();
  http.reset();
  takeStartRoutes();
  forgetLaunchLinkForTests();
  forgetOpenedAppListenerForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A launch over what an earlier one stored, on fake timers from the first render. */
async function launch(session?: StoredSession) {
  return renderWithApp({ session, fakeTimers: true });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const requests = () => http.history.get.concat(http.history.post).map((request) => request.url);
const signOuts = () =>
  googleSignInFake
    .calls()
    .filter((call) => call !== 'configure')
    .concat(authFake.calls().filter((call) => call === 'signOut'));

describe('a start without a session', () => {
  it('signs out of Google and Firebase, fades the splash 500 ms after, and stays', async () => {
    googleSignInFake.setSignedIn(true);
    await launch();
    await advance(99);
    expect(googleSignInFake.calls()).not.toContain('isSignedIn');
    await advance(1);
    expect(signOuts()).toEqual(['isSignedIn', 'revokeAccess', 'signOut', 'signOut']);
    expect(splashFake.hides()).toBe(0);
    await advance(500);
    expect(splashFake.hides()).toBe(1);
    await advance(1000);
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(requests()).toEqual([]);
  });

  it('shows its two ways in, to the sign-up and to the sign-in', async () => {
    await launch();
    expect(screen.getByText('Soyez récompensé\npour vos séances de\nsport')).toBeTruthy();
    fireEvent.press(screen.getByText('Je crée mon compte'));
    await advance(10);
    expect(top().name).toBe('Register');
    resetStack([{ name: 'OnBoarding' }]);
    await advance(10);
    fireEvent.press(await screen.findByText('Déjà un compte ? Connectez-vous'));
    await advance(10);
    expect(top().name).toBe('Login');
  });

  it('draws its texts in the faces the page preloads, and in no other', async () => {
    await launch();
    const faces = new Set(
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily)
        .filter(Boolean),
    );
    expect([...faces].sort()).toEqual([...FIRST_SCREEN_FACES].sort());
  });
});

describe("the illustration's player (fetched when first drawn in a browser)", () => {
  const deferred = () => mockIllustration.mock.calls.map(([props]) => props.deferred);

  it('comes at once for a visitor', async () => {
    await launch();
    expect(deferred()[0]).toBe(false);
  });

  it('is never asked for by a signed-in member taken to the tabs', async () => {
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(2000);
    expect(stackNames()).toEqual(['Tabs']);
    expect(deferred().length).toBeGreaterThan(0);
    expect(deferred().every((value) => value === true)).toBe(true);
  });

  it('comes 300 ms after the version check for a signed-in member kept here', async () => {
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await act(async () =>
      messagingFake.emitForeground({ notification: { title: 'Hey' }, data: { screen: 'shop' } }),
    );
    await advance(799);
    expect(deferred().at(-1)).toBe(true);
    await advance(1);
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(deferred().at(-1)).toBe(false);
  });
});

describe('a start with a stored session', () => {
  it('before the refresh date: the profile only, no sign-out, the tabs at 500 ms', async () => {
    http.onGet('profile/me').reply(200, profileAnswer({ coin: 1300 }));
    const { store } = await launch(SESSION);
    await advance(499);
    expect(requests()).toEqual(['profile/me']);
    expect(store.getState().user.coin).toBe(1300);
    expect(stackNames()).toEqual(['OnBoarding']);
    await advance(1);
    expect(stackNames()).toEqual(['Tabs']);
    await advance(600);
    expect(signOuts()).toEqual([]);
    expect(splashFake.hides()).toBe(1);
  });

  it('past the refresh date: the profile, then the refresh, whose session is stored', async () => {
    http.onGet('profile/me').reply(200, profileAnswer());
    http.onPost('auth/refresh-token').reply(200, tokensAnswer('access-1'));
    const { store } = await launch(DUE);
    await advance(600);
    expect(requests()).toEqual(['profile/me', 'auth/refresh-token']);
    expect(http.history.post[0].headers?.Authorization).toBe('Bearer access-0');
    expect(store.getState().token.accessToken).toBe('access-1');
    expect(signOuts()).toEqual([]);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it.each([
    ['the profile fetch gets no answer', () => http.onGet('profile/me').networkError()],
    [
      'the refresh is refused',
      () => {
        http.onGet('profile/me').reply(200, profileAnswer());
        http.onPost('auth/refresh-token').reply(400, { success: false, error: 'expired' });
      },
    ],
  ])(
    '%s: Google and Firebase signed out, the session kept, the tabs all the same',
    async (_c, stub) => {
      stub();
      googleSignInFake.setSignedIn(true);
      const { store } = await launch(DUE);
      await advance(1200);
      expect(signOuts()).toEqual(['isSignedIn', 'revokeAccess', 'signOut', 'signOut']);
      expect(store.getState().token.accessToken).toBe('access-0');
      expect(stackNames()).toEqual(['Tabs']);
      expect(splashFake.hides()).toBe(1);
    },
  );

  it.each([
    ['user have login other device', 'Votre compte est connecté sur un autre appareil.'],
    ['Access token is invalid', 'Access token is invalid'],
  ])(
    'a session the server ends ("%s"): its notice, and back to the onboarding, never the tabs',
    async (reason, title) => {
      const shown = jest.spyOn(AppToast, 'showInfo');
      http.onGet('profile/me').reply(401, { isClientError: true, error: { accessToken: reason } });
      const { store } = await launch(SESSION);
      const seen: string[][] = [];
      const stop = navigationRef.addListener('state', () => seen.push(stackNames()));
      await advance(2000);
      stop();
      expect(seen.flat()).not.toContain('Tabs');
      expect(shown).toHaveBeenCalledWith({ title });
      expect(shown).toHaveBeenCalledTimes(1);
      expect(store.getState().token.accessToken).toBe('');
      expect(stackNames()).toEqual(['OnBoarding']);
      expect(requests()).toEqual(['profile/me']);
    },
  );

  it('without a refresh date: no fetch, the sign-outs, and the tabs', async () => {
    await launch({ ...SESSION, token: { ...SESSION.token, tokenExpiredDate: '' } });
    await advance(1200);
    expect(requests()).toEqual([]);
    expect(googleSignInFake.calls()).toContain('isSignedIn');
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('the version record', () => {
  it.each([
    [
      'a changed version',
      { version: '1.1.0', buildNumber: '7' },
      { appVersion: '1.1.0', buildVersion: '7' },
    ],
    [
      'a changed build',
      { version: '1.0.0', buildNumber: '2' },
      { appVersion: '1.0.0', buildVersion: '2' },
    ],
    [
      'the same version',
      { version: '1.0.0', buildNumber: '1' },
      { appVersion: '1.0.0', buildVersion: '1' },
    ],
  ])('%s is stored before the tabs open', async (_c, running, stored) => {
    appInfoFake.set(running);
    http.onGet('profile/me').reply(200, profileAnswer());
    const { store } = await launch(SESSION);
    await advance(499);
    expect(store.getState().token).toMatchObject(SESSION.token!);
    await advance(1);
    expect(store.getState().token).toMatchObject(stored);
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('the link that started the app', () => {
  const verified = (isProfileCompleted: boolean) => ({
    success: true,
    data: { token: 'link-1', isEmailVerified: true, isProfileCompleted },
  });

  it('a verification link during a sign-up: checked, the form 50 ms after, no session steps', async () => {
    linkingFake.setInitialURL('zavo://verify-email?token=link-1&gymCode=ZAVO-LUMEN');
    http.onGet('auth/sign-up/email/verify').reply(200, verified(false));
    const { store } = await launch(SIGN_UP);
    await advance(100);
    expect(requests()).toEqual(['auth/sign-up/email/verify']);
    expect(store.getState().token.accessToken).toBe('link-1');
    await advance(50);
    expect(top()).toMatchObject({ name: 'RegisterForm', params: { token: 'link-1' } });
    await advance(1000);
    expect(stackNames()).toEqual(['OnBoarding', 'RegisterForm']);
    expect(signOuts()).toEqual([]);
    expect(splashFake.hides()).toBe(1);
  });

  it('an answer that does not allow the form says the link has expired', async () => {
    const info = jest.spyOn(AppToast, 'showInfo');
    linkingFake.setInitialURL('zavo://verify-email?token=link-1');
    http.onGet('auth/sign-up/email/verify').reply(200, verified(true));
    await launch(SIGN_UP);
    await advance(200);
    expect(info).toHaveBeenCalledWith({ title: 'Ton lien de vérification a expiré' });
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a verification link while signed in is ignored and the session steps run', async () => {
    linkingFake.setInitialURL('zavo://verify-email?token=link-1');
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(600);
    expect(requests()).toEqual(['profile/me']);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('a gym-code link without a session opens its validation; the session steps run', async () => {
    linkingFake.setInitialURL('https://zavo.example/scan?gymCode=ZAVO-LUMEN-BELLECOUR');
    await launch();
    await advance(100);
    expect(top()).toMatchObject({
      name: 'ValidateOutsideScan',
      params: { gymCode: 'ZAVO-LUMEN-BELLECOUR' },
    });
    expect(googleSignInFake.calls()).toContain('isSignedIn');
  });

  it('a gym-code link of a signed-in member: the validation is not swept away by the tabs, which go beneath it', async () => {
    linkingFake.setInitialURL('https://zavo.example/scan?gymCode=ZAVO-LUMEN-BELLECOUR');
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(200);
    expect(stackNames()).toEqual(['OnBoarding', 'ValidateOutsideScan']);
    const validation = top().key;
    await advance(1000);
    expect(stackNames()).toEqual(['Tabs', 'ValidateOutsideScan']);
    expect(top().key).toBe(validation);
  });

  it('a gym-code link whose validation was left before the version check: the tabs', async () => {
    linkingFake.setInitialURL('https://zavo.example/scan?gymCode=ZAVO-LUMEN-BELLECOUR');
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(200);
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['OnBoarding']);
    await advance(1000);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('a gym-code link validated before the version check: its result is not swept away', async () => {
    linkingFake.setInitialURL('https://zavo.example/scan?gymCode=ZAVO-LUMEN-BELLECOUR');
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(200);
    // What the validation does when the scan is credited.
    await act(async () => resetStack([{ name: 'Tabs' }, { name: 'ScanSuccess' }]));
    await advance(1000);
    expect(stackNames()).toEqual(['Tabs', 'ScanSuccess']);
  });

  it('is acted on once per run: a return to the onboarding screen does not open it again', async () => {
    linkingFake.setInitialURL('https://zavo.example/scan?gymCode=ZAVO-LUMEN-BELLECOUR');
    await launch();
    await advance(200);
    expect(top().name).toBe('ValidateOutsideScan');
    await act(async () => resetStack([{ name: 'OnBoarding' }]));
    await advance(1200);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a link without "?" is ignored', async () => {
    linkingFake.setInitialURL('zavo://verify-email');
    await launch();
    await advance(1200);
    expect(stackNames()).toEqual(['OnBoarding']);
  });
});

describe('the screen a browser page was loaded at (a reload)', () => {
  const REWARD = [
    { name: 'Tabs', params: { screen: 'Cadeaux' } },
    { name: 'CadeauxDetail', params: { item: { id: '12' } } },
  ] as const;

  it('opens once the stored session is confirmed, in place of the bare tabs, and only once', async () => {
    holdStartRoutes(REWARD);
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(499);
    expect(stackNames()).toEqual(['OnBoarding']);
    await advance(1);
    expect(stackNames()).toEqual(['Tabs', 'CadeauxDetail']);
    expect(top().params).toEqual({ item: { id: '12' } });
    expect(selectedTab()?.name).toBe('Cadeaux');
    await advance(1200);
    expect(stackNames()).toEqual(['Tabs', 'CadeauxDetail']);
    expect(takeStartRoutes()).toEqual([{ name: 'Tabs' }]);
  });

  it('without a session the visitor stays where the start-up leaves her', async () => {
    holdStartRoutes(REWARD);
    await launch();
    await advance(1200);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a notification that started the app leads instead', async () => {
    holdStartRoutes(REWARD);
    messagingFake.setInitialNotification({ data: { screen: 'daily_bonus' } });
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(1200);
    expect(stackNames()).toEqual(['Tabs', 'DailyReward']);
  });
});

describe('push notifications', () => {
  it('one that started the app with a session is routed as initial, and the tabs are not reset', async () => {
    messagingFake.setInitialNotification({
      notification: { title: 'Bonus' },
      data: { openWith: 'DEEPLINK', screen: 'daily_bonus' },
    });
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(10);
    expect(stackNames()).toEqual(['Tabs', 'DailyReward']);
    await advance(1200);
    expect(stackNames()).toEqual(['Tabs', 'DailyReward']);
    expect(top().params).toMatchObject({ initialNotif: true });
  });

  it('one that started the app without a session is ignored', async () => {
    messagingFake.setInitialNotification({ data: { screen: 'daily_bonus' } });
    await launch();
    await advance(1200);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a foreground message within 500 ms keeps a signed-in member here', async () => {
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await advance(200);
    await act(async () =>
      messagingFake.emitForeground({ notification: { title: 'Hey' }, data: { screen: 'shop' } }),
    );
    await advance(1000);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('a foreground message without a data part does not keep the member here', async () => {
    http.onGet('profile/me').reply(200, profileAnswer());
    await launch(SESSION);
    await act(async () => messagingFake.emitForeground({ notification: { title: 'Hey' } }));
    await advance(600);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('a notification that opens the app from the background is routed, by one listener for the app’s life', async () => {
    const view = await launch();
    await advance(600);
    expect(messagingFake.listenerCount().opened).toBe(1);
    await act(async () => resetStack([{ name: 'OnBoarding' }]));
    await advance(600);
    expect(messagingFake.listenerCount().opened).toBe(1);
    await act(async () => messagingFake.emitOpened({ data: { screen: 'sponsorship' } }));
    await advance(10);
    expect(top().name).toBe('Referral');
    view.unmount();
    expect(stack()).toBeDefined();
  });
});
