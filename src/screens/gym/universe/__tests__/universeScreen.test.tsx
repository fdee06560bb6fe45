import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppToast } from '@/components/services';
import { analyticsFake } from '@/platform/analytics/fake';
import { openRoute } from '@/navigation/navigate';
import { browserFake } from '@/platform/browser/fake';
import { renderWithApp, stack, stackNames, top } from '@test/app';
import { holdGets } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

// The gym universe through the app, on a wire whose answers come when the test gives them.

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await elapse(50);
};

const REWARD = {
  id: 201,
  name: 'Séance de coaching',
  brand: 'Lumen',
  thumbnail: 'https://img/201.png',
  coin: 600,
};
const UNIVERSE = {
  gym: { name: 'Lumen Fitness Bellecour', id: 1 },
  label: 'Tes classements chez Lumen',
  monthlyRanking: { ranking: 10, label: 'Challenge du mois' },
  generalRanking: { ranking: 123, label: 'Classement général' },
  superChallenge: {
    id: 501,
    name: 'Super challenge : 12 séances',
    link: 'https://gym.example/super',
    openWith: 'BROWSER',
  },
  challenges: [
    {
      id: 411,
      name: 'Essaie un cours de HIIT',
      coin: 20,
      link: 'https://gym.example/hiit',
      openWith: 'WEBVIEW',
    },
    { id: 412, name: 'Viens 3 fois', coin: 0, link: '/rewards', openWith: 'WEBVIEW' },
  ],
  rewardOfTheMoment: REWARD,
  rewards: [REWARD, { ...REWARD, id: 202, name: 'Serviette' }],
};
const STEPS = [
  { status: 'claimed', coin: 10, count: 1 },
  { status: 'claimed', coin: 25, count: 5 },
  { status: 'claimed', coin: 50, count: 10 },
  { status: 'active', coin: 100, count: 20 },
  { status: 'locked', coin: 150, count: 35 },
];
const ok = (data: unknown) => ({ success: true, data });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params?: object, options: { posts?: boolean } = {}) {
  const wire = holdGets(options);
  await renderWithApp({
    session: true,
    route: { name: 'UniverseSalle', params },
    fakeTimers: true,
  });
  return wire;
}

/** Opens gym 1 and answers both loads; the sections show 2000 ms later. */
async function openLoaded(universe: object = UNIVERSE, steps: object[] = STEPS) {
  const wire = await open({ id: 1, from: 'home' }, { posts: true });
  await wire.answer(0, ok(universe));
  await wire.answer(1, ok(steps));
  await elapse(2000);
  return wire;
}

