import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { press, renderWithApp, stackNames } from '@test/app';

import { NETWORK, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

const MISMATCH = 'Le mot de passe ne correspond pas';

async function openForm() {
  await renderWithApp({ session: true, route: 'ChangePassword' });
}

const type = (field: 'password' | 'confirmation', text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text));

const lit = (rule: string) => {
  const line = screen.getByTestId(`password-rule-${rule}`);
  const glyph = line.findAll((node) => node.props.name === 'ic-check')[0];
  return glyph.props.color === '#5158EC';
};

const submit = () => press('change-password-submit');

describe('the password change', () => {
  it('lights the rules as the password is typed', async () => {
    await openForm();
    expect(['length', 'digit', 'capital', 'special'].map(lit)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await type('password', 'Abcdefg1');
    expect(['length', 'digit', 'capital', 'special'].map(lit)).toEqual([true, true, true, false]);
    await type('password', 'Abcdefg1!');
    expect(lit('special')).toBe(true);
    await type('password', 'abc');
    expect(['length', 'digit', 'capital', 'special'].map(lit)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('compares the confirmation when it changes, not when the password does', async () => {
    await openForm();
    await type('confirmation', 'Secret-123');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    await type('password', 'Secret-123');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    await type('confirmation', 'Secret-1234');
    await type('confirmation', 'Secret-123');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    // An emptied confirmation differs from the password.
    await type('confirmation', '');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
  });

  it('asks for a password; a confirmation never typed sends nothing and shows nothing under it', async () => {
    await openForm();
    await submit();
    expect(await screen.findByText('Mot de passe requis')).toBeTruthy();
    await type('password', 'Secret-123');
    await submit();
    expect(screen.queryByText('Mot de passe requis')).toBeNull();
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(server.history.post).toEqual([]);
  });

  it('sends both entries as typed, rules unmet or not matching, and goes back on success', async () => {
    server.onPost('profile/me/password').reply(200, { success: true, data: { message: 'ok' } });
    await renderWithApp({ session: true, route: 'Account' });
    await press('account-change-password');
    await type('password', 'secret');
    await type('confirmation', 'secret!');
    await submit();

    expect(await screen.findByText('Changement de mot de passe réussi')).toBeTruthy();
    expect(stackNames()).toEqual(['Tabs', 'Account']);
    expect(JSON.parse(requestsTo('post', 'profile/me/password')[0].data)).toEqual({
      password: 'secret',
      passwordConfirmation: 'secret!',
    });
  });

  it('is yellow once both fields are filled and grey before', async () => {
    await openForm();
    const colour = () =>
      within(screen.getByTestId('change-password-submit')).getByTestId('button-face');
    expect(colour()).toHaveStyle({ backgroundColor: '#DFDFDF' });
    await type('password', 'a');
    await type('confirmation', 'b');
    await act(async () => undefined);
    expect(colour()).toHaveStyle({ backgroundColor: '#FFEE7F' });
  });

  it.each([
    [
      'an answer without success',
      (r: Reply) => r.reply(200, { success: false }),
      'Échec du changement de mot de passe',
    ],
    [
      'a refusal with a message',
      (r: Reply) => r.reply(422, { isClientError: true, error: { message: 'Trop court' } }),
      'Trop court',
    ],
    [
      'a refusal keyed by field',
      (r: Reply) => r.reply(422, { isClientError: true, error: { password: 'Trop court' } }),
      'Erreur inconnue',
    ],
    [
      'a refusal as a text',
      (r: Reply) => r.reply(422, { isClientError: true, error: 'Trop court' }),
      'Erreur inconnue',
    ],
    ['no answer', (r: Reply) => r.networkError(), NETWORK],
  ])('%s shows its toast and stays', async (_case, answer, title) => {
    answer(server.onPost('profile/me/password'));
    await openForm();
    await type('password', 'Secret-123');
    await type('confirmation', 'Secret-123');
    await submit();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(stackNames()).toEqual(['Tabs', 'ChangePassword']);
    // The form is usable again.
    expect(screen.getByText('Enregistrer')).toBeTruthy();
  });

  it('shows a spinner and locks the fields while the request runs', async () => {
    server.onPost('profile/me/password').reply(() => new Promise(() => undefined));
    await openForm();
    await type('password', 'Secret-123');
    await type('confirmation', 'Secret-123');
    await submit();
    expect(screen.getByTestId('change-password-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('change-password-password').props.editable).toBe(false);
  });
});

type Reply = ReturnType<typeof server.onPost>;
