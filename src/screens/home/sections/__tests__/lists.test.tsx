import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChallengeItem, FavoriteGym } from '@/api/records';
import { AppToast } from '@/components/services';
import { analyticsFake } from '@/platform/analytics/fake';
import { press, renderWithApp, stackNames, step, top } from '@test/app';
import { server, timesAsked } from '@test/wire';

import { hostSection } from '../../__tests__/support';
import { SectionChallenge } from '../SectionChallenge';
import { SectionMyRoom } from '../SectionMyRoom';

jest.mock('@/screens', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/probes').probeScreens(),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  HomeScreen: require('../../__tests__/support').SectionHost,
}));

const VISIT = 'home/challenge-visit';
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

async function drawRooms(myRooms: FavoriteGym[] | null | undefined) {
  hostSection((navigation) => <SectionMyRoom myRooms={myRooms} navigation={navigation} />);
  await renderWithApp({ session: true, route: 'Accueil' });
}

async function drawChallenges(data: ChallengeItem[]) {
  hostSection((navigation) => <SectionChallenge data={data} navigation={navigation} />);
  await renderWithApp({ session: true, route: 'Accueil' });
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showError').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('SectionMyRoom', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: the map card and the how-it-works card', async (_, rooms) => {
    await drawRooms(rooms);
    expect(screen.getByText('MES SALLES')).toBeTruthy();
    await press('my-rooms.map');
    expect(top().name).toBe('MapviewGym');
    expect(analyticsFake.events()).toEqual([{ name: 'click_map' }]);
  });

  it('the how-it-works card opens its page without an event', async () => {
    await drawRooms([]);
    expect(screen.getByText('en savoir plus')).toBeTruthy();
    await press('my-rooms.how');
    expect(top().name).toBe('EmptyMesSales');
    expect(analyticsFake.events()).toEqual([]);
  });

  it('one card per gym in the list order with its rank; a press opens its universe', async () => {
    await drawRooms([
      { id: 12, name: 'Lumen Fitness', thumbnail: 'https://zavo.example/lumen.png', ranking: 1 },
      { id: 7, name: 'Basalte Escalade', thumbnail: undefined, ranking: 2 },
      { id: 9, name: 'Studio Rhône Yoga', thumbnail: undefined, ranking: 0 },
    ]);
    const names = ['Lumen Fitness', 'Basalte Escalade', 'Studio Rhône Yoga'];
    expect(screen.getAllByText(/Lumen|Basalte|Studio/).map((node) => node.props.children)).toEqual(
      names,
    );
    expect(screen.getByTestId('my-rooms.gym.12.rank')).toHaveTextContent('#1er');
    expect(screen.getByTestId('my-rooms.gym.7.rank')).toHaveTextContent('#2ème');
    expect(screen.getByTestId('my-rooms.gym.9.rank')).toHaveTextContent('#0er');
    expect(screen.queryByTestId('my-rooms.map')).toBeNull();

    await press('my-rooms.gym.7');
    expect(top()).toMatchObject({ name: 'UniverseSalle', params: { id: 7, from: 'home' } });
    expect(analyticsFake.events()).toEqual([
      { name: 'click_my_room', params: { id: 7, name: 'Basalte Escalade' } },
    ]);
  });
});

describe('SectionChallenge', () => {
  const challenge = (id: number, coin: number, extra: Partial<ChallengeItem> = {}) => ({
    id,
    name: `Défi ${id}`,
    coin,
    link: '/daily-bonus',
    openWith: 'WEBVIEW',
    ...extra,
  });

  it('the referral card opens the referral screen', async () => {
    await drawChallenges([]);
    expect(screen.getByText('MES DÉFIS')).toBeTruthy();
    expect(screen.queryByTestId('challenges.row.0')).toBeNull();
    await press('challenges.referral');
    expect(top().name).toBe('Referral');
  });

  it('rows take their colours in turn, discs alternate sides, no disc without coins', async () => {
    await drawChallenges([1, 2, 3, 4, 5].map((id) => challenge(id, id === 3 ? 0 : 50)));
    const rows = [0, 1, 2, 3, 4].map((index) => {
      const row = screen.getByTestId(`challenges.row.${index}`);
      // The parts of the row from left to right.
      const parts = row
        .findAll(
          (node) => typeof node.type === 'string' && /\.(pill|disc)$/.test(node.props.testID ?? ''),
        )
        .map((node) => node.props.testID.split('.').at(-1));
      return [colourOf(`challenges.row.${index}.pill`), parts.join(' ')];
    });
    expect(rows).toEqual([
      ['#FFE86C', 'pill disc'],
      ['#C6CDFF', 'disc pill'],
      ['#DADFE7', 'pill'],
      ['#FFE86C', 'disc pill'],
      ['#C6CDFF', 'pill disc'],
    ]);
  });

  it('two quick taps: one event, one visit, one link opened', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    server.onPost(VISIT).reply(() => new Promise((resolve) => (answer = resolve)));
    await drawChallenges([challenge(401, 20)]);
    fireEvent.press(screen.getByTestId('challenges.row.0'));
    fireEvent.press(screen.getByTestId('challenges.row.0'));
    await step(() => answer([200, { success: true, data: { message: 'ok' } }]));
    expect(timesAsked('post', VISIT)).toBe(1);
    expect(JSON.parse(String(server.history.post[0].data))).toEqual({ challengeId: 401 });
    expect(analyticsFake.events()).toEqual([
      { name: 'home_challenge', params: { name: 'Défi 401' } },
    ]);
    expect(stackNames()).toEqual(['Tabs', 'DailyReward']);
  });

  it.each([
    [
      'a message inside error',
      [400, { isClientError: true, error: { message: 'Défi terminé' } }],
      'Défi terminé',
    ],
    ['error as a text', [400, { isClientError: true, error: 'Défi terminé' }], 'Unknown Error'],
    ['an answer without success', [200, { success: false }], 'Unknown Error'],
  ])(
    'a visit that fails with %s: a toast, the link stays shut, a new tap goes out',
    async (_, reply, title) => {
      server.onPost(VISIT).reply(reply[0] as number, reply[1]);
      await drawChallenges([challenge(401, 20)]);
      await press('challenges.row.0');
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ title }));
      expect(stackNames()).toEqual(['Tabs']);
      await press('challenges.row.0');
      await waitFor(() => expect(timesAsked('post', VISIT)).toBe(2));
    },
  );

  it('a visit without an answer shows the network text', async () => {
    server.onPost(VISIT).networkError();
    await drawChallenges([challenge(401, 20)]);
    await press('challenges.row.0');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
      }),
    );
  });
});