describe('the universe loads', () => {
  it('asks the universe then the milestones at once; the name at both answers, the sections 2000 ms later', async () => {
    const wire = await open({ id: 7, from: 'scan' });
    expect(wire.asked()).toEqual(['gym/7', 'gym/7/milestones']);
    expect(wire.held[0].signal).toBeDefined();
    expect(screen.getByTestId('universe-skeleton')).toBeOnTheScreen();
    await wire.answer(1, ok(STEPS));
    expect(screen.getByTestId('universe-name')).toHaveTextContent('');
    await wire.answer(0, ok(UNIVERSE));
    expect(screen.getByTestId('universe-name')).toHaveTextContent('Lumen Fitness Bellecour');
    await elapse(1999);
    expect(screen.getByTestId('universe-skeleton')).toBeOnTheScreen();
    await elapse(1);
    expect(screen.queryByTestId('universe-skeleton')).toBeNull();
    expect(screen.getByTestId('universe-scans')).toBeOnTheScreen();
    expect(screen.getByTestId('universe-rank')).toBeOnTheScreen();
    expect(screen.getByTestId('universe-super-challenge')).toBeOnTheScreen();
    expect(screen.getByTestId('universe-challenges')).toBeOnTheScreen();
  });

  it('the universe answers but the milestones fail: neither is kept', async () => {
    const wire = await open({ id: 1 });
    await wire.answer(0, ok(UNIVERSE));
    await wire.fail(1);
    await elapse(2000);
    expect(screen.getByTestId('universe-name')).toHaveTextContent('');
    expect(screen.queryByTestId('universe-scans')).toBeNull();
    expect(screen.queryByTestId('universe-rank')).toBeNull();
    expect(screen.queryByTestId('universe-challenges')).toBeNull();
    // Never a page without a word.
    expect(screen.getByTestId('universe-notice')).toHaveTextContent(/Erreur inconnue/);
  });

  it('the milestones fail first: the skeleton ends 2000 ms after, and the late universe changes nothing', async () => {
    const wire = await open({ id: 1 });
    await wire.held[1].lose();
    await elapse(2000);
    expect(screen.queryByTestId('universe-skeleton')).toBeNull();
    await wire.answer(0, ok(UNIVERSE));
    expect(screen.getByTestId('universe-name')).toHaveTextContent('');
    expect(screen.queryByTestId('universe-rank')).toBeNull();
    expect(screen.getByTestId('universe-notice')).toHaveTextContent(
      /Erreur de réseau. Veuillez vérifier votre connexion et réessayer./,
    );
  });

  it('"Réessayer" after a failure loads both again, with the skeleton, and shows the sections', async () => {
    const wire = await open({ id: 4, from: 'home' });
    await wire.answer(0, ok(UNIVERSE));
    await wire.held[1].lose();
    await elapse(2000);
    await press('universe-retry');
    expect(screen.queryByTestId('universe-notice')).toBeNull();
    expect(screen.getByTestId('universe-skeleton')).toBeOnTheScreen();
    expect(wire.asked()).toEqual(['gym/4', 'gym/4/milestones', 'gym/4', 'gym/4/milestones']);
    await wire.answer(2, ok(UNIVERSE));
    await wire.answer(3, ok(STEPS));
    await elapse(2000);
    expect(screen.getByTestId('universe-name')).toHaveTextContent('Lumen Fitness Bellecour');
    expect(screen.getByTestId('universe-rank')).toBeOnTheScreen();
    expect(screen.queryByTestId('universe-notice')).toBeNull();
  });

  it('a failed load draws no black band for a name nor a black block under the notice; a retry that loads brings both back', async () => {
    const band = () => StyleSheet.flatten(screen.getByTestId('universe-header').props.style);
    const wire = await open({ id: 1, from: 'home' });
    // The skeleton comes in the band and over the block, as the sections do.
    expect(band().backgroundColor).toBe('#000000');
    expect(screen.getByTestId('universe-foot')).toBeOnTheScreen();
    await wire.fail(0);
    await elapse(2000);
    expect(screen.getByTestId('universe-notice')).toBeOnTheScreen();
    expect(band().backgroundColor).toBe('#ffffff');
    expect(screen.queryByTestId('universe-foot')).toBeNull();
    expect(screen.getByTestId('universe-close')).toBeOnTheScreen();

    await press('universe-retry');
    await wire.answer(2, ok(UNIVERSE));
    await wire.answer(3, ok(STEPS));
    await elapse(2000);
    expect(band().backgroundColor).toBe('#000000');
    expect(screen.getByTestId('universe-name')).toHaveTextContent('Lumen Fitness Bellecour');
    expect(screen.getByTestId('universe-foot')).toBeOnTheScreen();
  });

  it('an answer with nothing in it says so rather than leave the page blank', async () => {
    const wire = await open({ id: 1 });
    await wire.answer(0, { success: true });
    await wire.answer(1, { success: true, data: null });
    await elapse(2000);
    expect(screen.getByTestId('universe-notice')).toHaveTextContent(/Erreur inconnue/);
  });

  it.each<[string, object | undefined, string[]]>([
    ['no id at all: an empty id segment', { id: '' }, ['gym/', 'gym//milestones']],
    [
      'a scan result without company id: gym 1',
      { id: undefined, from: 'scan' },
      ['gym/1', 'gym/1/milestones'],
    ],
    ['no parameters (the route defaults)', undefined, ['gym/', 'gym//milestones']],
  ])('%s', async (_case, params, paths) => {
    const wire = await open(params);
    expect(wire.asked()).toEqual(paths);
  });
});

