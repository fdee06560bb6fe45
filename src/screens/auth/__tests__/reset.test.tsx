import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { TextInput } from 'react-native';

import { RESTAPI } from '@/api/client';
import { AppToast } from '@/components/toast';
import { en, setupI18n } from '@/i18n';
import { renderWithApp, stackNames, top } from '@test/app';

import { countdownTick, formatCountdown } from '../reset/otpCountdown';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens(
    'ResetPasswordScreen',
    'OTPVerifScreen',
    'CreateNewPasswordScreen',
  ),
);

const http = new MockAdapter(RESTAPI);
const WRONG = "L'OTP est incorrect ou a expiré. Veuillez demander un nouveau code.";

beforeAll(() => {
  setupI18n(en);
});

beforeEach(() => {
  http.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const sent = (path: string) =>
  http.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data));

describe('the reset request', () => {
  it('sends the address lower-cased, says so and opens the code step', async () => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    http
      .onPost('auth/reset-password/request')
      .reply(200, { success: true, data: { token: 'reset-1' } });
    await renderWithApp({ route: 'ResetPassword' });
    await type(
      await screen.findByTestId('reset-password-email').then(() => 'reset-password-email'),
      'Demo@Zavo.Example',
    );
    await press('reset-password-submit');
    await waitFor(() => expect(top().name).toBe('OTPVerif'));
    expect(top().params).toEqual({ tokenParam: 'reset-1', email: 'Demo@Zavo.Example' });
    expect(sent('auth/reset-password/request')).toEqual([{ email: 'demo@zavo.example' }]);
    expect(success).toHaveBeenCalledWith({
      title: 'Veuillez vérifier votre e-mail pour le code OTP',
      icon: 'ic-check',
    });
  });

  it('an unknown address shows the server’s text under the field', async () => {
    http
      .onPost('auth/reset-password/request')
      .reply(404, { isClientError: true, error: { email: 'Aucun compte' } });
    await renderWithApp({ route: 'ResetPassword' });
    await type(
      await screen.findByTestId('reset-password-email').then(() => 'reset-password-email'),
      'x@y.fr',
    );
    await press('reset-password-submit');
    expect(await screen.findByText('Aucun compte')).toBeTruthy();
    expect(top().name).toBe('ResetPassword');
  });
});

