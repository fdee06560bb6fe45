import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { analyticsFake } from '@/platform/analytics/fake';
import { renderWithApp, stackNames, step, top } from '@test/app';
import { bodiesSentTo, NETWORK, server, type Server } from '@test/wire';

import { refusal, RESULT, setUpScanTests } from './scanSupport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens('ScanSuccessScreen'));

const spies = setUpScanTests();

const WITHOUT_DEAL = { ...RESULT, dealOfTheDay: undefined };
const claims = () => bodiesSentTo('gym/claim-mission');

async function openResult(params: object) {
  const view = await renderWithApp({ session: true, route: { name: 'ScanSuccess', params } });
  await screen.findByTestId('scan-success');
  return view;
}

describe('the scan result', () => {
  it('tells the home to animate its weekly goal once, and logs the scan', async () => {
    const { store } = await openResult(RESULT);
    expect(store.getState().token.isAnimateDailyScan).toBe(true);
    expect(analyticsFake.events()).toContainEqual({
      name: 'scan_success',
      params: { message: 'scan_done' },
    });
  });

  it('with a multiplier: the scan coins, the credited coins tilted over them, the factor as received', async () => {
    await openResult(RESULT);
    expect(screen.getByText('Bravo lea ')).toBeTruthy();
    expect(screen.getByText('Tu as gagné')).toBeTruthy();
    expect(screen.getByTestId('scan-success.coins')).toHaveTextContent('15');
    expect(screen.getByTestId('scan-success.received')).toHaveTextContent('30');
    expect(screen.getByTestId('scan-success.multiplier')).toHaveTextContent('x2');
    expect(screen.getByText('zavocoins en plus chez')).toBeTruthy();
    expect(screen.getByTestId('scan-success.gym')).toHaveTextContent('Lumen Fitness Bellecour');
    expect(screen.getByTestId('scan-success.rank')).toHaveTextContent('4ème');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('a multiplier %s: only the scan coins', async (_, multiplier) => {
    await openResult({ ...RESULT, multiplier, coinReceived: 15 });
    expect(screen.getByTestId('scan-success.coins')).toHaveTextContent('15');
    expect(screen.queryByTestId('scan-success.received')).toBeNull();
    expect(screen.queryByTestId('scan-success.multiplier')).toBeNull();
  });

  it('without a ranking the badge reads "—ème"', async () => {
    await openResult({ ...RESULT, ranking: undefined });
    expect(screen.getByTestId('scan-success.rank')).toHaveTextContent('—ème');
  });

  it('without a deal: the white button leads on to the gym universe in place of the result', async () => {
    await openResult(WITHOUT_DEAL);
    expect(screen.queryByTestId('scan-success.deal')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Voir les challenges de ma salle')));
    expect(stackNames()).toEqual(['Tabs', 'UniverseSalle']);
    expect(top().params).toEqual({ id: 1, from: 'scan' });
  });

  it('with a deal: no white button; the close leads on to the gym universe', async () => {
    await openResult(RESULT);
    const deal = screen.getByTestId('scan-success.deal');
    expect(within(deal).getByText('Un shaker offert')).toBeTruthy();
    expect(within(deal).getByText('Montre ce message à l’accueil.')).toBeTruthy();
    expect(screen.queryByText('Voir les challenges de ma salle')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('scan-success.close')));
    expect(stackNames()).toEqual(['Tabs', 'UniverseSalle']);
    expect(top().params).toEqual({ id: 1, from: 'scan' });
  });

  it('a deal without description draws an empty text, and the screen stands', async () => {
    await openResult({ ...RESULT, dealOfTheDay: { ...RESULT.dealOfTheDay, description: null } });
    expect(screen.getByTestId('scan-success.deal-text')).toBeTruthy();
    expect(screen.getByText('Allons-y !')).toBeTruthy();
  });
});

describe('the claim of the deal of the day', () => {
  it('claims, logs it, and opens the deal in the in-app browser above; back shows it idle', async () => {
    server.onPost('gym/claim-mission').reply(200, { success: true, data: { message: 'ok' } });
    await openResult(RESULT);
    await step(() => fireEvent.press(screen.getByText('Allons-y !')));

    expect(claims()).toEqual([{ marketingMissionId: 601 }]);
    expect(analyticsFake.events()).toContainEqual({
      name: 'sucess_after_scan',
      params: { click_btn: 'deal du jour' },
    });
    expect(stackNames()).toEqual(['Tabs', 'ScanSuccess', 'InAppBrowser']);
    expect(top().params).toEqual({ url: 'https://partner.example/shaker' });
    expect(spies.toast).not.toHaveBeenCalled();

    await step(() => navigationRef.goBack());
    expect(top().name).toBe('ScanSuccess');
    expect(screen.getByText('Allons-y !')).toBeTruthy();
  });

  it('shows its spinner while it runs, and each press sends a claim', async () => {
    let answer: (value: [number, object]) => void = () => {};
    server.onPost('gym/claim-mission').reply(() => new Promise((resolve) => (answer = resolve)));
    await openResult(RESULT);
    await step(() => fireEvent.press(screen.getByTestId('scan-success.claim')));
    expect(screen.getByTestId('scan-success.claiming')).toBeTruthy();
    expect(screen.queryByText('Allons-y !')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('scan-success.claim')));
    expect(claims()).toHaveLength(2);
    await step(() => answer([200, { success: true, data: {} }]));
  });

  it.each<[string, (m: Server) => void, string]>([
    [
      'a refusal: the server text',
      (m) =>
        m.onPost('gym/claim-mission').reply(409, refusal('Tu as déjà profité de cette offre.')),
      'Tu as déjà profité de cette offre.',
    ],
    [
      'an answer without success: "Unknown Error"',
      (m) => m.onPost('gym/claim-mission').reply(200, { success: false }),
      'Unknown Error',
    ],
    [
      'a server failure: "Unknown Error"',
      (m) => m.onPost('gym/claim-mission').reply(500, { isClientError: false, message: 'boom' }),
      'Unknown Error',
    ],
    [
      'no answer at all: the network text',
      (m) => m.onPost('gym/claim-mission').networkError(),
      NETWORK,
    ],
  ])('%s, in a toast without glyph; the screen stays', async (_, answer, title) => {
    answer(server);
    await openResult(RESULT);
    await step(() => fireEvent.press(screen.getByText('Allons-y !')));
    expect(spies.toast).toHaveBeenCalledWith({ title });
    expect(top().name).toBe('ScanSuccess');
    expect(screen.getByText('Allons-y !')).toBeTruthy();
  });
});
