import { screen, waitFor } from '@testing-library/react-native';

import type { GymMapDetail } from '@/api/records';
import { Images } from '@/assets/images';
import { analyticsFake } from '@/platform/analytics/fake';
import { browserFake } from '@/platform/browser/fake';
import { advance, press, renderWithApp, top } from '@test/app';
import { server } from '@test/wire';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('GymDetailScreen'),
);

const OFFER = 'http://localhost:8080/pages/lumen-offre';
const LUMEN: GymMapDetail = {
  name: 'Lumen Fitness Bellecour',
  address: '12 place Bellecour, 69002 Lyon',
  photos: [],
  thumbnail: undefined,
  companyImage: 'http://localhost:8080/media/gyms/lumen-logo.png',
  presentation: '<p>Un grand plateau lumineux au cœur de la Presqu’île.</p>',
  currentOffer: '<p><strong>-20 %</strong> sur le premier mois.</p>',
  offerLink: OFFER,
  offerOpenWith: 'WEBVIEW',
  offerButtonText: 'Je réserve ma séance',
  activities: ['Musculation', 'Cardio'],
  services: ['Vestiaires', 'Wi-Fi'],
  rewards: [
    {
      id: 7,
      thumbnail: 'http://localhost:8080/media/rewards/7-1.png',
      brand: 'Lumen',
      name: 'Un mois offert',
    },
  ],
};

let asked: string[];
function serve(status: number, body: unknown) {
  asked = [];
  server.onGet(/gym\/maps\/nearby\/.*/).reply((request) => {
    asked.push(request.url ?? '');
    return [status, body];
  });
}

// The answer, then the 2000 ms the placeholders stay (on the fake clock).
const waitLoaded = async () => {
  await waitFor(() => expect(asked).toHaveLength(1));
  await advance(2050);
};

const openOnFakeClock = () =>
  renderWithApp({
    session: true,
    route: { name: 'GymDetail', params: { id: 101 } },
    fakeTimers: true,
  });

async function openDetail(detail: Partial<GymMapDetail> | null, status = 200) {
  serve(
    status,
    detail === null ? { success: false } : { success: true, data: { ...LUMEN, ...detail } },
  );
  await openOnFakeClock();
  await screen.findByTestId('gym-detail-screen');
}

const pictureOf = (testID: string) =>
  [screen.getByTestId(`${testID}-picture`).props.source].flat()[0];