describe('the code step', () => {
  const open = async (fakeTimers = false) => {
    const view = await renderWithApp({
      route: { name: 'OTPVerif', params: { tokenParam: 'reset-1', email: 'Demo@Zavo.Example' } },
      fakeTimers,
    });
    if (fakeTimers) await act(() => jest.advanceTimersByTimeAsync(100));
    return view;
  };
  const boxes = () => screen.UNSAFE_getAllByType(TextInput);
  const typeCode = async (code: string) => {
    for (const [index, digit] of [...code].entries()) {
      await act(async () => fireEvent.changeText(boxes()[index], digit));
    }
  };

  it.each([
    [240, '04:00'],
    [239, '03:59'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each([
    [240, { remaining: 239, locked: true }],
    [2, { remaining: 1, locked: true }],
    // The last tick frees the control.
    [1, { remaining: 0, locked: false }],
  ])('a tick at %i seconds leaves %j', (seconds, next) => {
    expect(countdownTick(seconds)).toEqual(next);
  });

  it('three digits send nothing; the fourth sends the code with the held token', async () => {
    http
      .onPost('auth/reset-password/verify')
      .reply(200, { success: true, data: { code: '1234', token: 'reset-1' } });
    await open();
    await screen.findByTestId('otp-verif-resend');
    await waitFor(() => expect(boxes()).toHaveLength(4));
    await typeCode('123');
    expect(http.history.post).toHaveLength(0);
    await typeCode('1234');
    await waitFor(() => expect(top().name).toBe('CreateNewPassword'));
    expect(sent('auth/reset-password/verify')).toEqual([{ token: 'reset-1', code: '1234' }]);
    expect(top().params).toEqual({ code: '1234', token: 'reset-1' });
  });

  it('a wrong code says so, and the line stays while other codes are tried', async () => {
    http
      .onPost('auth/reset-password/verify')
      .replyOnce(400, { isClientError: true, error: { message: 'Ce code est incorrect.' } });
    http
      .onPost('auth/reset-password/verify')
      .reply(200, { success: true, data: { code: '1235', token: 'reset-1' } });
    await open();
    await waitFor(() => expect(boxes()).toHaveLength(4));
    await typeCode('1234');
    expect(await screen.findByText(WRONG)).toBeTruthy();
    await act(async () => fireEvent.changeText(boxes()[3], '5'));
    await waitFor(() => expect(top().name).toBe('CreateNewPassword'));
    expect(sent('auth/reset-password/verify')[1]).toEqual({ token: 'reset-1', code: '1235' });
  });

  it('the resend locks for 240 seconds, counting down, and its new token is the one checked', async () => {
    http
      .onPost('auth/reset-password/resend')
      .reply(200, { success: true, data: { token: 'reset-2' } });
    http.onPost('auth/reset-password/verify').reply(400, { isClientError: true, error: 'x' });
    await open(true);
    await press('otp-verif-resend');
    expect(screen.getByText('Attendre pour renvoyer dans')).toBeTruthy();
    expect(screen.getByTestId('otp-verif-countdown')).toHaveTextContent('04:00');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('otp-verif-countdown')).toHaveTextContent('03:59');
    await press('otp-verif-resend');
    expect(sent('auth/reset-password/resend')).toEqual([{ email: 'demo@zavo.example' }]);
    await typeCode('1234');
    expect(sent('auth/reset-password/verify')[0]).toMatchObject({ token: 'reset-2' });
    for (let second = 1; second < 240; second += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(screen.getByText('Renvoyer le code')).toBeTruthy();
    expect(screen.queryByTestId('otp-verif-countdown')).toBeNull();
  });

  it.each([
    [
      'an answer without a token',
      (m: MockAdapter) =>
        m.onPost('auth/reset-password/resend').reply(200, { success: true, data: {} }),
    ],
    ['a failed resend', (m: MockAdapter) => m.onPost('auth/reset-password/resend').networkError()],
  ])('%s keeps the token held', async (_c, stub) => {
    stub(http);
    http.onPost('auth/reset-password/verify').reply(400, { isClientError: true, error: 'x' });
    await open();
    await press('otp-verif-resend');
    await waitFor(() => expect(sent('auth/reset-password/resend')).toHaveLength(1));
    await waitFor(() => expect(boxes()).toHaveLength(4));
    await typeCode('1234');
    await waitFor(() =>
      expect(sent('auth/reset-password/verify')[0]).toMatchObject({ token: 'reset-1' }),
    );
  });
});

describe('the new password', () => {
  const open = async () => {
    const view = await renderWithApp({
      route: { name: 'CreateNewPassword', params: { code: '1234', token: 'reset-1' } },
    });
    await screen.findByTestId('create-new-password-password');
    return view;
  };

  it('a one-letter password typed twice is sent; success leaves the sign-in alone', async () => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    http
      .onPost('auth/reset-password/submit')
      .reply(200, { success: true, data: { message: 'Mot de passe modifié' } });
    await open();
    await type('create-new-password-password', 'a');
    await type('create-new-password-confirmpassword', 'a');
    await press('create-new-password-submit');
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(sent('auth/reset-password/submit')).toEqual([
      { token: 'reset-1', code: '1234', password: 'a', passwordConfirmation: 'a' },
    ]);
    expect(success).toHaveBeenCalledWith({ title: 'Mot de passe modifié' });
  });

  it('two different texts are never sent', async () => {
    await open();
    await type('create-new-password-password', 'Zavo-2025!');
    await type('create-new-password-confirmpassword', 'Zavo-2026!');
    expect(screen.getByText('Le mot de passe ne correspond pas')).toBeTruthy();
    await press('create-new-password-submit');
    expect(http.history.post).toHaveLength(0);
  });

  it.each([
    ['a record with a message', { message: 'Ce code est incorrect.' }, 'Ce code est incorrect.'],
    ['a plain text', 'Boom', 'Erreur inconnue'],
  ])('a failure with %s shows its toast and stays', async (_c, error, title) => {
    const showError = jest.spyOn(AppToast, 'showError');
    http.onPost('auth/reset-password/submit').reply(400, { isClientError: true, error });
    await open();
    await type('create-new-password-password', 'Zavo-2025!');
    await type('create-new-password-confirmpassword', 'Zavo-2025!');
    await press('create-new-password-submit');
    await waitFor(() => expect(showError).toHaveBeenCalledWith({ title }));
    expect(top().name).toBe('CreateNewPassword');
  });
});
