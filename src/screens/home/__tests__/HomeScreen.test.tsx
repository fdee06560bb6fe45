/*
 * Renders the app on the home screen and checks how often each load is requested, when the loading
 * overlay lifts and when a reward popup reaches the navigation stack. A test registers the
 * server's answers first, since the loads start on mount, then renders with fake timers, moves the
 * clock and reads request counters, elements or stack routes. Later answers can be registered
 * mid-test, which is how a second visit to home gets different data. The exact request counts need
 * the counters to start from zero in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { messagingFake } from '@/platform/messaging/fake';
import { logoutApp } from '@/api/logout';
import { resetStack } from '@/navigation/navigate';
import { renderWithApp, SIGNED_IN, stack, stackNames, step, type StoredSession } from '@test/app';
import { server, timesAsked as requestsTo } from '@test/wire';

// Jest hoists this call above the imports, so the factory can't use an imported binding and has to
// call require itself.
jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('HomeScreen'),
);

/**
 * The keys name the loads throughout: they type the bodies in answer(), label the result of
 * counts() and drive the pull test's loop. A load added here won't type-check until answer() has a
 * body for it.
 */
const PATHS = {
  favourites: 'gym/favorite',
  weekly: 'home/weekly-challenge',
  monthly: 'profile/previous-monthly-ranking',
  reward: 'home/reward-of-the-moment',
  challenges: 'home/challenge',
  profile: 'profile/me',
  bonus: 'coin/daily-gacha-list',
} as const;
type Load = keyof typeof PATHS;

const TIERS = [
  { target: 1, coin: 10 },
  { target: 3, coin: 45 },
];
/**
 * With no goal there is nothing to reward, so no weekly popup comes even though the trigger flag
 * is false.
 */
const NO_GOAL = { weeklyChallenge: null, coinReceived: TIERS, isPopupTriggered: false };
/**
 * Progress equals target and the flag is false, which makes the weekly popup due with the goal's
 * own coin, 45, as its label.
 */
const REACHED = {
  weeklyChallenge: { target: 3, progress: 3, coin: 45 },
  coinReceived: TIERS,
  isPopupTriggered: false,
};
/**
 * Three conditions each block the monthly popup here: no coin, no rank, and a flag saying it was
 * already shown.
 */
const NO_PRIZE = { coin: 0, ranking: 0, isPopupTriggered: true };
const PRIZE = { coin: 150, ranking: 3, isPopupTriggered: false };
const PROFILE = {
  id: 42,
  firstName: 'Léa',
  lastName: 'Martin',
  email: 'lea.martin@example.com',
  alias: 'lea',
  referralCode: 'LEA-2025',
  coin: 130,
  ranking: 2,
  totalScan: 13,
};

/** The server's answers, each load's path to its body (status 200). */
function answer(overrides: Partial<Record<Load, unknown>> = {}) {
  // Overrides are spread last and replace a load's whole body without merging, so an override must
  // bring its own success and data wrapper.
  const bodies: Record<Load, unknown> = {
    favourites: {
      success: true,
      data: [{ id: 1, name: 'Lumen Fitness', thumbnail: null, ranking: 5 }],
    },
    weekly: { success: true, data: NO_GOAL },
    monthly: { success: true, data: NO_PRIZE },
    reward: {
      success: true,
      data: { id: 209, name: 'Mois offert', coin: 3000, updatedAt: '2025-05-01T08:00:00.000Z' },
    },
    challenges: {
      success: true,
      data: [
        {
          id: 401,
          name: 'Fixe ton objectif',
          coin: 20,
          link: '/weekly-challenge',
          openWith: 'WEBVIEW',
        },
      ],
    },
    profile: { success: true, data: PROFILE },
    bonus: { success: true, isAlreadyGachaToday: false, multiplierToday: null },
    ...overrides,
  };
  // Object.entries widens the keys to string, hence the cast. Tests that call answer() again rely
  // on the newer reply taking the place of the one registered before for the same path.
  for (const [load, body] of Object.entries(bodies)) {
    server.onGet(PATHS[load as Load]).reply(200, body);
  }
}

