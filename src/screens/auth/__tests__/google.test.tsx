import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ButtonApple, ButtonGoogle } from '@/components';
import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import { analyticsFake } from '@/platform/analytics/fake';
import { auth } from '@/platform/auth';
import { authFake } from '@/platform/auth/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { AuthorizationStatus } from '@/platform/messaging';
import { messagingFake } from '@/platform/messaging/fake';
import { renderWithApp, stackNames, top, type PlatformName } from '@test/app';
import { bodiesSentTo, NETWORK, server, type Server } from '@test/wire';

import { tokensAnswer } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens('LoginScreen'));

let showError: jest.SpyInstance;

beforeAll(() => {
  setupI18n(en);
});

beforeEach(() => {
  showError = jest.spyOn(AppToast, 'showError');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const NEWCOMER = { success: true, data: { token: 'sign-up-1', isProfileCompleted: false } };
const KNOWN = {
  success: true,
  data: {
    token: 'access-7',
    isEmailVerified: true,
    isProfileCompleted: true,
    ...tokensAnswer('access-7').data,
  },
};

async function pressGoogle(options: { platform?: PlatformName; fcmToken?: string } = {}) {
  const view = await renderWithApp({
    route: 'Login',
    alone: true,
    platform: options.platform,
    session: { token: { fcmToken: options.fcmToken ?? '' }, user: { coinInit: 5 } },
  });
  await act(async () => fireEvent.press(await screen.findByTestId('button-google')));
  return view;
}

describe('the Google sign-in', () => {
  it('a newcomer is completed with the Google names and goes on at the pseudo step', async () => {
    server.onPost('auth/sign-up/social').reply(200, NEWCOMER);
    server.onPost('auth/sign-up/complete-callback').reply(200, tokensAnswer('access-new'));
    const { store } = await pressGoogle({ platform: 'ios', fcmToken: 'device-token' });
    await waitFor(() => expect(top().name).toBe('RegisterFormProfile'));
    expect(stackNames()).toEqual(['RegisterFormProfile']);
    expect(bodiesSentTo('auth/sign-up/social')).toEqual([
      {
        type: 'google',
        email: 'camille.martin@example.com',
        id: 'google-uid-1',
        OS: 'ios',
        idToken: 'fake-google-id-token',
        fcmToken: 'device-token',
      },
    ]);
    expect(bodiesSentTo('auth/sign-up/complete-callback')).toEqual([
      { token: 'sign-up-1', firstName: 'Camille', lastName: 'Martin' },
    ]);
    expect(analyticsFake.events()).toContainEqual(
      expect.objectContaining({ name: 'login_register_google' }),
    );
    expect(store.getState().token.accessToken).toBe('access-new');
    expect(store.getState().user.coinInit).toBe(5);
  });

  it('a known member on Android with a push token and an answered prompt goes to the tabs', async () => {
    server.onPost('auth/sign-up/social').reply(200, KNOWN);
    messagingFake.setPermission(AuthorizationStatus.AUTHORIZED);
    const { store } = await pressGoogle({ platform: 'android', fcmToken: 'device-token' });
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(googleSignInFake.calls()).toContain('hasPlayServices');
    expect(bodiesSentTo('auth/sign-up/social')[0]).toMatchObject({ OS: 'android' });
    expect(store.getState().token).toMatchObject({
      accessToken: 'access-7',
      hash: 'hash-of-access-7',
    });
    expect(store.getState().user).toMatchObject({ firstName: 'Léa', coin: 1250, coinInit: 1250 });
  });

  it('a known member without a push token on iOS, never asked: the permission screen', async () => {
    server.onPost('auth/sign-up/social').reply(200, KNOWN);
    await pressGoogle({ platform: 'ios' });
    await waitFor(() => expect(top().name).toBe('NotificationAuthorize'));
    expect(top().params).toEqual({ isFirstTime: false });
  });

  it('a Firebase user without an e-mail sends an empty one', async () => {
    authFake.setGoogleUser('uid-2', { given_name: 'Sam' });
    jest.spyOn(auth, 'signInWithGoogle').mockResolvedValue({
      user: { uid: 'uid-2', email: null, isAnonymous: false },
    });
    server
      .onPost('auth/sign-up/social')
      .reply(400, { isClientError: true, error: { id: 'Refusé' } });
    await pressGoogle();
    await waitFor(() => expect(bodiesSentTo('auth/sign-up/social')).toHaveLength(1));
    expect(bodiesSentTo('auth/sign-up/social')[0]).toMatchObject({ email: '', id: 'uid-2' });
  });

  it('a member who backs out of the chooser: nothing sent, nothing shown, the button ready again', async () => {
    googleSignInFake.answerChooserWith(null);
    await pressGoogle();
    await waitFor(() => expect(screen.queryByTestId('button-google-spinner')).toBeNull());
    expect(server.history.post).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Login']);
  });

  it.each([
    [
      'an error record with id',
      (m: Server) =>
        m
          .onPost('auth/sign-up/social')
          .reply(401, { isClientError: true, error: { id: 'Jeton invalide' } }),
      'Jeton invalide',
    ],
    ['no answer', (m: Server) => m.onPost('auth/sign-up/social').networkError(), NETWORK],
    [
      'another failure',
      (m: Server) => m.onPost('auth/sign-up/social').reply(500, { message: 'boom' }),
      'Unknown error',
    ],
  ])('a refused social sign-up (%s) shows an error toast', async (_c, stub, title) => {
    stub(server);
    await pressGoogle();
    await waitFor(() => expect(showError).toHaveBeenCalledWith({ title, icon: 'close-circle' }));
    expect(stackNames()).toEqual(['Login']);
  });

  it('missing Play services on Android are said, and nothing is sent', async () => {
    googleSignInFake.setPlayServices(false);
    await pressGoogle({ platform: 'android' });
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith({
        title: 'error occured PLAY_SERVICES_NOT_AVAILABLE',
        icon: 'close-circle',
      }),
    );
    expect(googleSignInFake.calls()).not.toContain('signIn');
  });

  it('a failed completion shows its text and leaves the button usable', async () => {
    server.onPost('auth/sign-up/social').reply(200, NEWCOMER);
    server
      .onPost('auth/sign-up/complete-callback')
      .reply(400, { isClientError: true, error: { firstname: 'Le prénom est requis.' } });
    await pressGoogle();
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith({
        title: 'Le prénom est requis.',
        icon: 'close-circle',
      }),
    );
    expect(stackNames()).toEqual(['Login']);
    expect(screen.queryByTestId('button-google-spinner')).toBeNull();
    expect(analyticsFake.events()).toEqual([]);
  });
});

describe('the kit buttons', () => {
  it('ButtonGoogle disabled does not react; ButtonApple draws nothing', () => {
    const onPress = jest.fn();
    const view = render(
      <>
        <ButtonGoogle disabled onPress={onPress} />
        <ButtonApple disabled={false} />
      </>,
    );
    const button = screen.getByTestId('button-google');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    try {
      fireEvent.press(button);
    } catch {
      // No handler takes a press of a disabled touchable.
    }
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Continuez avec Google')).toBeTruthy();
    view.rerender(<ButtonApple />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows a spinner in place of its label while busy', () => {
    render(<ButtonGoogle busy />);
    expect(screen.getByTestId('button-google-spinner')).toBeTruthy();
    expect(screen.queryByText('Continuez avec Google')).toBeNull();
  });
});
