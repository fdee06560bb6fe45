import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { RESTAPI } from '@/api/client';
import { AppAlert } from '@/components/services';
import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { mailFake } from '@/platform/mail/fake';
import { renderWithApp, stackNames, top, type PlatformName, type StoredSession } from '@test/app';

import { verificationTokenOf } from '../signUp/useRegisterVerification';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('RegisterScreen', 'RegisterVerificationScreen'),
);

const http = new MockAdapter(RESTAPI);
const CHECK = 'auth/sign-up/account-check';
const SIGN_UP = 'auth/sign-up/email';

beforeAll(() => {
  setupI18n(en);
});

beforeEach(() => {
  http.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const status = (isEmailVerified?: boolean, isProfileCompleted?: boolean) => ({
  success: true,
  data: { token: 'sign-up-1', isEmailVerified, isProfileCompleted },
});

async function openRegister(platform?: PlatformName) {
  const view = await renderWithApp({ route: 'Register', platform });
  await screen.findByTestId('register-email');
  return view;
}

const typeEmail = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('register-email'), text));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('register-submit')));
const sent = (path: string) =>
  http.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data));

describe('the sign-up by e-mail', () => {
  it('a new address: stored, signed up lower-cased, one event, and the verification screen replaces it', async () => {
    http.onPost(CHECK).reply(200, status(false, false));
    http.onPost(SIGN_UP).reply(200, status(false, false));
    const { store } = await openRegister();
    await typeEmail('Nora.Petit@Gmail.Example');
    await submit();
    await waitFor(() => expect(top().name).toBe('RegisterVerif'));
    expect(top().params).toEqual({ email: 'Nora.Petit@Gmail.Example' });
    expect(stackNames()).toEqual(['Tabs', 'RegisterVerif']);
    expect(sent(CHECK)).toEqual([{ email: 'nora.petit@gmail.example' }]);
    expect(sent(SIGN_UP)[0]).toMatchObject({ email: 'nora.petit@gmail.example' });
    expect(store.getState().token.accessToken).toBe('sign-up-1');
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['register_email']);
    expect(await screen.findByTestId('register-verif-title')).toHaveTextContent(
      'Nous avons envoyé un lien de vérification à  Nora.Petit@Gmail.Example',
    );
  });

  it('a verified address never completed goes on at the names form with the answer’s token', async () => {
    http.onPost(CHECK).reply(200, {
      success: true,
      data: { token: 'resume-1', isEmailVerified: true, isProfileCompleted: false },
    });
    await openRegister();
    await typeEmail('nora@gmail.example');
    await submit();
    await waitFor(() =>
      expect(top()).toMatchObject({ name: 'RegisterForm', params: { token: 'resume-1' } }),
    );
    expect(sent(SIGN_UP)).toEqual([]);
  });

  it.each([
    ['verified and completed', status(true, true)],
    ['completed, not verified', status(false, true)],
    ['without its flags', { success: true, data: { token: 'x' } }],
  ])('%s: "L’email a déjà été enregistré."', async (_c, answer) => {
    http.onPost(CHECK).reply(200, answer);
    await openRegister();
    await typeEmail('demo@zavo.example');
    await submit();
    expect(await screen.findByText('L’email a déjà été enregistré.')).toBeTruthy();
    expect(screen.queryByTestId('register-submit-spinner')).toBeNull();
    expect(sent(SIGN_UP)).toEqual([]);
  });

  it.each([
    ['"User is not registered yet."', 'User is not registered yet.', null],
    ['the server’s own text', 'Ce compte est désactivé.', 'Ce compte est désactivé.'],
  ])('a failed check with %s under email', async (_c, text, shown) => {
    http.onPost(CHECK).reply(404, { isClientError: true, error: { email: text } });
    http.onPost(SIGN_UP).reply(200, status(false, false));
    await openRegister();
    await typeEmail('nora@gmail.example');
    await submit();
    if (shown) {
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(sent(SIGN_UP)).toEqual([]);
      expect(screen.queryByText("L'utilisateur n'est pas encore inscrit")).toBeNull();
    } else {
      await waitFor(() => expect(top().name).toBe('RegisterVerif'));
    }
  });

  it('a failure that is plain text ends the spinner and shows nothing', async () => {
    http.onPost(CHECK).networkError();
    await openRegister();
    await typeEmail('nora@gmail.example');
    await submit();
    await waitFor(() => expect(screen.queryByTestId('register-submit-spinner')).toBeNull());
    expect(screen.getAllByTestId('input-error').map((node) => node.props.children)).toEqual([
      undefined,
    ]);
    expect(top().name).toBe('Register');
  });

  it('a refused sign-up shows its e-mail text under the field', async () => {
    http.onPost(CHECK).reply(200, status(false, false));
    http.onPost(SIGN_UP).reply(409, {
      isClientError: true,
      error: { email: 'Cette adresse e-mail est déjà utilisée.' },
    });
    await openRegister();
    await typeEmail('nora@gmail.example');
    await submit();
    expect(await screen.findByText('Cette adresse e-mail est déjà utilisée.')).toBeTruthy();
  });

  it('unticked terms: nothing sent, the Google button disabled; the field rules still show', async () => {
    await openRegister();
    await act(async () => fireEvent.press(screen.getByTestId('register-terms-box')));
    expect(screen.getByTestId('button-google').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await submit();
    expect(await screen.findByText("L'e-mail est requis")).toBeTruthy();
    await typeEmail('nora@gmail.example');
    await submit();
    expect(http.history.post).toHaveLength(0);
  });

  it.each([
    ['ios', 'InAppBrowser'],
    ['android', 'InAppPdf'],
    ['web', 'InAppPdf'],
  ] as const)('the terms open on %s in %s', async (platform, route) => {
    await openRegister(platform);
    await act(async () => fireEvent.press(screen.getByTestId('register-terms')));
    await waitFor(() => expect(top().name).toBe(route));
    expect(top().params).toEqual({ url: expect.stringMatching(/documents\/cgu\.pdf$/) });
  });
});