describe('the close control', () => {
  it('after a scan, during the skeleton: the stack becomes the tabs alone; the late answers change nothing', async () => {
    const wire = await open({ id: 1, from: 'scan' });
    await press('universe-close');
    expect(stackNames()).toEqual(['Tabs']);
    expect(wire.held[0].signal?.aborted).toBe(true);
    await wire.answer(1, ok(STEPS));
    await elapse(2000);
    expect(stackNames()).toEqual(['Tabs']);
  });

  it.each([['home'], [''], ['profile']])('from "%s": one screen back', async (from) => {
    await open({ id: 1, from });
    const below = stack()[0].key;
    await press('universe-close');
    expect(stack().map((r) => r.key)).toEqual([below]);
  });
});

describe('the sections', () => {
  it('hide the rank cards without rankings and the super challenge without one', async () => {
    await openLoaded({
      ...UNIVERSE,
      monthlyRanking: {},
      generalRanking: undefined,
      superChallenge: null,
    });
    expect(screen.queryByTestId('universe-rank')).toBeNull();
    expect(screen.queryByText('Tes classements chez Lumen')).toBeNull();
    expect(screen.queryByTestId('universe-super-challenge')).toBeNull();
  });

  it('draw the rank values at their sizes, "#" for an empty one', async () => {
    await openLoaded({
      ...UNIVERSE,
      monthlyRanking: { ranking: 0 },
      generalRanking: { ranking: 123 },
    });
    const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
    expect(screen.getByTestId('universe-rank-monthly-value')).toHaveTextContent('#ÉME');
    expect(size('universe-rank-monthly-value')).toBe(90);
    expect(screen.getByTestId('universe-rank-general-value')).toHaveTextContent('123ÉME');
    expect(size('universe-rank-general-value')).toBe(50);
  });

  it('"Voir classement" opens the monthly and the general ranking with the id, then logs', async () => {
    await openLoaded();
    await press('universe-rank-monthly-open');
    expect(top()).toMatchObject({ name: 'ChallengeMars', params: { id: 1 } });
    await act(async () => fireEvent.press(screen.getByTestId('challenge-mars-header-back')));
    await elapse(50);
    await press('universe-rank-general-open');
    expect(top()).toMatchObject({ name: 'ChallengeGeneral', params: { id: 1 } });
    expect(analyticsFake.events()).toEqual([
      { name: 'click_classement_dumois', params: { message: 'Classement dumois' } },
      { name: 'click_classement_general', params: { message: 'Classement General' } },
    ]);
  });

  it('scroll the milestone track to the current step', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openLoaded();
    await elapse(1);
    expect(scrolls).toHaveBeenCalledWith({ x: 177, animated: true });
    expect(screen.getByTestId('universe-step-3')).toHaveProp('accessibilityLabel', 'active 100 20');
  });

  it('a challenge: the pill alone without coin, rows alternating their badge', async () => {
    await openLoaded();
    expect(screen.getByTestId('universe-challenge-0-coin')).toHaveTextContent('20');
    expect(screen.queryByTestId('universe-challenge-1-coin')).toBeNull();
  });
});

