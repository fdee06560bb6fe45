import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { analyticsFake } from '@/platform/analytics/fake';
import { renderWithApp, stack, stackNames } from '@test/app';

import { api, bodyOf, requestsTo } from './support';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens(
    'DailyRewardScreen',
    'DailyRewardSuccessScreen',
    'HomeSuccessScreen',
  ),
);

const STATUS = 'coin/daily-gacha-list';
const DRAW = '/coin/daily-gacha';
const NOT_DRAWN = { success: true, isAlreadyGachaToday: false, multiplierToday: null };
const box = (id: number, label: string) => ({ id, label, value: label.slice(1), operation: 'add' });
const BOXES = [
  box(3, '+15'),
  box(1, '+5'),
  box(4, '+20'),
  box(2, '+10'),
  box(5, '+50'),
  box(6, '+100'),
  box(7, 'x1.5'),
  box(8, 'x2'),
  box(9, 'x3'),
];
const drawn = (id: number, extra: object = {}) => ({
  success: true,
  data: {
    selectedMultiplier: {
      id,
      message: 'Bravo ! Tes zavocoins sont crédités :',
      value: '+20',
      ...extra,
    },
    coinMultipliers: BOXES,
  },
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openDraw(status: unknown = NOT_DRAWN, params: object = {}) {
  api.onGet(STATUS).reply(200, status);
  await renderWithApp({ session: true, route: { name: 'DailyReward', params }, fakeTimers: true });
  await wait(0);
}
const coins = () =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) =>
    screen.queryByTestId(`daily.box.${n}.gold`) ? 'gold' : 'white',
  );

beforeEach(() => api.reset());
afterEach(() => jest.useRealTimers());

