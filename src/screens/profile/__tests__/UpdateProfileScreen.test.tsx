// The phones' FormData, installed first, so that the parts sent can be read back.
import '@/api/hooks/__tests__/phoneFormData';
import type { PhoneFormData } from '@/api/hooks/__tests__/phoneFormData';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SIGNED_IN, press, renderWithApp, stackNames } from '@test/app';

import { NETWORK, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

type Parts = InstanceType<typeof PhoneFormData>;

const REFRESHED = {
  success: true,
  data: { ...SIGNED_IN.user, alias: 'lea_run', firstName: 'Léa', lastName: 'Martin' },
};

async function openForm(options: { fakeTimers?: boolean } = {}) {
  const view = await renderWithApp({ session: true, route: 'Account', ...options });
  await press('account-summary');
  return view;
}

/** The form appears 100 ms after the screen. */
const formShown = () => screen.findByTestId('update-profile-form');

const field = (name: string) => screen.getByTestId(`update-profile-${name}`);
const type = (name: string, text: string) => act(() => fireEvent.changeText(field(name), text));
const submit = () => press('update-profile-submit');

const partsSent = () =>
  (requestsTo('post', 'profile/me')[0].data as Parts)
    .getParts()
    .map((part) => [part.fieldName, part.string ?? part.uri]);

const face = () => within(screen.getByTestId('update-profile-submit')).getByTestId('button-face');

describe('the profile update', () => {
  it('draws the form 100 ms after the screen, filled from the store', async () => {
    await renderWithApp({ session: true, route: 'UpdateProfile', fakeTimers: true });
    expect(screen.queryByTestId('update-profile-form')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(field('firstname').props.value).toBe('Léa');
    expect(field('lastname').props.value).toBe('Martin');
    expect(field('email').props.value).toBe('lea.martin@example.com');
    expect(field('pseudo').props.value).toBe('lea');
    jest.useRealTimers();
  });

  it('is grey until a field changes, then yellow', async () => {
    await openForm();
    await formShown();
    expect(face()).toHaveStyle({ backgroundColor: '#DFDFDF' });
    await type('pseudo', 'lea_run');
    await act(async () => undefined);
    expect(face()).toHaveStyle({ backgroundColor: '#FFEE7F' });
  });

  it.each([
    ['firstname', '', 'Le prénom est requis'],
    ['lastname', '', 'last name is required'],
    ['email', '', "L'e-mail est requis"],
    ['email', 'lea@example.c', "Format d'email invalide"],
    ['pseudo', '', 'pseudo is required'],
  ])('%s %j shows %j and sends nothing', async (name, text, message) => {
    await openForm();
    await formShown();
    await type(name, text);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(requestsTo('post', 'profile/me')).toEqual([]);
  });

  it('sends the four parts, the address with its capitals, then refreshes the member and goes back', async () => {
    server
      .onPost('profile/me')
      .reply(200, { success: true, data: { message: 'Ton profil a été mis à jour.' } });
    server.onGet('profile/me').reply(200, REFRESHED);
    const { store } = await openForm();
    await formShown();
    await type('email', 'Lea.Martin@Example.com');
    await type('pseudo', 'lea_run');
    await submit();

    expect(await screen.findByText('Ton profil a été mis à jour.')).toBeTruthy();
    expect(stackNames()).toEqual(['Tabs', 'Account']);
    expect(partsSent()).toEqual([
      ['firstName', 'Léa'],
      ['lastName', 'Martin'],
      ['email', 'Lea.Martin@Example.com'],
      ['pseudo', 'lea_run'],
    ]);
    expect(requestsTo('post', 'profile/me')[0].timeout).toBe(60000);
    expect(store.getState().user.nickName).toBe('lea_run');
  });

  it("a saved update without message shows the app's own text", async () => {
    server.onPost('profile/me').reply(200, { success: true, data: {} });
    server.onGet('profile/me').reply(200, REFRESHED);
    await openForm();
    await formShown();
    await submit();
    expect(await screen.findByText('Mise à jour réussie du profil utilisateur.')).toBeTruthy();
  });

  it('an answer of another status tells the update failed', async () => {
    server.onPost('profile/me').reply(202, { success: true });
    await openForm();
    await formShown();
    await submit();
    expect(await screen.findByText('Échec de la mise à jour du profil utilisateur.')).toBeTruthy();
    expect(stackNames()).toEqual(['Tabs', 'Account', 'UpdateProfile']);
  });

  it('a saved update whose refresh fails stays on the form and says why', async () => {
    server.onPost('profile/me').reply(200, { success: true, data: { message: 'ok' } });
    server.onGet('profile/me').networkError();
    await openForm();
    await formShown();
    await submit();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(stackNames()).toEqual(['Tabs', 'Account', 'UpdateProfile']);
  });

  it.each([
    [
      'a refused pseudo',
      (r: Reply) =>
        r.reply(409, { isClientError: true, error: { pseudo: 'Ce pseudo est déjà pris.' } }),
      'Ce pseudo est déjà pris.',
    ],
    [
      'a refusal with a message',
      (r: Reply) =>
        r.reply(409, { isClientError: true, error: { message: 'Adresse déjà utilisée.' } }),
      'Adresse déjà utilisée.',
    ],
    [
      'a refusal naming neither',
      (r: Reply) => r.reply(400, { isClientError: true, error: { email: 'x' } }),
      'Erreur inconnue',
    ],
    ['a server error', (r: Reply) => r.reply(500, 'Internal Server Error'), 'Erreur inconnue'],
    ['no answer', (r: Reply) => r.networkError(), NETWORK],
    ['no answer in 60 s', (r: Reply) => r.timeout(), NETWORK],
  ])('%s shows its text and keeps what was typed', async (_case, answer, title) => {
    answer(server.onPost('profile/me'));
    await openForm();
    await formShown();
    await type('pseudo', 'sami_b');
    await submit();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(field('pseudo').props.value).toBe('sami_b');
    expect(screen.queryByTestId('busy-blur')).toBeNull();
  });

  it('blurs the screen and locks the fields while the request runs', async () => {
    server.onPost('profile/me').reply(() => new Promise(() => undefined));
    await openForm();
    await formShown();
    // The press starts a submit that never settles: not awaited.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-profile-submit'));
    });
    expect(screen.getByTestId('busy-blur')).toBeTruthy();
    expect(screen.getByTestId('update-profile-submit-spinner')).toBeTruthy();
    expect(field('email').props.editable).toBe(false);
  });
});

type Reply = ReturnType<typeof server.onPost>;
