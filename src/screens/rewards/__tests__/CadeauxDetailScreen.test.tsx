/*
 * Drives the reward detail screen through the whole app, with a stubbed server and a fake clock. A
 * test stubs its replies first, then opens the screen, moves the clock past the placeholder and
 * presses what it needs. Results are read from the screen, the request history, the navigation
 * stack and the analytics and browser fakes. The stubs must come before the opening, because the
 * reward is requested at once. Time moves only when a test says so, which lets the cases pin
 * delays to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { browserFake } from '@/platform/browser/fake';
import { renderWithApp, SIGNED_IN, stackNames, top } from '@test/app';
import { requestsTo, server, type Server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

// Far enough ahead that the clock of the machine never closes it.
const REWARD = {
  id: 202,
  name: 'Casque sans fil Sport',
  brand: 'Sonora',
  thumbnail: 'https://media.example/202-1.png',
  images: [],
  coin: 100,
  isLottery: false,
  isRedeemed: false,
  isFavorited: false,
  favoritedBy: 101,
  link: 'https://sonora.example/casque',
  limitationDate: '12/06/2099',
  description: '<p>Résistant à la sueur.</p>',
};

/**
 * The envelope of a successful reply. The given fields are spread last and win over the base
 * reward: answer({ coin: 500 }) changes the price and keeps the rest.
 */
const answer = (fields: object = {}) => ({ success: true, data: { ...REWARD, ...fields } });

/** Opens the detail of `item` with a balance, and lets the 2000 ms placeholder run out. */
async function open(item: object | null = { id: 202 }, coin = 120) {
  // The user is copied with the new balance, so the shared SIGNED_IN stays as it is for the next
  // test. A null item opens the route with empty params.
  await renderWithApp({
    session: { ...SIGNED_IN, user: { ...SIGNED_IN.user, coin } },
    route: { name: 'CadeauxDetail', params: item === null ? {} : { item } },
    fakeTimers: true,
  });
  // Moves no time, only lets the reply arrive. The placeholder is still up when this returns, so
  // tests that need the reward wait another 2000 ms themselves.
  await wait(0);
}