describe('the status check', () => {
  it('a spinner, then a blank page, then 1000 ms later the nine boxes', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    api.onGet(STATUS).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderWithApp({ session: true, route: { name: 'DailyReward' }, fakeTimers: true });
    expect(screen.getByTestId('daily.checking')).toBeTruthy();
    expect(screen.queryByTestId('daily.close')).toBeNull();
    answer([200, NOT_DRAWN]);
    await wait(0);
    expect(screen.getByTestId('daily.blank')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('C’est l’heure\ndu Daily Bonus !')).toBeTruthy();
    expect(screen.queryAllByTestId(/^daily\.box\.\d$/)).toHaveLength(9);
  });

  it.each([
    ['the day’s prize', box(7, 'x1.5'), 'x1.5 zavocoins'],
    ['no prize known', null, '+0 zavocoins'],
  ])('already drawn: the reminder above it with %s', async (_, multiplierToday, prize) => {
    api.onGet('profile/me').reply(200, { success: true, data: { id: 42, coin: 120 } });
    await openDraw({ success: true, isAlreadyGachaToday: true, multiplierToday });
    expect(stackNames()).toEqual(['Tabs', 'DailyReward', 'DailyRewardSuccess']);
    expect(screen.getByTestId('daily-success.prize')).toHaveTextContent(prize);
    expect(analyticsFake.events()).toEqual([
      { name: 'daily_bonus', params: { message: 'success daily bonus' } },
    ]);
    fireEvent.press(screen.getByTestId('daily-success.ok'));
    await wait(50);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('left before the check answers: a late "already drawn" opens nothing', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    api.onGet(STATUS).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderWithApp({ session: true, route: { name: 'DailyReward' }, fakeTimers: true });
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['Tabs']);
    answer([200, { success: true, isAlreadyGachaToday: true, multiplierToday: null }]);
    await wait(1000);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('a failed check: the texts without boxes; only the close control is left', async () => {
    api.onGet(STATUS).networkError();
    await renderWithApp({ session: true, route: { name: 'DailyReward' }, fakeTimers: true });
    await wait(1100);
    expect(screen.getByText('C’est l’heure\ndu Daily Bonus !')).toBeTruthy();
    expect(screen.queryAllByTestId(/^daily\.box\.\d$/)).toHaveLength(0);
    expect(screen.getByTestId('daily.close')).toBeTruthy();
  });
});

describe('the draw', () => {
  it('the seventh box posts 7; all nine turn, the gold coin on the drawn id, then the message and the button', async () => {
    await openDraw();
    await wait(1000);
    api.onPost(DRAW).reply(200, drawn(4));
    fireEvent.press(screen.getByTestId('daily.box.7'));
    await wait(0);
    expect(bodyOf(DRAW)).toEqual({ target: 7 });
    await wait(250);
    expect(screen.queryByTestId('daily.thanks')).toBeNull();
    await wait(100);
    // Box 3 of the answer holds id 4.
    expect(coins()).toEqual([
      'white',
      'white',
      'gold',
      'white',
      'white',
      'white',
      'white',
      'white',
      'white',
    ]);
    expect(screen.getByTestId('daily.message')).toHaveTextContent(
      'Bravo ! Tes zavocoins sont crédités : +20 !',
    );
    fireEvent.press(screen.getByTestId('daily.thanks'));
    await wait(50);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('two quick taps on two boxes send one request', async () => {
    await openDraw();
    await wait(1000);
    api.onPost(DRAW).reply(200, drawn(1));
    fireEvent.press(screen.getByTestId('daily.box.2'));
    fireEvent.press(screen.getByTestId('daily.box.5'));
    await wait(500);
    expect(requestsTo('post', DRAW)).toBe(1);
    expect(bodyOf(DRAW)).toEqual({ target: 2 });
    // Locked for good.
    fireEvent.press(screen.getByTestId('daily.box.6'));
    await wait(500);
    expect(requestsTo('post', DRAW)).toBe(1);
  });

  it('a selected id in no box: all nine turn with the white coin; no message, still the button', async () => {
    await openDraw();
    await wait(1000);
    api.onPost(DRAW).reply(200, drawn(99, { message: undefined }));
    fireEvent.press(screen.getByTestId('daily.box.1'));
    await wait(400);
    expect(coins()).toEqual(Array(9).fill('white'));
    expect(screen.queryByTestId('daily.message')).toBeNull();
    expect(screen.getByTestId('daily.thanks')).toBeTruthy();
  });

  it('a failed draw: the boxes stay face down and locked, no button', async () => {
    await openDraw();
    await wait(1000);
    api.onPost(DRAW).reply(409, { isClientError: true, error: { message: 'déjà ouvert' } });
    fireEvent.press(screen.getByTestId('daily.box.1'));
    await wait(500);
    expect(screen.queryByTestId('daily.thanks')).toBeNull();
    expect(screen.queryByTestId('daily.drawing')).toBeNull();
    fireEvent.press(screen.getByTestId('daily.box.2'));
    await wait(100);
    expect(requestsTo('post', DRAW)).toBe(1);
  });

  it('closed while the draw runs: the answer and the reveal change nothing', async () => {
    await openDraw();
    await wait(1000);
    let answer: (reply: [number, unknown]) => void = () => {};
    api.onPost(DRAW).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('daily.box.1'));
    expect(screen.getByTestId('daily.drawing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily.close'));
    await wait(50);
    expect(stackNames()).toEqual(['Tabs']);
    answer([200, drawn(1)]);
    await wait(1000);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('opened by a notification at a cold start, the close control resets to the tabs', async () => {
    await openDraw(NOT_DRAWN, { initialNotif: true });
    await wait(1000);
    const tabs = stack()[0].key;
    fireEvent.press(screen.getByTestId('daily.close'));
    await wait(50);
    expect(stackNames()).toEqual(['Tabs']);
    expect(stack()[0].key).not.toBe(tabs);
  });
});

describe('the home result popup', () => {
  const POPUP = 'home/popup-trigger-status';

  it('reports once with the type it was first given; later parameters change only its texts', async () => {
    api.onPost(POPUP).reply(200, { success: true, data: { message: 'ok' } });
    await renderWithApp({
      session: true,
      route: { name: 'HomeSuccess', params: { label: 150, type: 'monthly' } },
      fakeTimers: true,
    });
    await wait(0);
    expect(screen.getByTestId('home-success.plus')).toHaveTextContent('+150');
    expect(screen.getByTestId('home-success.amount')).toHaveTextContent('150');
    const { openRoute } = jest.requireActual('@/navigation/navigate');
    await act(async () => openRoute('HomeSuccess', { label: 45, type: 'weekly' }));
    await wait(0);
    expect(screen.getByTestId('home-success.plus')).toHaveTextContent('+45');
    expect(requestsTo('post', POPUP)).toBe(1);
    expect(bodyOf(POPUP)).toEqual({ type: 'monthly', status: 1 });
    fireEvent.press(screen.getByTestId('home-success.ok'));
    await wait(50);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('without a label the amount reads 0; a failed report changes nothing', async () => {
    api.onPost(POPUP).networkError();
    await renderWithApp({
      session: true,
      route: { name: 'HomeSuccess', params: { type: 'weekly' } },
      fakeTimers: true,
    });
    await wait(0);
    expect(screen.getByTestId('home-success.plus')).toHaveTextContent('+0');
    expect(screen.getByText('Tu viens de gagner 0 zavocoins !', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('home-success.ok')).toBeTruthy();
  });
});
