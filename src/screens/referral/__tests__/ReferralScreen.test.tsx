import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppToast } from '@/components/toast';
import { storeUserInfo } from '@/store';
import { clipboardFake } from '@/platform/clipboard/fake';
import { shareFake, type ShareOutcome } from '@/platform/share/fake';
import { SIGNED_IN, renderWithApp, stackNames, step } from '@test/app';
import { server } from '@test/wire';

import {
  CODE_COPIED,
  INVITATION_COPIED,
  INVITATION_NOT_SHARED,
  invitation,
  REFERRAL_LINK,
} from '../invitation';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

/** A member whose own code differs from the sponsor's code typed at sign-up. */
const MEMBER = { ...SIGNED_IN, user: { ...SIGNED_IN.user, referral_code: 'LEAMA001' } };

const badge = (which: 'referral' | 'scan') => screen.getByTestId(`referral.amount-${which}`);

async function open(answer?: () => [number, unknown?]) {
  if (answer) server.onGet('profile/sponsorship').reply(answer);
  await renderWithApp({ session: MEMBER, route: 'Referral' });
  await screen.findByTestId('referral');
}

let success: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  success = jest.spyOn(AppToast, 'showSuccess');
  error = jest.spyOn(AppToast, 'showError');
});

afterEach(() => jest.restoreAllMocks());

describe('the referral amounts', () => {
  it('shows the member’s own code and the server’s amounts under their fixed texts', async () => {
    await open(() => [200, { success: true, data: { coinReceived: { referral: 150, scan: 7 } } }]);
    expect(screen.getByTestId('referral.code')).toHaveTextContent('LEAMA001');
    await waitFor(() => expect(within(badge('referral')).getByText('150')).toBeTruthy());
    expect(within(badge('scan')).getByText('7')).toBeTruthy();
    // The texts keep their figures whatever the server sends.
    expect(screen.getByText(/Gagne 100 zavocoins dès que ton filleul scanne/)).toBeTruthy();
    expect(screen.getByText(/Gagne 5 zavocoins à chaque scan de tes filleuls/)).toBeTruthy();
    expect(server.history.get.filter((r) => r.url === 'profile/sponsorship')).toHaveLength(1);
  });

  it.each<[string, () => [number, unknown?], string, string]>([
    [
      'an answer without `scan`',
      () => [200, { success: true, data: { coinReceived: { referral: 100 } } }],
      '100',
      '0',
    ],
    [
      '`coinReceived` of the wrong type',
      () => [200, { success: true, data: { coinReceived: 'beaucoup' } }],
      '0',
      '0',
    ],
    ['no `data`', () => [200, { success: true }], '0', '0'],
    ['a server error', () => [500, 'Internal Server Error'], '0', '0'],
    ['no answer at all', () => [0], '0', '0'],
  ])('with %s shows 0 where no amount came', async (_, answer, left, right) => {
    await open(answer);
    await waitFor(() => expect(server.history.get.length).toBeGreaterThan(0));
    await waitFor(() => expect(within(badge('referral')).getByText(left)).toBeTruthy());
    expect(within(badge('scan')).getByText(right)).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('copying and sharing the code', () => {
  it('copies the member’s own code and says so at every press', async () => {
    await open(() => [200, { success: true, data: { coinReceived: { referral: 100, scan: 5 } } }]);
    fireEvent.press(screen.getByTestId('referral.copy'));
    fireEvent.press(screen.getByTestId('referral.copy'));
    await waitFor(() => expect(success).toHaveBeenCalledTimes(2));
    expect(clipboardFake.copies()).toEqual(['LEAMA001', 'LEAMA001']);
    expect(success).toHaveBeenCalledWith({ title: CODE_COPIED, icon: 'ic-check' });
  });

  it('does not announce a copy the clipboard refused', async () => {
    await open(() => [200, { success: true, data: {} }]);
    clipboardFake.refuse();
    fireEvent.press(screen.getByTestId('referral.copy'));
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(success).not.toHaveBeenCalled();
  });

  it('opens the sheet anew at every press with the member’s code in both texts', async () => {
    await open(() => [200, { success: true, data: {} }]);
    fireEvent.press(screen.getByTestId('referral.share'));
    fireEvent.press(screen.getByTestId('referral.share'));
    await waitFor(() => expect(shareFake.opened()).toHaveLength(2));
    expect(shareFake.opened()[0]).toEqual({
      message:
        '+ Tu scannes + tu gagnes 🤑 ZAVO te récompense pour chaque séance de sport\u00a0! Télécharge l’app et utilise le code LEAMA001 pour recevoir tes 200 premiers zavocoins. Link : ',
      title:
        'Télécharge l’app et utilise le code LEAMA001 pour recevoir tes 200 premiers zavocoins. ',
      url: REFERRAL_LINK,
    });
    expect(REFERRAL_LINK).toMatch(/^https?:\/\/[^/]+\/returnToApp\?haveInstalledApps=true$/);
    expect(success).not.toHaveBeenCalled();
  });

  it.each<[ShareOutcome, 'success' | 'error' | null]>([
    ['shared', null],
    ['dismissed', null],
    ['failed', null],
    // A browser without a sheet: the invitation went to the clipboard instead.
    ['copied', 'success'],
    ['notCopied', 'error'],
  ])('a share that ends "%s" shows %s', async (outcome, toast) => {
    await open(() => [200, { success: true, data: {} }]);
    shareFake.endWith(outcome);
    await step(() => fireEvent.press(screen.getByTestId('referral.share')));
    await waitFor(() => expect(shareFake.opened()).toHaveLength(1));
    if (toast === 'success')
      expect(success).toHaveBeenCalledWith({ title: INVITATION_COPIED, icon: 'ic-check' });
    if (toast === 'error')
      expect(error).toHaveBeenCalledWith({ title: INVITATION_NOT_SHARED, icon: 'close-circle' });
    if (toast === null) {
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    }
  });

  it('follows the code the store holds at the press', async () => {
    const { store } = await renderWithApp({ session: MEMBER, route: 'Referral' });
    server.onGet('profile/sponsorship').reply(200, { success: true, data: {} });
    await step(() => store.dispatch(storeUserInfo({ referral_code: 'NOUVEAU9' })));
    expect(screen.getByTestId('referral.code')).toHaveTextContent('NOUVEAU9');
    fireEvent.press(screen.getByTestId('referral.copy'));
    await waitFor(() => expect(clipboardFake.copies()).toEqual(['NOUVEAU9']));
    expect(invitation('NOUVEAU9').message).toContain('le code NOUVEAU9 pour');
  });

  it('goes back to the screen it came from', async () => {
    await open(() => [200, { success: true, data: {} }]);
    expect(stackNames()).toEqual(['Tabs', 'Referral']);
    await step(() => fireEvent.press(screen.getByTestId('referral.back')));
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('the fixed referral pages', () => {
  it.each([
    [
      'ReferralResult',
      ["Votre ami XX s'est inscrit", '+5 coins!', 'Fermer', 'Référez-vous à nouveau'],
    ],
    [
      'ReferralReward',
      [
        'Toutes nos félicitations! Vous venez de gagner 5 pièces grâce à XX',
        "Elle vient de faire une séance à Solvane! ! Faites plus d'invitations pour gagner plus !",
        'Merci ZAVO!',
      ],
    ],
  ])('%s shows its constants', async (route, texts) => {
    await renderWithApp({ session: true, route });
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(server.history.get).toHaveLength(0);
  });
});