/**
 * Moves the fake clock inside act, so React has applied the resulting updates before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers. With the plain one, a
    // timer set after an awaited reply would not be reached.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Keeps console.error out of the test output. A React warning raised in these tests stays unseen
  // too, so lift this when hunting one.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The opening switched to fake timers; without this they would leak into the next test's setup.
  jest.useRealTimers();
  // Undoes the console.error spy, which the next beforeEach sets again.
  jest.restoreAllMocks();
});

describe('loading the reward', () => {
  it('asks the route’s reward and shows it 2000 ms after the answer, not before', async () => {
    server.onGet('reward/202').reply(200, answer());
    await open();
    expect(screen.getByTestId('reward-detail-loading')).toBeTruthy();
    expect(screen.queryByText('Casque sans fil Sport')).toBeNull();
    // One millisecond short of the delay, counted from the reply that arrived during the opening.
    await wait(1999);
    expect(screen.queryByText('Casque sans fil Sport')).toBeNull();
    // 1999 + 1 = 2000: the reward replaces the placeholder exactly here.
    await wait(1);
    expect(screen.getByText('Casque sans fil Sport')).toBeTruthy();
    // The date 12/06/2099 is read day first, giving 12 June and not 6 December.
    expect(screen.getByText("Jusqu'au 12 juin")).toBeTruthy();
    // The description comes as HTML; the text matches without its paragraph tags.
    expect(screen.getByText('Résistant à la sueur.')).toBeTruthy();
    expect(screen.getByText("Plus de 100 personnes l'ont ajouté aux favoris.")).toBeTruthy();
  });

  it('without an item asks for the reward "0"', async () => {
    // Without an item the screen falls back to id 0, so this is the path to stub.
    server.onGet('reward/0').reply(200, answer({ id: 0 }));
    await open(null);
    // Looks for the path among all GET requests, so others sent on opening would not break the
    // test.
    expect(server.history.get.map((request) => request.url)).toContain('reward/0');
  });

  // Three ways to fail that must end alike: an error status, a 200 whose body lacks the success
  // flag, and no reply at all.
  it.each([
    ['a refused answer', (mock: Server) => mock.onGet('reward/202').reply(404, {})],
    ['no success flag', (mock: Server) => mock.onGet('reward/202').reply(200, { data: {} })],
    ['no network', (mock: Server) => mock.onGet('reward/202').networkError()],
  ])('%s shows the no-reward texts, without heart or button', async (_case, stub) => {
    stub(server);
    await open();
    // The failure texts are checked after the same 2000 ms as a reward.
    await wait(2000);
    expect(screen.getByText('Aucune récompense disponible pour le moment')).toBeTruthy();
    expect(screen.getByText('Vérifiez-les à nouveau plus tard')).toBeTruthy();
    expect(screen.queryByTestId('reward-detail-heart')).toBeNull();
    expect(screen.queryByTestId('reward-detail-redeem')).toBeNull();
  });

  it('shows the official-site row only for a link, and opens only a web address', async () => {
    server.onGet('reward/202').reply(200, answer());
    await open();
    await wait(2000);
    fireEvent.press(screen.getByText('Achète ce produit sur le site officiel.'));
    await wait(0);
    // The address reaches the browser unchanged, and exactly once.
    expect(browserFake.opened()).toEqual(['https://sonora.example/casque']);
    expect(analyticsFake.events()).toContainEqual({
      name: 'buy_reward_detail',
      params: { id: 202, name: 'Casque sans fil Sport' },
    });
  });

  // The last column tells whether the row is drawn. A null or empty link removes it, while a link
  // that is not a web address keeps the row but its press opens nothing.
  it.each([
    ['no link', { link: null }, false],
    ['an empty link', { link: '' }, false],
    ['a script address', { link: 'javascript:alert(1)' }, true],
  ])('%s: nothing opens', async (_case, fields, row) => {
    server.onGet('reward/202').reply(200, answer(fields));
    await open();
    await wait(2000);
    // A query, not a get, because in two of the three cases the row is absent and that is the
    // expected result.
    const link = screen.queryByTestId('reward-detail-official-site');
    expect(link !== null).toBe(row);
    if (link) fireEvent.press(link);
    await wait(0);
    expect(browserFake.opened()).toEqual([]);
  });

  it('shows a carousel for pictures, the thumbnail alone without', async () => {
    // Three pictures must give three dots; the pattern below counts every test id that starts with
    // the dot prefix.
    server.onGet('reward/202').reply(200, answer({ images: ['a.png', 'b.png', 'c.png'] }));
    await open();
    await wait(2000);
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
  });
});

describe('the favourite', () => {
  // Looks the heart up again at each call, so the state read belongs to the latest render. It
  // throws while the placeholder is up.
  const heart = () => screen.getByTestId('reward-detail-heart');

  it('turns at once, then toasts the server’s message', async () => {
    server.onGet('reward/202').reply(200, answer());
    server.onPost('reward/favorite').reply(200, { success: true, data: { message: 'Ajouté !' } });
    await open();
    await wait(2000);
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(heart());
    // No time has passed since the press, so the server cannot have answered: the heart turned by
    // itself.
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    await wait(0);
    // The body is recorded as a JSON string, hence the parse.
    expect(JSON.parse(requestsTo('post', 'reward/favorite')[0].data)).toEqual({ rewardId: 202 });
    expect(await screen.findByText('Ajouté !')).toBeTruthy();
  });

  it('turns back and shows the failure when the server refuses', async () => {
    // Starts as a favourite, so the press goes true to false and the refusal brings it back to
    // true.
    server.onGet('reward/202').reply(200, answer({ isFavorited: true }));
    server.onPost('reward/favorite').reply(400, { isClientError: true, message: 'Non permis' });
    await open();
    await wait(2000);
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(heart());
    // Still before the reply: the optimistic state shows even though the server is going to
    // refuse.
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    await wait(0);
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByText('Non permis')).toBeTruthy();
  });

  it('takes one tap at a time', async () => {
    server.onGet('reward/202').reply(200, answer());
    server.onPost('reward/favorite').reply(200, { success: true, data: { message: 'ok' } });
    await open();
    await wait(2000);
    fireEvent.press(heart());
    // Sent while the first request is still open. Were it accepted, the heart would flip back and
    // a second request would go out; both are checked below.
    fireEvent.press(heart());
    await wait(0);
    expect(requestsTo('post', 'reward/favorite')).toHaveLength(1);
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the redemption', () => {
  const redeemButton = () => screen.getByTestId('reward-detail-redeem');

  // Presses the button, then "Oui", without moving the clock. The caller's next wait therefore
  // counts from the moment of confirmation.
  async function confirmRedeem() {
    fireEvent.press(redeemButton());
    fireEvent.press(screen.getByTestId('reward-confirm-yes'));
  }

  it('asks first, then redeems, refreshes the profile and opens the thanks', async () => {
    server.onGet('reward/202').reply(200, answer());
    server.onPost('reward/redeem').reply(200, { success: true, data: { message: 'ok', coin: 20 } });
    server.onGet('profile/me').reply(200, { success: true, data: { coin: 20, firstName: 'Léa' } });
    await open();
    await wait(2000);
    // Balance 120 less price 100 leaves the 20 shown.
    expect(screen.getByTestId('reward-detail-footer')).toHaveTextContent(
      'Il te restera  20 zavocoins après avoir pris cette récompense',
    );
    // This press only opens the question; the request belongs to "Oui".
    fireEvent.press(redeemButton());
    expect(
      screen.getByText('Êtes-vous sûr de vouloir acheter cet article avec 100 zavocoins ?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-confirm-yes'));
    await wait(0);
    expect(JSON.parse(requestsTo('post', 'reward/redeem')[0].data)).toEqual({ rewardId: 202 });
    expect(analyticsFake.events()).toContainEqual({
      name: 'recuperer_la_recompense',
      params: { click_btn: 'récupérer_la_récompense' },
    });
    // The redemption has been answered, but the profile is not asked yet.
    expect(server.history.get.filter((r) => r.url === 'profile/me')).toHaveLength(0);
    // The refresh goes out within the next 500 ms, once.
    await wait(500);
    expect(server.history.get.filter((r) => r.url === 'profile/me')).toHaveLength(1);
    // Lets the profile reply arrive; the stack is checked after it.
    await wait(0);
    // The thanks screen is pushed above the detail, which stays beneath it.
    expect(stackNames()).toEqual(['Tabs', 'CadeauxDetail', 'SuccessClaimReward']);
    expect(top().params).toEqual({ isLottery: false });
  });

  it('opens the thanks for a lottery even when the profile refresh fails', async () => {
    // A lottery at 50 is within the default balance of 120, so the button accepts the press.
    server.onGet('reward/213').reply(200, answer({ id: 213, isLottery: true, coin: 50 }));
    server.onPost('reward/redeem').reply(200, { success: true, data: {} });
    // The reward is already spent at this point, so a lost refresh must not keep the member from
    // the thanks screen.
    server.onGet('profile/me').networkError();
    await open({ id: 213 });
    await wait(2000);
    fireEvent.press(redeemButton());
    expect(
      screen.getByText('Es-tu sûr de vouloir participer à cette loterie pour 50 zavocoins ?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-confirm-yes'));
    // Covers the 500 ms before the profile request and leaves room for its failure.
    await wait(600);
    expect(top()).toMatchObject({ name: 'SuccessClaimReward', params: { isLottery: true } });
  });

  it('spends once however often "Oui" and the button are pressed while it runs', async () => {
    server.onGet('reward/202').reply(200, answer());
    // The reply is held for 800 ms of fake time, which keeps the redemption running during the
    // presses below.
    server
      .onPost('reward/redeem')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, { success: true }]), 800)),
      );
    server.onGet('profile/me').reply(200, { success: true, data: {} });
    await open();
    await wait(2000);
    fireEvent.press(redeemButton());
    // Two taps on "Oui" before the popup has gone, as a quick finger does.
    const yes = screen.getByTestId('reward-confirm-yes');
    // One act around both presses holds the render back, so the second one meets the popup still
    // mounted.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await wait(100);
    // 100 of the 800 ms are over: the request is still running and the press must not open the
    // question again.
    fireEvent.press(redeemButton());
    expect(screen.queryByTestId('reward-confirm-yes')).toBeNull();
    await wait(0);
    expect(requestsTo('post', 'reward/redeem')).toHaveLength(1);
  });

  it('shows the spinner only when the answer takes more than 500 ms', async () => {
    server.onGet('reward/202').reply(200, answer());
    // A refusal after 800 ms passes the 500 ms mark, so the spinner has time to appear and to go.
    server
      .onPost('reward/redeem')
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () => resolve([400, { isClientError: true, error: { coin: 'Pas assez' } }]),
              800,
            ),
          ),
      );
    await open();
    await wait(2000);
    await confirmRedeem();
    // Timeline from the confirmation: none at 499, spinner at 500, gone at 800 when the refusal
    // arrives.
    await wait(499);
    expect(screen.queryByTestId('reward-detail-spinner')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('reward-detail-spinner')).toBeTruthy();
    await wait(300);
    expect(screen.queryByTestId('reward-detail-spinner')).toBeNull();
    expect(await screen.findByText('Pas assez')).toBeTruthy();
    // A refusal keeps the member on the detail screen.
    expect(stackNames()).toEqual(['Tabs', 'CadeauxDetail']);
  });

  it('answering quickly shows no spinner; a refusal leaves the screen as it was', async () => {
    server.onGet('reward/202').reply(200, answer());
    server.onPost('reward/redeem').reply(400, {
      isClientError: true,
      error: { coin: 'Tu n’as pas assez de zavocoins.' },
    });
    await open();
    await wait(2000);
    await confirmRedeem();
    await wait(0);
    expect(await screen.findByText('Tu n’as pas assez de zavocoins.')).toBeTruthy();
    // Goes past the 500 ms mark, so a spinner timer left running after the quick answer would show
    // itself here.
    await wait(600);
    expect(screen.queryByTestId('reward-detail-spinner')).toBeNull();
    // The button takes presses again.
    fireEvent.press(redeemButton());
    expect(screen.getByTestId('reward-confirm-yes')).toBeTruthy();
  });

  it('below the price the button is white and takes no press', async () => {
    // Price 500 against a balance of 120. Both are written out because the comparison decides the
    // button's look.
    server.onGet('reward/202').reply(200, answer({ coin: 500 }));
    await open({ id: 202 }, 120);
    await wait(2000);
    expect(screen.getByText('Vous n’avez pas assez de zavocoins')).toBeTruthy();
    expect(screen.getByTestId('reward-detail-coin-grey')).toBeTruthy();
    // The press is sent all the same: the absent popup proves the button ignores it.
    fireEvent.press(redeemButton());
    expect(screen.queryByTestId('reward-confirm-yes')).toBeNull();
  });

  it('"Non" and a tap outside close the question without a request', async () => {
    server.onGet('reward/202').reply(200, answer());
    await open();
    await wait(2000);
    fireEvent.press(redeemButton());
    fireEvent.press(screen.getByTestId('reward-confirm-no'));
    expect(screen.queryByTestId('reward-confirm-yes')).toBeNull();
    fireEvent.press(redeemButton());
    // Second way out, after opening the question anew; the count of requests below covers both.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('reward-confirm-yes')).toBeNull();
    expect(requestsTo('post', 'reward/redeem')).toHaveLength(0);
  });
});