describe('the verification screen', () => {
  const SIGNING_UP: StoredSession = { token: { accessToken: 'sign-up-1' } };
  const openVerif = async (session: StoredSession = SIGNING_UP) => {
    const view = await renderWithApp({
      route: { name: 'RegisterVerif', params: { email: 'Nora@x.fr' } },
      session,
    });
    await screen.findByTestId('register-verif-title');
    return view;
  };

  it.each([
    ['zavo://verify-email?token=abc&gymCode=G1', 'abc'],
    ['zavo://verify-email?token=ab=cd', 'ab'],
    ['zavo://verify-email?token=', undefined],
    ['zavo://verify-email', undefined],
  ])('reads %s as token %s', (link, token) => {
    expect(verificationTokenOf(link)).toBe(token);
    expect(verificationTokenOf(link, 'Léa')).toBeUndefined();
  });

  it('a link that arrives opens the names form 50 ms after a verified answer', async () => {
    http.onGet('auth/sign-up/email/verify').reply(200, {
      success: true,
      data: { token: 'link-1', isEmailVerified: true, isProfileCompleted: false },
    });
    const { store } = await openVerif();
    await act(async () => linkingFake.receive('zavo://verify-email?token=link-1'));
    await waitFor(() =>
      expect(top()).toMatchObject({ name: 'RegisterForm', params: { token: 'link-1' } }),
    );
    expect(store.getState().token.accessToken).toBe('link-1');
  });

  it('a link while a first name is stored is left alone', async () => {
    await openVerif({ token: { accessToken: 'a' }, user: { firstName: 'Léa' } });
    await act(async () => linkingFake.receive('zavo://verify-email?token=link-1'));
    expect(http.history.get).toHaveLength(0);
  });

  it('a resend shows the server’s text in the alert "Success"', async () => {
    http
      .onPost('auth/sign-up/email/resend')
      .reply(200, { success: true, data: { message: 'Un nouveau lien est parti.' } });
    const show = jest.spyOn(AppAlert, 'show').mockImplementation(() => {});
    await openVerif();
    await act(async () => fireEvent.press(screen.getByTestId('register-verif-resend')));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({
        title: 'Success',
        message: 'Un nouveau lien est parti.',
        buttons: [{ text: 'OK' }],
        cancelable: true,
      }),
    );
    expect(JSON.parse(http.history.post[0].data)).toMatchObject({ email: 'nora@x.fr' });
  });

  it('opens the mail app, or says what to do where there is none', async () => {
    const info = jest.spyOn(AppToast, 'showInfo');
    await openVerif();
    await act(async () => fireEvent.press(screen.getByTestId('register-verif-inbox')));
    expect(mailFake.inboxOpened()).toBe(1);
    expect(info).not.toHaveBeenCalled();
    mailFake.refuse();
    await act(async () => fireEvent.press(screen.getByTestId('register-verif-inbox')));
    expect(info).toHaveBeenCalledWith({ title: expect.stringContaining('boîte de réception') });
  });
});
