import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigate from '@/navigation/navigate';
import { clipboardFake } from '@/platform/clipboard/fake';
import { configFake } from '@/platform/config/fake';
import { mailFake } from '@/platform/mail/fake';
import { messagingFake } from '@/platform/messaging/fake';
import { settings } from '@/settings';
import { initialUser } from '@/store';
import { SIGNED_IN, advance, press, renderWithApp, stackNames, type PlatformName } from '@test/app';

import { NETWORK, requestsTo, server } from '@test/wire';

const signOuts = () =>
  messagingFake.calls().filter((call) => call === 'unsubscribe:daily_bonus').length;

async function openAccount(options: { platform?: PlatformName; email?: string | null } = {}) {
  const user = { ...SIGNED_IN.user, ...('email' in options ? { email: options.email } : {}) };
  return renderWithApp({
    session: { ...SIGNED_IN, user: user as typeof SIGNED_IN.user },
    route: 'Account',
    platform: options.platform,
    fakeTimers: true,
  });
}

/** The glyph of the toast shown. */
const toastGlyph = (kind: 'success' | 'error') =>
  screen
    .getByTestId(`toast-${kind}`)
    .findAll((node) => typeof node.props.name === 'string' && node.props.size === 20)[0].props.name;

/** Lets the one-shot delays of the screen (500 ms) run out. */
const afterDelays = () => advance(600);

