import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import { AuthorizationStatus } from '@/platform/messaging';
import { messagingFake } from '@/platform/messaging/fake';
import { renderWithApp, stackNames, top, type PlatformName } from '@test/app';
import { server } from '@test/wire';
import { passwordRules } from '@/utils/passwordRules';

import { tokensAnswer } from './fixtures';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens(
    'FormRegisterScreen',
    'FormRegisterProfileScreen',
    'FormRegisterReferralScreen',
  ),
);

const FORM_FAILURE = "Quelque chose s'est mal passé, veuillez vérifier vos données saisies";
let showError: jest.SpyInstance;

beforeAll(() => {
  setupI18n(en);
});

beforeEach(() => {
  showError = jest.spyOn(AppToast, 'showError');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isYellow = (testID: string) =>
  JSON.stringify(
    screen.getByTestId(testID).findByProps({ testID: 'button-face' }).props.style,
  ).includes('#FFEE7F');
const sent = () => server.history.post.map((request) => JSON.parse(request.data));
const errorTexts = () =>
  screen.getAllByTestId('input-error').map((node) => node.props.children ?? '');

describe('the password rules at their edges', () => {
  it.each([
    ['Abc12!x', { length: false, digit: true, capital: true, special: true }],
    ['Abc12!xy', { length: true, digit: true, capital: true, special: true }],
    ['Abcdefg٣!', { length: true, digit: false, capital: true, special: true }],
    ['Abcdef1\\', { length: true, digit: true, capital: true, special: true }],
    ['Abcdef1"', { length: true, digit: true, capital: true, special: true }],
    ['Abcdef1€', { length: true, digit: true, capital: true, special: false }],
    ['Ab1!😀😀', { length: true, digit: true, capital: true, special: true }],
  ])('%s', (password, rules) => {
    expect(passwordRules(password)).toEqual(rules);
  });
});

describe('the names and password form', () => {
  const open = async (params: object = { token: 'link-1' }) => {
    const view = await renderWithApp({
      route: { name: 'RegisterForm', params },
      session: { token: { accessToken: 'stored-sign-up' } },
    });
    await screen.findByTestId('register-form-firstname');
    return view;
  };
  const fill = async (password = 'Zavo-2025!', confirmation = password) => {
    await type('register-form-firstname', 'Nora');
    await type('register-form-lastname', 'Petit');
    await type('register-form-password', password);
    await type('register-form-confirmpassword', confirmation);
  };

  it('a leading space is refused with its message, the next letter clears it', async () => {
    await open();
    await type('register-form-firstname', ' ');
    expect(screen.getByTestId('register-form-firstname').props.value).toBe('');
    expect(screen.getByText('No leading spaces allowed')).toBeTruthy();
    await type('register-form-firstname', 'N');
    expect(screen.queryByText('No leading spaces allowed')).toBeNull();
  });

  it('sends the form with the route’s token and goes on at the pseudo step', async () => {
    server.onPost('auth/sign-up/complete').reply(200, tokensAnswer('access-new'));
    const { store } = await open();
    await fill();
    expect(isYellow('register-form-submit')).toBe(true);
    await press('register-form-submit');
    await waitFor(() => expect(top().name).toBe('RegisterFormProfile'));
    expect(stackNames()).toEqual(['Tabs', 'RegisterFormProfile']);
    expect(sent()).toEqual([
      {
        token: 'link-1',
        firstName: 'Nora',
        lastName: 'Petit',
        password: 'Zavo-2025!',
        passwordConfirmation: 'Zavo-2025!',
      },
    ]);
    expect(store.getState().token.accessToken).toBe('access-new');
  });

  it('without a token on the route the stored one is sent', async () => {
    server.onPost('auth/sign-up/complete').reply(200, tokensAnswer());
    await open({});
    await fill();
    await press('register-form-submit');
    await waitFor(() => expect(sent()[0]).toMatchObject({ token: 'stored-sign-up' }));
  });

  it('a mismatch is said on the confirmation; a later password change greys the button, and nothing is sent', async () => {
    await open();
    await fill('Zavo-2025!', 'Zavo-2025');
    expect(screen.getByText('Le mot de passe ne correspond pas')).toBeTruthy();
    await type('register-form-confirmpassword', 'Zavo-2025!');
    expect(screen.queryByText('Le mot de passe ne correspond pas')).toBeNull();
    await type('register-form-password', 'Zavo-2026!');
    expect(screen.queryByText('Le mot de passe ne correspond pas')).toBeNull();
    expect(isYellow('register-form-submit')).toBe(false);
    await press('register-form-submit');
    expect(server.history.post).toHaveLength(0);
  });

  it('a weak password keeps the button grey and sends nothing; empty fields show only the password’s message', async () => {
    await open();
    await press('register-form-submit');
    expect(await screen.findByText('Mot de passe requis')).toBeTruthy();
    expect(screen.queryByText('Le prénom est requis')).toBeNull();
    await fill('abcdefgh');
    expect(screen.getByTestId('password-rule-length').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('password-rule-capital').props.accessibilityState).toEqual({
      checked: false,
    });
    await press('register-form-submit');
    expect(server.history.post).toHaveLength(0);
  });

  it.each([
    ['a first-name text', { firstname: 'Le prénom est requis.' }, 'field', 'Le prénom est requis.'],
    ['an e-mail text', { email: 'Adresse refusée' }, 'toast', 'Adresse refusée'],
    ['a plain text', 'Cette inscription est introuvable', 'toast', FORM_FAILURE],
  ])('a failure with %s', async (_c, error, where, text) => {
    server.onPost('auth/sign-up/complete').reply(400, { isClientError: true, error });
    await open();
    await fill();
    await press('register-form-submit');
    if (where === 'field') {
      expect(await screen.findByText(text)).toBeTruthy();
      expect(errorTexts()[0]).toBe(text);
      expect(showError).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(showError).toHaveBeenCalledWith({ title: text, icon: 'close-circle' }),
      );
    }
    expect(top().name).toBe('RegisterForm');
  });
});

describe('the pseudo step', () => {
  const open = async () => {
    const view = await renderWithApp({ route: 'RegisterFormProfile', session: true });
    await screen.findByTestId('register-profile-pseudo');
    return view;
  };

  it('"sauter" sends and stores nothing', async () => {
    const { store } = await open();
    await press('register-profile-skip');
    await waitFor(() => expect(top().name).toBe('RegisterFormReferral'));
    expect(server.history.post).toHaveLength(0);
    expect(store.getState().user.nickName).toBe('lea');
  });

  it('a saved pseudo is stored and leads on; a refused one shows the server’s text', async () => {
    server
      .onPost('profile/pseudo')
      .replyOnce(400, { isClientError: true, error: { pseudo: 'Ce pseudo est pris.' } });
    server.onPost('profile/pseudo').reply(200, { success: true, data: {} });
    const { store } = await open();
    await press('register-profile-submit');
    expect(await screen.findByText('Un pseudo est requis')).toBeTruthy();
    await type('register-profile-pseudo', 'nora_p');
    await press('register-profile-submit');
    expect(await screen.findByText('Ce pseudo est pris.')).toBeTruthy();
    await type('register-profile-pseudo', 'nora_p2');
    await press('register-profile-submit');
    await waitFor(() => expect(top().name).toBe('RegisterFormReferral'));
    expect(store.getState().user.nickName).toBe('nora_p2');
  });

  it('another failure gives the fixed toast', async () => {
    server.onPost('profile/pseudo').networkError();
    await open();
    await type('register-profile-pseudo', 'nora_p');
    await press('register-profile-submit');
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith({ title: FORM_FAILURE, icon: 'close-circle' }),
    );
  });
});