/**
 * Takes a snapshot of plain numbers, so a copy kept from before an action can be subtracted from a
 * later one.
 */
const counts = () =>
  Object.fromEntries(
    (Object.keys(PATHS) as Load[]).map((load) => [load, requestsTo('get', PATHS[load])]),
  );

/**
 * Spreads the signed-in token before the changes, so a test can alter one token field and keep the
 * others, without touching the shared SIGNED_IN object.
 */
const session = (token: StoredSession['token'] = {}): StoredSession => ({
  ...SIGNED_IN,
  token: { ...SIGNED_IN.token, ...token },
});

/**
 * The async variant lets promises settle between timers, so an answer can arrive and the timer it
 * starts can still fire within the same wait. It needs fake timers to be on; wait(0) lets pending
 * answers through without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const popups = () => stack().filter((route) => route.name === 'HomeSuccess');

// The tests run on fake timers; going back to real ones keeps a stopped clock from leaking into
// the next test.
afterEach(() => jest.useRealTimers());

describe('the loads', () => {
  it('mount and first focus run side by side; the overlay lifts once both are over', async () => {
    answer();
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    // Mount and focus overlap in five loads, which gives the 2s. The challenges come from the
    // mount run alone and the daily bonus from the focus run alone, which gives the 1s.
    expect(counts()).toEqual({
      favourites: 2,
      weekly: 2,
      monthly: 2,
      reward: 2,
      challenges: 1,
      profile: 2,
      bonus: 1,
    });
    // What the answers fed: the gym, the challenge, the countdown look of the daily bonus.
    expect(screen.getByText('Lumen Fitness')).toBeTruthy();
    expect(screen.getByText('Fixe ton objectif')).toBeTruthy();
    expect(screen.getByTestId('home-header.daily')).toBeTruthy();
  });

  it('each new focus loads again, without the challenges', async () => {
    answer();
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    await step(() => fireEvent.press(screen.getByTestId('tab-bar.shop')));
    await step(() => fireEvent.press(screen.getByTestId('tab-bar.home')));
    // The bonus is asked once per focus, so a second request shows that the return to home has
    // started its loads. The five shared loads then go from 2 to 3.
    await waitFor(() => expect(requestsTo('get', PATHS.bonus)).toBe(2));
    expect(counts()).toEqual({
      favourites: 3,
      weekly: 3,
      monthly: 3,
      reward: 3,
      challenges: 1,
      profile: 3,
      bonus: 2,
    });
    // Later focus loads bring no overlay back.
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
  });

  it('a pull loads all seven once; a pull during a pull or during the first load is ignored', async () => {
    answer();
    // Stays a no-op until the challenges request reaches the handler below, which swaps in the
    // function that settles it. Holding that one answer keeps the first load open for as long as
    // the test needs.
    let release: () => void = () => {};
    server.onGet(PATHS.challenges).reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { success: true, data: [] }]);
        }),
    );
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    // Looks the handler up at each call, so a pull uses the props of the latest render.
    const pull = () => screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    await waitFor(() => expect(requestsTo('get', PATHS.bonus)).toBe(1));
    await step(pull);
    // The first load is still held open, so this pull must not add a bonus request.
    expect(requestsTo('get', PATHS.bonus)).toBe(1);
    await step(() => release());
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());

    // Puts back a challenges reply that answers at once. With the held one still registered, the
    // pull would wait on a new promise and refreshing would stay true.
    answer();
    const before = counts();
    // Both pulls run in one synchronous callback, so the second arrives before any answer to the
    // first.
    await step(() => {
      pull();
      pull();
    });
    await waitFor(() =>
      expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    const after = counts();
    // A difference of 2 would mean the second pull got through. Unlike a focus, a pull includes
    // the challenges, so all the keys must rise by one.
    for (const load of Object.keys(PATHS) as Load[]) expect(after[load] - before[load]).toBe(1);
  });

  it('opened by a notification: nothing but the focus load, whose end lifts the overlay', async () => {
    answer();
    await renderWithApp({
      session: true,
      route: { name: 'Accueil', params: { type: 'notif' } },
      fakeTimers: true,
    });
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    // These are the counts of a focus run by itself: one of each, and no challenges because the
    // mount run was skipped.
    expect(counts()).toEqual({
      favourites: 1,
      weekly: 1,
      monthly: 1,
      reward: 1,
      challenges: 0,
      profile: 1,
      bonus: 1,
    });
  });

  it('failed loads show nothing and keep the start values: no goal, no gyms, no daily-bonus button', async () => {
    // Fails every load, so the overlay has to lift when loads end, not when they succeed.
    for (const path of Object.values(PATHS))
      server.onGet(path).reply(500, { isClientError: false });
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    expect(screen.getByTestId('weekly.set-goal')).toBeTruthy();
    expect(screen.getByTestId('my-rooms.map')).toBeTruthy();
    expect(screen.queryByTestId('challenges.row.0')).toBeNull();
    expect(screen.queryByTestId('home-header.daily')).toBeNull();
  });

  it('records a new reward of the moment once, and joins the push topics when due', async () => {
    answer();
    const { store } = await renderWithApp({
      session: session({ isSubscribeToTopic: false }),
      route: 'Accueil',
      fakeTimers: true,
    });
    await waitFor(() =>
      expect(store.getState().user.updatedAtRewardOfMoment).toBe('2025-05-01T08:00:00.000Z'),
    );
    await waitFor(() => expect(store.getState().token.isSubscribeToTopic).toBe(true));
    // arrayContaining accepts further topics and any order; it requires just these two.
    expect(messagingFake.topics()).toEqual(
      expect.arrayContaining(['daily_bonus', 'weekly_challenge']),
    );
  });
});

describe('the reward of the moment', () => {
  it('asks for it again, then opens it with the event; a failure does nothing', async () => {
    answer();
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    await step(() => fireEvent.press(screen.getByTestId('home-header.reward')));
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'CadeauxDetail']));
    // The detail page is handed the id alone, 209 from the reward answer, not the whole reward.
    expect(stack()[1].params).toEqual({ item: { id: 209 } });
    expect(analyticsFake.events()).toContainEqual({
      name: 'home_menu',
      params: { click_btn: 'menu_reward' },
    });

    // Goes back to a fresh home before the failing half, because the first press left the detail
    // page on the stack.
    await step(() => resetStack([{ name: 'Tabs' }]));
    server.onGet(PATHS.reward).reply(500, {});
    const asked = requestsTo('get', PATHS.reward);
    await waitFor(() => expect(screen.getByTestId('home-header.reward')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    await step(() => fireEvent.press(screen.getByTestId('home-header.reward')));
    await waitFor(() => expect(requestsTo('get', PATHS.reward)).toBeGreaterThan(asked));
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('the reward popups', () => {
  // Mount and first focus both fetch the reached goal, so two answers could each open a popup. The
  // checks at 1900 and 2100 ms bracket the 2000 ms delay, and the further 3000 ms give a duplicate
  // time to show up.
  it('a reached goal: one popup for mount plus first focus, 2000 ms after the answer', async () => {
    answer({ weekly: { success: true, data: REACHED } });
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await wait(1900);
    expect(popups()).toHaveLength(0);
    await wait(200);
    expect(popups().map((route) => route.params)).toEqual([{ label: 45, type: 'weekly' }]);
    await wait(3000);
    expect(popups()).toHaveLength(1);
  });

  it('last month’s prize opens 500 ms after its answer', async () => {
    answer({ monthly: { success: true, data: PRIZE } });
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await wait(400);
    expect(popups()).toHaveLength(0);
    await wait(200);
    expect(popups().map((route) => route.params)).toEqual([{ label: 150, type: 'monthly' }]);
  });

  // The monthly delay of 500 ms ends first. When the weekly one comes due at 2000 ms a result
  // popup is already up, so it is dropped for this visit.
  it('both due: the monthly popup shows, the weekly one waits for the next home', async () => {
    answer({ monthly: { success: true, data: PRIZE }, weekly: { success: true, data: REACHED } });
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await wait(3000);
    expect(popups().map((route) => route.params)).toEqual([{ label: 150, type: 'monthly' }]);
    // The popup's button leads to a fresh tab frame, whose home offers the weekly one.
    answer({ weekly: { success: true, data: REACHED } });
    // A new Tabs route mounts a new home, which loads again. The answers now hold no monthly
    // prize, so the weekly popup has no rival.
    await act(async () => resetStack([{ name: 'Tabs' }]));
    await wait(3000);
    expect(popups().map((route) => route.params)).toEqual([{ label: 45, type: 'weekly' }]);
  });

  it('tour not over: no popup; "Passer" asks again and the due popups open', async () => {
    answer({ monthly: { success: true, data: PRIZE }, weekly: { success: true, data: REACHED } });
    await renderWithApp({
      session: session({ isShowingCoachmark: false }),
      route: 'Accueil',
      fakeTimers: true,
    });
    // 1000 ms is past the monthly delay of 500, so the unfinished tour is what holds that popup
    // back.
    await wait(1000);
    expect(popups()).toHaveLength(0);
    // The tour comes up 2000 ms after the first load; the row is measured wholly on screen.
    const { anchorMeasure } = jest.requireActual('../sections/tour/anchor');
    // Calls back at once with a fixed rectangle, so the tour has a position for its card. The spy
    // works on the shared anchorMeasure object and must be in place before the tour comes up at
    // about 2000 ms.
    jest
      .spyOn(anchorMeasure, 'inWindow')
      .mockImplementation((...args: unknown[]) =>
        (args[1] as (rect: object) => void)({ x: 20, y: 150, width: 350, height: 110 }),
      );
    await wait(2500);
    expect(screen.getByTestId('coachmark.card.1')).toBeTruthy();
    const monthlyBefore = requestsTo('get', PATHS.monthly);
    fireEvent.press(screen.getByTestId('coachmark.skip'));
    await wait(0);
    // Skipping must send exactly one new monthly request, and wait(0) shows it goes out without a
    // delay.
    expect(requestsTo('get', PATHS.monthly)).toBe(monthlyBefore + 1);
    // 600 ms covers the monthly delay but not the weekly 2000, so the monthly popup is the one
    // expected.
    await wait(600);
    expect(popups().map((route) => route.params)).toEqual([{ label: 150, type: 'monthly' }]);
  });

  it('a popup due after a sign-out does not open', async () => {
    answer({ weekly: { success: true, data: REACHED } });
    const { store } = await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    // Halfway through the 2000 ms delay, so the popup's timer is already running when the session
    // ends.
    await wait(1000);
    await act(async () => {
      await logoutApp(store.dispatch, () => resetStack([{ name: 'OnBoarding' }]));
    });
    await wait(3000);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('opens over whatever screen is in front when it comes due', async () => {
    answer({ weekly: { success: true, data: REACHED } });
    await renderWithApp({ session: true, route: 'Accueil', fakeTimers: true });
    await wait(1000);
    fireEvent.press(screen.getByTestId('home-header.profile'));
    // 1000 + 1100 passes the 2000 ms mark with the profile in front: leaving home doesn't cancel a
    // popup that is under way.
    await wait(1100);
    expect(stackNames()).toEqual(['Tabs', 'Profile', 'HomeSuccess']);
  });
});
