import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { en, setupI18n } from '@/i18n';
import { AuthorizationStatus } from '@/platform/messaging';
import { messagingFake } from '@/platform/messaging/fake';
import { renderWithApp, stackNames, top, type PlatformName } from '@test/app';
import { NETWORK, server } from '@test/wire';

import { afterSignInRoute } from '../signIn/afterSignIn';
import { EMAIL_PATTERN } from '../signIn/emailRules';
import { tokensAnswer } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens('LoginScreen'));

// Set up on real timers: a first launch on fake ones would leave its start waiting.
beforeAll(() => {
  setupI18n(en);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openLogin(options: { platform?: PlatformName; fcmToken?: string } = {}) {
  const view = await renderWithApp({
    route: 'Login',
    alone: true,
    platform: options.platform,
    session: { token: { fcmToken: options.fcmToken ?? '' } },
  });
  await screen.findByTestId('login-email');
  return view;
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('login-submit')));
const buttonVariant = () =>
  screen.getByTestId('login-submit').findByProps({ testID: 'button-face' }).props.style;
const isYellow = () => JSON.stringify(buttonVariant()).includes('#FFEE7F');

describe('the e-mail pattern', () => {
  it.each([
    ['demo@zavo.example', true],
    ['DEMO@Zavo.Example', true],
    ['first.last+tag_1%x-y@sub.host-name.fr', true],
    ['name@host', false],
    ['name@host.c', false],
    ['na me@host.fr', false],
    ['élodie@host.fr', false],
    ['name@@host.fr', false],
    ['@host.fr', false],
  ])('%s → %s', (address, matches) => {
    expect(EMAIL_PATTERN.test(address)).toBe(matches);
  });
});

describe('the sign-in form', () => {
  it('the grey button checks the form and sends nothing while it fails', async () => {
    await openLogin();
    expect(isYellow()).toBe(false);
    await submit();
    expect(await screen.findByText("L'e-mail est requis")).toBeTruthy();
    expect(screen.getByText('Mot de passe requis')).toBeTruthy();

    await type('login-email', 'name@host');
    expect(await screen.findByText("Format d'email invalide")).toBeTruthy();
    await submit();
    expect(server.history.post).toHaveLength(0);
  });

  it('turns yellow once valid, sends the address lower-cased and leads on', async () => {
    server.onPost('auth/sign-in').reply(200, tokensAnswer('access-9'));
    messagingFake.setPermission(AuthorizationStatus.AUTHORIZED);
    const { store } = await openLogin({ fcmToken: 'device-token' });
    await type('login-email', 'Demo@Zavo.Example');
    await type('login-password', 'Zavo-Demo-2025!');
    await waitFor(() => expect(isYellow()).toBe(true));
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      email: 'demo@zavo.example',
      password: 'Zavo-Demo-2025!',
      fcmToken: 'device-token',
    });
    expect(store.getState().token.accessToken).toBe('access-9');
    expect(store.getState().user).toMatchObject({ firstName: 'Léa', coin: 1250, coinInit: 1250 });
  });

  it.each([
    [
      'an e-mail text',
      { email: 'Aucun compte', password: 'Mot de passe incorrect.' },
      'Aucun compte',
      0,
    ],
    ['a password text', { password: 'Mot de passe incorrect.' }, 'Mot de passe incorrect.', 1],
    ['a message', { message: 'Compte bloqué' }, 'Compte bloqué', 0],
    ['a plain text', 'Trop de tentatives', 'Trop de tentatives', 0],
  ])(
    'a failure with %s shows it under its field, and the button stays grey',
    async (_c, error, text, field) => {
      server.onPost('auth/sign-in').reply(400, { isClientError: true, error });
      await openLogin();
      await type('login-email', 'demo@zavo.example');
      await type('login-password', 'secret');
      await submit();
      expect(await screen.findByText(text)).toBeTruthy();
      const errors = screen.getAllByTestId('input-error').map((node) => node.props.children);
      expect(errors[field]).toBe(text);
      expect(errors.filter(Boolean)).toHaveLength(1);
      expect(isYellow()).toBe(false);
      expect(stackNames()).toEqual(['Login']);

      // The text goes when its field changes.
      await type(
        field === 0 ? 'login-email' : 'login-password',
        field === 0 ? 'demo@zavo.fr' : 'other',
      );
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    },
  );

  it('a request that gets no answer shows the network text under the e-mail field', async () => {
    server.onPost('auth/sign-in').networkError();
    await openLogin();
    await type('login-email', 'demo@zavo.example');
    await type('login-password', 'secret');
    await submit();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
  });

  it('hides the Google button while the keyboard is up', async () => {
    const listeners: [string, (event: unknown) => void][] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: (event: unknown) => void,
    ) => {
      const entry: [string, (event: unknown) => void] = [event, listener];
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) };
    }) as never);
    const keyboard = (event: string) =>
      act(async () =>
        listeners
          .filter(([name]) => name === event)
          .forEach(([, listener]) => listener({ endCoordinates: { height: 300 } })),
      );
    await openLogin();
    expect(screen.getByTestId('button-google')).toBeTruthy();
    await keyboard('keyboardDidShow');
    expect(screen.queryByTestId('button-google')).toBeNull();
    await keyboard('keyboardDidHide');
    expect(screen.getByTestId('button-google')).toBeTruthy();
  });

  it('opens the password reset and the sign-up', async () => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-reset-password')));
    await waitFor(() => expect(top().name).toBe('ResetPassword'));
    await openLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-register')));
    await waitFor(() => expect(top().name).toBe('Register'));
  });
});

describe('where a signed-in member goes', () => {
  const NOT_ASKED = AuthorizationStatus.NOT_DETERMINED;
  const GRANTED = AuthorizationStatus.AUTHORIZED;
  it.each([
    ['ios', '', NOT_ASKED, 'NotificationAuthorize'],
    ['ios', '', GRANTED, 'Tabs'],
    ['ios', 'device-token', NOT_ASKED, 'Tabs'],
    ['ios', '', undefined, 'Tabs'],
    ['web', '', NOT_ASKED, 'NotificationAuthorize'],
    ['android', '', GRANTED, 'NotificationAuthorize'],
    ['android', 'device-token', NOT_ASKED, 'NotificationAuthorize'],
    ['android', 'device-token', GRANTED, 'Tabs'],
    ['android', 'device-token', AuthorizationStatus.DENIED, 'Tabs'],
  ] as const)('%s, push token "%s", status %s → %s', (os, fcmToken, status, route) => {
    expect(afterSignInRoute(os, fcmToken, status)).toBe(route);
  });

  it('the permission screen opens above the sign-in, not first time', async () => {
    server.onPost('auth/sign-in').reply(200, tokensAnswer());
    await openLogin({ platform: 'android', fcmToken: '' });
    messagingFake.setPermission(AuthorizationStatus.AUTHORIZED);
    await type('login-email', 'demo@zavo.example');
    await type('login-password', 'secret');
    await submit();
    await waitFor(() => expect(top().name).toBe('NotificationAuthorize'));
    expect(stackNames()).toEqual(['Login', 'NotificationAuthorize']);
    expect(top().params).toEqual({ isFirstTime: false });
  });
});