describe('the account screen', () => {
  it('shows the member summary, which leads to the profile update', async () => {
    await openAccount();
    expect(screen.getByText('Léa Martin')).toBeTruthy();
    expect(screen.getByText('lea.martin@example.com')).toBeTruthy();
    await press('account-summary');
    expect(stackNames()).toEqual(['Tabs', 'Account', 'UpdateProfile']);
  });

  it('shows "—" for a member without e-mail', async () => {
    await openAccount({ email: null });
    expect(screen.getByText('—')).toBeTruthy();
  });

  it.each([
    ['android', '2.4.0 (android)'],
    ['ios', '2.4.1 (ios)'],
    ['web', '2.4.1 (ios)'],
  ] as const)('on %s the footer shows %j', async (platform, version) => {
    configFake.set('ANDROID_VERSION', '2.4.0 (android)');
    configFake.set('IOS_VERSION', '2.4.1 (ios)');
    await openAccount({ platform });
    expect(screen.getByTestId('account-version')).toHaveTextContent(`Zavo\n${version}`);
  });

  it('opens the password change and writes to support in the mail app', async () => {
    await openAccount();
    await press('account-contact');
    expect(mailFake.composed()).toEqual([settings.supportEmail]);
    await press('account-change-password');
    expect(stackNames()).toEqual(['Tabs', 'Account', 'ChangePassword']);
  });

  describe('the support address', () => {
    it.each([
      ['web', false, true],
      ['ios', false, false],
      ['ios', true, true],
      ['android', true, true],
    ] as const)(
      'on %s, with the mail app refusing: %s, shows after "Contactez-nous": %s',
      async (platform, refusing, shown) => {
        if (refusing) mailFake.refuse();
        await openAccount({ platform });
        // A browser cannot tell whether its mail handler took the address: it shows at once.
        expect(screen.queryByTestId('account-support') !== null).toBe(platform === 'web');
        await press('account-contact');
        expect(screen.queryByText(settings.supportEmail) !== null).toBe(shown);
      },
    );

    it('is copied, and the toast says so; a refused copy says it failed', async () => {
      await openAccount({ platform: 'web' });
      await press('account-support-copy');
      expect(clipboardFake.copies()).toEqual([settings.supportEmail]);
      expect(
        screen.getByText(`L’adresse ${settings.supportEmail} a bien été copiée.`),
      ).toBeTruthy();
      expect(toastGlyph('success')).toBe('ic-check');

      clipboardFake.refuse();
      await press('account-support-copy');
      expect(screen.getByText('L’adresse n’a pas pu être copiée')).toBeTruthy();
      expect(toastGlyph('error')).toBe('close-circle');
    });
  });

  it.each([
    ['account-logout', 'confirm-logout', 'No', 'Es-tu sûr de te déconnecter de ton compte ?'],
    [
      'account-deactivate',
      'confirm-deactivate',
      'Non',
      'Êtes-vous sûr de vouloir désactiver ce compte\u00a0?',
    ],
    ['account-delete', 'confirm-delete', 'Non', 'Are you sure want delete your account\u00a0?'],
  ])(
    '%s asks first; its left button closes it and nothing is sent',
    async (row, popup, no, body) => {
      await openAccount();
      await press(row);
      expect(screen.getByText('Confirmation')).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      expect(screen.getByText(no)).toBeTruthy();
      await press(`${popup}-no`);
      expect(screen.queryByTestId(popup)).toBeNull();
      expect(server.history.post).toEqual([]);
      expect(signOuts()).toBe(0);
    },
  );

  it('"Oui" of the sign-out pressed twice signs out once and returns once to the onboarding', async () => {
    const resets = jest.spyOn(navigate, 'resetStack');
    const { store } = await openAccount();
    await press('account-logout');
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-logout-yes'));
      fireEvent.press(screen.getByTestId('confirm-logout-yes'));
    });
    await afterDelays();

    expect(signOuts()).toBe(1);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(store.getState().token.accessToken).toBe('');
    expect(store.getState().user).toEqual(initialUser());
    resets.mockRestore();
  });

  it.each([
    ['deactivation', 'account-deactivate', 'confirm-deactivate', 'profile/deactivate'],
    ['deletion', 'account-delete', 'confirm-delete', 'auth/delete-account'],
  ])('after a %s the member is signed out and cannot go back', async (_case, row, popup, path) => {
    server.onPost(path).reply(200, { success: true, data: { message: 'Compte fermé.' } });
    const { store } = await openAccount();
    await press(row);
    await press(`${popup}-yes`);
    expect(screen.queryByTestId(popup)).toBeNull();

    expect(await screen.findByText('Compte fermé.')).toBeTruthy();
    expect(toastGlyph('success')).toBe('ic-check');
    await afterDelays();
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(signOuts()).toBe(1);
    expect(store.getState().token).toMatchObject({ accessToken: '', hash: '', refreshToken: '' });
    expect(store.getState().user).toEqual(initialUser());
    if (path === 'auth/delete-account') {
      expect(JSON.parse(requestsTo('post', path)[0].data)).toEqual({ email: SIGNED_IN.user.email });
    }
  });

  it('an answer without message shows no toast, and the sign-out still follows', async () => {
    server.onPost('profile/deactivate').reply(200, { success: true, data: {} });
    await openAccount();
    await press('account-deactivate');
    await press('confirm-deactivate-yes');
    await afterDelays();
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });

  it.each([
    ['deactivation', 'account-deactivate', 'confirm-deactivate', 'profile/deactivate'],
    ['deletion', 'account-delete', 'confirm-delete', 'auth/delete-account'],
  ])('a refused %s shows why and keeps the member signed in', async (_case, row, popup, path) => {
    const cases: [string, (reply: ReturnType<typeof server.onPost>) => void, string][] = [
      [
        'record',
        (r) => r.reply(409, { isClientError: true, error: { message: 'Refusé.' } }),
        'Refusé.',
      ],
      ['text', (r) => r.reply(400, { isClientError: true, error: 'Refusé' }), 'Erreur inconnue'],
      ['network', (r) => r.networkError(), NETWORK],
    ];
    for (const [, answer, title] of cases) {
      server.reset();
      answer(server.onPost(path));
      const { store, unmount } = await openAccount();
      await press(row);
      await press(`${popup}-yes`);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(toastGlyph('error')).toBe('close-circle');
      expect(screen.queryByTestId(popup)).toBeNull();
      await afterDelays();
      expect(stackNames()).toEqual(['Tabs', 'Account']);
      expect(store.getState().token.accessToken).toBe(SIGNED_IN.token.accessToken);
      unmount();
    }
    expect(signOuts()).toBe(0);
  });

  it('a second "Oui" of the deletion sends a second request; the deactivation\'s is disabled', async () => {
    server.onPost('auth/delete-account').reply(() => new Promise(() => undefined));
    server.onPost('profile/deactivate').reply(() => new Promise(() => undefined));
    await openAccount();
    await press('account-delete');
    await press('confirm-delete-yes');
    expect(screen.getByTestId('confirm-delete-spinner')).toBeTruthy();
    await press('confirm-delete-yes');
    await waitFor(() => expect(requestsTo('post', 'auth/delete-account')).toHaveLength(2));

    await press('confirm-delete-no');
    await press('account-deactivate');
    await press('confirm-deactivate-yes');
    await press('confirm-deactivate-yes');
    await waitFor(() => expect(requestsTo('post', 'profile/deactivate')).toHaveLength(1));
    expect(screen.getByTestId('confirm-deactivate-spinner')).toBeTruthy();
  });
});
