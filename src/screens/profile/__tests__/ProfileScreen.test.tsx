import { act, screen, within } from '@testing-library/react-native';

import { browserFake } from '@/platform/browser/fake';
import { settings } from '@/settings';
import { SIGNED_IN, press, renderWithApp, selectedTab, stack, stackNames } from '@test/app';

import { heldReply, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

const PROFILE = {
  success: true,
  data: {
    id: 42,
    firstName: 'Léa',
    lastName: 'Martin',
    email: 'lea.martin@example.com',
    alias: 'lea',
    referralCode: 'LEA-2025',
    coin: 0,
    ranking: null,
    totalScan: 5,
  },
};
const GYMS = [
  { id: 7, name: 'Lumen Bellecour', thumbnail: 'https://img.example/lumen.png', ranking: 2 },
  { name: 'Sans identifiant', thumbnail: 'https://img.example/x.png' },
];

const banner = () => within(screen.getByTestId('profile-banner'));

async function openProfile() {
  await renderWithApp({ session: true, route: 'Profile' });
}

describe('the profile screen', () => {
  it('shows the refreshed figures: "—" for a null ranking and "0" for no coins', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(200, { success: true, data: GYMS });
    await openProfile();

    expect(await banner().findByText('—')).toBeTruthy();
    expect(banner().getByTestId('profile-banner-coin')).toHaveTextContent('0');
    expect(banner().getByTestId('profile-banner-scan')).toHaveTextContent('5');
    expect(banner().getByTestId('profile-banner-name')).toHaveTextContent('Léa Martin');
    expect(banner().getByText('L')).toBeTruthy();
    expect(requestsTo('get', 'gym/favorite')[0].params).toEqual({ perPage: 500, page: 1 });
  });

  it('keeps the stored figures when the refresh fails', async () => {
    server.onGet('profile/me').networkError();
    server.onGet('gym/favorite').reply(200, { success: true, data: [] });
    await openProfile();
    await act(async () => undefined);
    expect(banner().getByTestId('profile-banner-ranking')).toHaveTextContent(
      String(SIGNED_IN.user.ranking),
    );
    expect(banner().getByTestId('profile-banner-coin')).toHaveTextContent('120');
  });

  it('shows the title and four placeholders while the favourites load, then nothing for none', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    const favourites = heldReply(200, { success: true, data: [] });
    server.onGet('gym/favorite').reply(favourites.reply);
    await openProfile();

    expect(screen.getByText('Salles préférées')).toBeTruthy();
    expect(screen.getByTestId('shimmer-card')).toBeTruthy();
    await act(async () => favourites.release());
    expect(screen.queryByText('Salles préférées')).toBeNull();
    expect(screen.queryByTestId('shimmer-card')).toBeNull();
  });

  it('a failed favourite load shows no strip', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(500, { isClientError: false });
    await openProfile();
    await act(async () => undefined);
    expect(screen.queryByText('Salles préférées')).toBeNull();
  });

  it("opens a favourite gym's universe", async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(200, { success: true, data: GYMS });
    await openProfile();
    expect(await screen.findByText('Lumen Bellecour')).toBeTruthy();

    await press('profile-list-item-0');
    expect(stack().at(-1)).toMatchObject({
      name: 'UniverseSalle',
      params: { id: 7, from: 'profile' },
    });
    expect(screen.getByTestId('universe')).toBeTruthy();
  });

  it('a card without id opens the universe "1"', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(200, { success: true, data: GYMS });
    await openProfile();
    await screen.findByText('Sans identifiant');
    await press('profile-list-item-1');
    expect(stack().at(-1)?.params).toEqual({ id: '1', from: 'profile' });
  });

  it('leads to the notifications and the account, and back', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(200, { success: true, data: [] });
    await openProfile();
    await press('profile-notifications');
    expect(stackNames()).toEqual(['Tabs', 'Profile', 'Notification']);

    await renderWithApp({ session: true, route: 'Profile' });
    await press('profile-settings');
    expect(stackNames()).toEqual(['Tabs', 'Profile', 'Account']);

    await renderWithApp({ session: true, route: 'Profile' });
    await press('profile-back');
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('the people icon leaves one tab frame, on the friends tab opened on its friends', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(200, { success: true, data: [] });
    await openProfile();
    await press('profile-friends');
    expect(stackNames()).toEqual(['Tabs']);
    expect(selectedTab()).toMatchObject({ name: 'Mes Amis', params: { tabActive: '002' } });
  });

  it('opens the social pages in the system browser', async () => {
    server.onGet('profile/me').reply(200, PROFILE);
    server.onGet('gym/favorite').reply(200, { success: true, data: [] });
    await openProfile();
    expect(screen.getByText('Rejoins la communauté ZAVO!')).toBeTruthy();
    await press('social-instagram');
    await press('social-tiktok');
    await press('social-youtube');
    expect(browserFake.opened()).toEqual([
      settings.socialPages.instagram,
      settings.socialPages.tiktok,
      settings.socialPages.youtube,
    ]);
    expect(screen.getByText('Suis ZAVO sur YouTube')).toBeTruthy();
  });

  it('draws no picture of the member and its tiles do nothing', async () => {
    server
      .onGet('profile/me')
      .reply(200, { ...PROFILE, data: { ...PROFILE.data, avatar: 'https://img.example/me.png' } });
    server.onGet('gym/favorite').reply(200, { success: true, data: [] });
    await openProfile();
    await act(async () => undefined);
    expect(screen.queryByTestId('avatar-viewer-close')).toBeNull();
    expect(stackNames()).toEqual(['Tabs', 'Profile']);
  });
});