describe('the challenge visits', () => {
  const visits = (wire: ReturnType<typeof holdGets>) =>
    wire.held.filter((r) => r.method === 'POST');

  it('two quick taps, or a tap on another challenge, send one visit; on success the link opens', async () => {
    const wire = await openLoaded();
    await press('universe-challenge-0');
    await press('universe-challenge-0');
    await press('universe-challenge-1');
    expect(visits(wire)).toHaveLength(1);
    expect(visits(wire)[0]).toMatchObject({
      path: 'home/challenge-visit',
      body: { challengeId: 411 },
    });
    // The link waits for the server's answer.
    expect(top().name).toBe('UniverseSalle');
    await visits(wire)[0].reply(200, ok({ message: 'Visite enregistrée.' }));
    expect(top()).toMatchObject({
      name: 'InAppBrowser',
      params: { url: 'https://gym.example/hiit' },
    });
    expect(analyticsFake.events()).toEqual([
      { name: 'click_challenge_my_room', params: { id: 411, name: 'Essaie un cours de HIIT' } },
    ]);
  });

  it.each<
    [
      string,
      (r: {
        reply: (s: number, b?: unknown) => Promise<void>;
        lose: () => Promise<void>;
      }) => Promise<void>,
      string,
    ]
  >([
    [
      'the server’s message',
      (r) =>
        r.reply(404, {
          isClientError: true,
          error: { message: 'Ce challenge est introuvable.' },
          message: 'Ce challenge est introuvable.',
        }),
      'Ce challenge est introuvable.',
    ],
    [
      'an error that is a text',
      (r) => r.reply(400, { isClientError: true, error: 'refusé' }),
      'Unknown Error',
    ],
    ['no success', (r) => r.reply(200, { success: false }), 'Unknown Error'],
    [
      'no answer',
      (r) => r.lose(),
      'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
    ],
  ])(
    'a failed visit (%s) toasts its title, opens nothing, and frees the panel',
    async (_case, fail, title) => {
      const toast = jest.spyOn(AppToast, 'showError');
      const wire = await openLoaded();
      await press('universe-challenge-1');
      await fail(visits(wire)[0]);
      expect(toast).toHaveBeenCalledWith({ title });
      // Its link, "/rewards", would have opened the rewards tab.
      expect(top().name).toBe('UniverseSalle');
      await press('universe-challenge-0');
      expect(visits(wire)).toHaveLength(2);
    },
  );

  it('the super challenge: each press posts its visit with a spinner, each success opens the link', async () => {
    const wire = await openLoaded();
    await press('universe-super-challenge-button');
    expect(screen.getByTestId('universe-super-challenge-busy')).toBeOnTheScreen();
    await press('universe-super-challenge-button');
    expect(visits(wire).map((r) => r.body)).toEqual([
      { superChallengeId: 501 },
      { superChallengeId: 501 },
    ]);
    await visits(wire)[0].reply(200, ok({}));
    await visits(wire)[1].reply(200, ok({}));
    expect(browserFake.opened()).toEqual([
      'https://gym.example/super',
      'https://gym.example/super',
    ]);
    expect(screen.queryByTestId('universe-super-challenge-busy')).toBeNull();
    expect(analyticsFake.events().map((e) => e.name)).toEqual([
      'click_super_challenge',
      'click_super_challenge',
    ]);
  });
});

describe('the rewards of the panel', () => {
  it('the reward of the moment and a related reward open the reward detail after their events', async () => {
    await openLoaded();
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('universe-reward-of-the-moment').findByProps({ testID: 'card-primary' }),
      ),
    );
    await elapse(50);
    expect(top()).toMatchObject({ name: 'CadeauxDetail', params: { item: REWARD } });
    await act(async () => openRoute('UniverseSalle', { id: 1, from: 'home' }));
    await elapse(50);
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('universe-related-reward-1').findByProps({ testID: 'card-primary' }),
      ),
    );
    await elapse(50);
    expect(top()).toMatchObject({ name: 'CadeauxDetail', params: { item: { id: 202 } } });
    expect(analyticsFake.events()).toEqual([
      { name: 'click_challenge_moment', params: { click_btn: 'la_récompense_du_moment' } },
      { name: 'reward_detail', params: { id: 202, name: 'Serviette' } },
    ]);
  });

  it.each<[string, object, { moment: boolean; heading: boolean; panel: boolean }]>([
    [
      'a reward of the moment without picture: the heading, no card',
      { rewardOfTheMoment: { id: 3, name: 'x' }, rewards: [] },
      { moment: false, heading: true, panel: true },
    ],
    [
      'no reward at all, challenges left: no heading',
      { rewardOfTheMoment: {}, rewards: [] },
      { moment: false, heading: false, panel: true },
    ],
    [
      'nothing at all: no panel',
      { rewardOfTheMoment: {}, rewards: [], challenges: [] },
      { moment: false, heading: false, panel: false },
    ],
    [
      'rewards without challenges: the heading and the strip',
      { challenges: [], rewardOfTheMoment: {} },
      { moment: false, heading: true, panel: true },
    ],
  ])('%s', async (_case, change, shown) => {
    await openLoaded({ ...UNIVERSE, ...change });
    expect(screen.queryByTestId('universe-reward-of-the-moment') !== null).toBe(shown.moment);
    expect(screen.queryByText('La récompense du moment') !== null).toBe(shown.heading);
    expect(screen.queryByTestId('universe-challenges') !== null).toBe(shown.panel);
  });
});