describe('gym detail', () => {
  it('shows placeholders until 2000 ms after the answer, then the page in its order', async () => {
    await openDetail({});
    expect(screen.getByTestId('gym-detail-loading')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('gym-detail-name')).toHaveTextContent(LUMEN.name!),
    );
    expect(asked).toEqual(['gym/maps/nearby/101']);
    expect(screen.getByTestId('gym-detail-loading')).toBeTruthy();
    await waitLoaded();
    expect(screen.queryByTestId('gym-detail-loading')).toBeNull();

    // Without photos or thumbnail the one picture is the company picture.
    expect(pictureOf('gym-detail-picture')).toEqual({ uri: LUMEN.companyImage });
    expect(screen.getByText(LUMEN.address!)).toBeTruthy();
    expect(screen.getByText('Présentation')).toBeTruthy();
    expect(screen.getByText('Un grand plateau lumineux au cœur de la Presqu’île.')).toBeTruthy();
    expect(screen.getByText(' Je réserve ma séance')).toBeTruthy();
    expect(screen.getByText('Nos activités')).toBeTruthy();
    expect(screen.getByText('MUSCULATION')).toBeTruthy();
    expect(screen.getByText('Nos services')).toBeTruthy();
    expect(screen.getByText('WI-FI')).toBeTruthy();
    expect(screen.getByText('Nos récompenses')).toBeTruthy();
    expect(screen.getByText('Un mois offert')).toBeTruthy();
    expect(screen.getByText('Je profite de l’offre ZAVO')).toBeTruthy();
    expect(screen.queryByTestId('gym-detail-failed')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['an answer without its record', () => serve(200, { success: true }), 'Erreur inconnue'],
    [
      'no answer at all',
      () => {
        // The one request is made, and gets nothing back.
        asked = ['gym/maps/nearby/101'];
        server.onGet(/gym\/maps\/nearby\/.*/).networkError();
      },
      'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
    ],
  ])('%s: the header without a name, no picture, and the failure said', async (_, answer, text) => {
    answer();
    await openOnFakeClock();
    await waitLoaded();
    expect(screen.getByTestId('gym-detail-name')).toHaveTextContent(/^$/);
    expect(pictureOf('gym-detail-picture')).toBe(Images.NoImageAvailable);
    expect(screen.getByTestId('gym-detail-failed')).toHaveTextContent(text);
    expect(screen.queryByText('Présentation')).toBeNull();
  });

  it('the band button logs the offer and opens a "WEBVIEW" link in the in-app browser', async () => {
    await openDetail({});
    await waitLoaded();
    await press('gym-detail-offer-button');
    expect(analyticsFake.events()).toEqual([
      { name: 'click_gym_offer', params: { hallID: LUMEN.name } },
    ]);
    expect(top()).toMatchObject({ name: 'InAppBrowser', params: { url: OFFER } });
  });

  it('"BROWSER": the big button opens the system browser, without an event', async () => {
    await openDetail({ offerOpenWith: 'BROWSER' });
    await waitLoaded();
    await press('gym-detail-offer-big');
    expect(browserFake.opened()).toEqual([OFFER]);
    expect(top()?.name).toBe('GymDetail');
    expect(analyticsFake.events()).toEqual([]);
  });

  it('a link that is no web address opens nothing', async () => {
    await openDetail({ offerLink: 'intent://book#Intent;end' });
    await waitLoaded();
    await press('gym-detail-offer-big');
    await press('gym-detail-offer-button');
    expect(browserFake.opened()).toEqual([]);
    expect(top()?.name).toBe('GymDetail');
  });

  it('an offer without a link: the band without any button, no big button', async () => {
    await openDetail({ offerLink: undefined, presentation: undefined });
    await waitLoaded();
    expect(screen.getByTestId('gym-detail-offer')).toBeTruthy();
    expect(screen.getByText('-20 %', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('gym-detail-offer-button')).toBeNull();
    expect(screen.queryByTestId('gym-detail-offer-big')).toBeNull();
    expect(screen.queryByText('Présentation')).toBeNull();
  });

  it('without activities the section is left out and the rest is shown', async () => {
    await openDetail({ activities: undefined, offerButtonText: '' });
    await waitLoaded();
    expect(screen.queryByText('Nos activités')).toBeNull();
    expect(screen.getByText('Nos services')).toBeTruthy();
    expect(screen.getByText(' Je réserve')).toBeTruthy();
  });

  it('photos turn the banner into a carousel', async () => {
    await openDetail({ photos: ['http://localhost:8080/media/gyms/lumen-1.png'] });
    await waitLoaded();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByTestId('gym-detail-photo-0')).toBeTruthy();
    expect(screen.queryByTestId('gym-detail-picture')).toBeNull();
    // The carousel lays its slides out on the next frames.
    await advance(100);
  });

  it('a reward card opens the reward', async () => {
    await openDetail({});
    await waitLoaded();
    await press('card-primary');
    expect(top()).toMatchObject({ name: 'CadeauxDetail', params: { item: LUMEN.rewards![0] } });
  });

  it.each([
    ['a refusal', 200, null, 'Erreur inconnue'],
    ['a server error', 500, { message: 'Service indisponible' }, 'Service indisponible'],
  ])(
    '%s: the header without a name, the no-picture banner and the failure, nothing else',
    async (_, status, body, failure) => {
      serve(status, body ?? { success: false });
      await openOnFakeClock();
      await waitLoaded();
      expect(screen.getByTestId('gym-detail-name')).toHaveTextContent('');
      expect(pictureOf('gym-detail-picture')).toBe(Images.NoImageAvailable);
      expect(screen.queryByText('Présentation')).toBeNull();
      expect(screen.queryByTestId('gym-detail-offer')).toBeNull();
      expect(screen.queryByTestId('gym-detail-offer-big')).toBeNull();
      // Never a page without a word.
      expect(screen.getByTestId('gym-detail-failed')).toHaveTextContent(failure);
    },
  );

  it('the back control goes back', async () => {
    await openDetail({});
    await press('gym-detail-back');
    await waitFor(() => expect(top()?.name).toBe('Tabs'));
  });
});