describe('the referral step', () => {
  const open = async (platform: PlatformName, fcmToken: string) => {
    const view = await renderWithApp({
      route: 'RegisterFormReferral',
      platform,
      session: { token: { accessToken: 'a', fcmToken }, user: { firstName: 'Nora' } },
    });
    await screen.findByTestId('register-referral-code');
    return view;
  };

  it.each([
    ['android', '', AuthorizationStatus.AUTHORIZED, 'NotificationAuthorize'],
    ['ios', '', AuthorizationStatus.NOT_DETERMINED, 'NotificationAuthorize'],
    ['ios', '', AuthorizationStatus.DENIED, 'SuccessCreatedAccount'],
    ['android', 'device-token', AuthorizationStatus.NOT_DETERMINED, 'SuccessCreatedAccount'],
  ] as const)(
    '"sauter" on %s with token "%s" and status %s opens %s above',
    async (os, token, status, route) => {
      messagingFake.setPermission(status);
      await open(os, token);
      await press('register-referral-skip');
      await waitFor(() => expect(top().name).toBe(route));
      expect(stackNames()).toEqual(['Tabs', 'RegisterFormReferral', route]);
      if (route === 'NotificationAuthorize') expect(top().params).toEqual({ isFirstTime: true });
    },
  );

  it('a saved code leads on and shows the server’s text', async () => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    server
      .onPost('profile/referral')
      .reply(200, { success: true, data: { message: 'Parrain enregistré' } });
    await open('android', '');
    await type('register-referral-code', 'LEA-2025');
    await press('register-referral-submit');
    await waitFor(() => expect(top().name).toBe('NotificationAuthorize'));
    expect(sent()).toEqual([{ referralCode: 'LEA-2025' }]);
    expect(success).toHaveBeenCalledWith({ title: 'Parrain enregistré', icon: 'ic-check' });
  });

  it('a refused code shows its text; a plain failure shows nothing and the button stays grey', async () => {
    server
      .onPost('profile/referral')
      .replyOnce(400, { isClientError: true, error: { referralCode: 'Code inconnu' } });
    server.onPost('profile/referral').reply(400, { isClientError: true, error: 'Erreur' });
    await open('ios', 'device-token');
    await type('register-referral-code', 'NOPE');
    await press('register-referral-submit');
    expect(await screen.findByText('Code inconnu')).toBeTruthy();
    await type('register-referral-code', 'NOPE2');
    await press('register-referral-submit');
    await waitFor(() => expect(server.history.post).toHaveLength(2));
    expect(errorTexts()).toEqual(['']);
    expect(isYellow('register-referral-submit')).toBe(false);
    await type('register-referral-code', 'NOPE3');
    await waitFor(() => expect(isYellow('register-referral-submit')).toBe(true));
    expect(top().name).toBe('RegisterFormReferral');
  });
});
