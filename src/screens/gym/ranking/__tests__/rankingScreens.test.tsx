import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppToast } from '@/components/services';
import { analyticsFake } from '@/platform/analytics/fake';
import { renderWithApp, stackNames, top } from '@test/app';
import { holdGets, server } from '@test/wire';

import { entry, rankingBody } from './fixtures';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

const ME = entry(7, 'lea');
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const rowsShown = () => (screen.getByTestId('ranking-list').props.data as unknown[]).length;
const endOfList = () =>
  act(() => fireEvent(screen.getByTestId('ranking-list'), 'onEndReached', { distanceFromEnd: 0 }));
// `press` of the app helpers waits on a real timer; these tests run on fake ones.
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await elapse(50);
};
const barReads = () => screen.getByTestId('ranking-my-rank').props.accessibilityLabel as string;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(route: string, params?: object) {
  const wire = holdGets();
  await renderWithApp({ session: true, route: { name: route, params }, fakeTimers: true });
  return wire;
}

describe('the monthly ranking', () => {
  it.each<[string, object | undefined, string]>([
    ['the id passed by the rank card', { id: 42 }, 'gym/42/ranking'],
    ['a text id, as received', { id: 'abc' }, 'gym/abc/ranking'],
    ['no id: gym 1', undefined, 'gym/1/ranking'],
    ['a null id: gym 1', { id: null }, 'gym/1/ranking'],
  ])('%s', async (_case, params, path) => {
    const wire = await open('ChallengeMars', params);
    expect(wire.held[0].path).toBe(path);
  });

  it('shows its header, column titles and rows as laid out', async () => {
    const wire = await open('ChallengeMars', { id: 42 });
    expect(screen.getByText('Challenge du mois')).toBeOnTheScreen();
    for (const text of ['Règles', 'Récompenses', 'Joueurs', 'Rangs', 'Scans']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await wire.answer(0, {
      ...rankingBody(1, 1, ME, 2),
      data: [entry(1), { id: 9, ranking: 2, totalScan: 3, user: {} }],
    });
    await elapse(1000);
    expect(screen.getByLabelText('m1, #1, 99 scans')).toBeOnTheScreen();
    // A member without an alias shows "No Name".
    expect(screen.getByLabelText('No Name, #2, 3 scans')).toBeOnTheScreen();
  });

  it('a row opens the member detail with the row itself', async () => {
    const wire = await open('ChallengeMars', { id: 42 });
    await wire.answer(0, rankingBody(1, 1, ME));
    await elapse(1000);
    await press('ranking-row-2');
    expect(top()).toMatchObject({ name: 'ClassementDetail', params: entry(3) });
  });

  it('the rules and rewards buttons open their screens with the id, then log their events', async () => {
    const wire = await open('ChallengeMars', { id: 42 });
    await press('challenge-mars-rules');
    expect(top()).toMatchObject({ name: 'MonthlyChallengeRules', params: { id: 42 } });
    expect(wire.asked()).toContain('gym/42/rules');
    await press('monthly-rules-header-back');
    await press('challenge-mars-rewards');
    expect(top()).toMatchObject({ name: 'PotentialReward', params: { id: 42 } });
    expect(analyticsFake.events()).toEqual([
      {
        name: 'click_rules_classement_general',
        params: { message: 'Click Rules Classement General' },
      },
      {
        name: 'click_reward_classement_general',
        params: { message: 'Click Reward Classement General' },
      },
    ]);
  });

  it('the back control goes back', async () => {
    await open('ChallengeMars', { id: 42 });
    expect(stackNames()).toEqual(['Tabs', 'ChallengeMars']);
    await press('challenge-mars-header-back');
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('the general ranking tabs', () => {
  const USERS = 'gym/42/general-ranking-users';
  const FRIENDS = 'gym/42/general-ranking-friends';
  const chip = (id: string) => screen.getByTestId(`general-tab-${id}`);

  it('opens on "Tous"; "Liste d\'amis" asks the friends page 1 with the shimmer; again asks nothing', async () => {
    const wire = await open('ChallengeGeneral', { id: 42 });
    expect(screen.getByText('Classement général de ta salle')).toBeOnTheScreen();
    expect(chip('001').props.accessibilityState).toMatchObject({ selected: true });
    await wire.answer(0, rankingBody(1, 1, ME));
    await elapse(1000);
    await press('general-tab-002');
    expect(wire.asked()).toEqual([`${USERS}?page=1`, `${FRIENDS}?page=1`]);
    expect(screen.getByTestId('ranking-shimmer')).toBeOnTheScreen();
    expect(chip('002').props.accessibilityState).toMatchObject({ selected: true });
    await press('general-tab-002');
    expect(wire.held).toHaveLength(2);
  });

  it('on "002" each answer sets the bar; on "001" the bar keeps the entry of page 1', async () => {
    const wire = await open('ChallengeGeneral', { id: 42 });
    await wire.answer(0, rankingBody(1, 2, ME));
    await elapse(1000);
    await endOfList();
    await wire.answer(1, rankingBody(2, 2, entry(3, 'lea')));
    expect(barReads()).toBe('lea, #7, 93 scans');

    await press('general-tab-002');
    await wire.answer(2, rankingBody(1, 2, entry(2, 'lea')));
    await elapse(1000);
    expect(barReads()).toBe('lea, #2, 98 scans');
    await endOfList();
    await wire.answer(3, rankingBody(2, 2, entry(1, 'lea')));
    expect(barReads()).toBe('lea, #1, 99 scans');
  });

  it('on "002" a failed page empties the bar; on "001" it keeps it', async () => {
    const wire = await open('ChallengeGeneral', { id: 42 });
    await wire.answer(0, rankingBody(1, 3, ME));
    await elapse(1000);
    await endOfList();
    await wire.fail(1);
    await elapse(1000);
    expect(barReads()).toBe('lea, #7, 93 scans');

    await press('general-tab-002');
    await wire.answer(2, rankingBody(1, 3, ME));
    await elapse(1000);
    await endOfList();
    await wire.fail(3);
    expect(barReads()).toBe(', #0, 0 scans');
    expect(rowsShown()).toBe(10);
  });

  it('switching from "001" on page 3 asks page 1 of the friends; the late page 3 is dropped', async () => {
    const wire = await open('ChallengeGeneral', { id: 42 });
    await wire.answer(0, rankingBody(1, 5, ME));
    await elapse(1000);
    await endOfList();
    await wire.answer(1, rankingBody(2, 5, ME));
    await elapse(1000);
    await endOfList(); // page 3 of all members, still out
    await press('general-tab-002');
    expect(wire.asked().at(-1)).toBe(`${FRIENDS}?page=1`);
    await wire.answer(3, rankingBody(1, 1, entry(4, 'lea'), 3));
    await wire.answer(2, rankingBody(3, 5, entry(30, 'lea')));
    await elapse(1000);
    expect(rowsShown()).toBe(3);
    expect(barReads()).toBe('lea, #4, 96 scans');
  });

  it('a pull on page 1 of "001" asks page 1 again and refills the bar from the new answer', async () => {
    const wire = await open('ChallengeGeneral', { id: 42 });
    await wire.answer(0, rankingBody(1, 1, ME));
    await elapse(1000);
    const { RefreshControl } = jest.requireActual('react-native');
    await act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(wire.asked()).toEqual([`${USERS}?page=1`, `${USERS}?page=1`]);
    await wire.answer(1, rankingBody(1, 1, entry(6, 'lea')));
    await elapse(1000);
    expect(barReads()).toBe('lea, #6, 94 scans');
  });
});

describe('the monthly rules and reward tiers', () => {
  it('ask gym/42/rules and show the picture and the text once loaded', async () => {
    const wire = await open('MonthlyChallengeRules', { id: 42 });
    expect(wire.held[0].path).toBe('gym/42/rules');
    expect(screen.getByTestId('monthly-rules-shimmer')).toBeOnTheScreen();
    expect(screen.getByText('Règles du challenge du mois')).toBeOnTheScreen();
    await wire.answer(0, { success: true, data: { description: 'Un scan par jour compte.' } });
    expect(screen.getByTestId('monthly-rules-picture')).toBeOnTheScreen();
    expect(screen.getByText('Un scan par jour compte.')).toBeOnTheScreen();
    expect(screen.getByText('Retour')).toBeOnTheScreen();
  });

  it('an empty description still shows the picture; an empty record shows nothing', async () => {
    let wire = await open('MonthlyChallengeRules', { id: 42 });
    await wire.answer(0, { success: true, data: { description: '' } });
    expect(screen.getByTestId('monthly-rules-picture')).toBeOnTheScreen();
    server.reset();
    wire = await open('MonthlyChallengeRules', { id: 42 });
    await wire.answer(0, { success: true, data: {} });
    expect(screen.queryByTestId('monthly-rules-content')).toBeNull();
    expect(screen.queryByTestId('monthly-rules-shimmer')).toBeNull();
  });

  it('ask gym/42/rewards and list the tiers in order, "0" for a missing coin', async () => {
    const wire = await open('PotentialReward', { id: 42 });
    expect(wire.held[0].path).toBe('gym/42/rewards');
    await wire.answer(0, {
      success: true,
      data: [{ label: '1', coin: 500 }, { label: '2 - 3', coin: 300 }, { label: '4 - 10' }],
    });
    expect(screen.getAllByText('Récompenses potentielles')).toHaveLength(2);
    expect(screen.getByTestId('potential-rewards-tier-0')).toHaveTextContent('1500');
    expect(screen.getByTestId('potential-rewards-tier-1')).toHaveTextContent('2 - 3300');
    expect(screen.getByTestId('potential-rewards-tier-2')).toHaveTextContent('4 - 100');
  });

  it('an empty tier list shows neither the heading nor the column titles', async () => {
    const wire = await open('PotentialReward', { id: 42 });
    await wire.answer(0, { success: true, data: [] });
    expect(screen.getAllByText('Récompenses potentielles')).toHaveLength(1); // the header's
    expect(screen.queryByText('Rangs')).toBeNull();
  });

  it.each<[string, number, unknown, string]>([
    [
      'the server’s message',
      404,
      {
        isClientError: true,
        error: { message: 'Cette salle est introuvable.' },
        message: 'Cette salle est introuvable.',
      },
      'Cette salle est introuvable.',
    ],
    ['a body without a text', 500, { isClientError: false }, 'Erreur inconnue'],
    ['an answer without success', 200, { success: false }, 'Erreur inconnue'],
  ])(
    'a failure shows the error toast with %s, and the screen keeps its header and button',
    async (_case, status, body, title) => {
      const toast = jest.spyOn(AppToast, 'showError');
      const wire = await open('PotentialReward', { id: 42 });
      await wire.held[0].reply(status, body);
      expect(toast).toHaveBeenCalledWith({ title, icon: 'close-circle' });
      expect(screen.queryByTestId('potential-rewards-shimmer')).toBeNull();
      expect(screen.getByText('Retour')).toBeOnTheScreen();
    },
  );

  it('"Retour" goes back and cancels the request still out, without a toast', async () => {
    const toast = jest.spyOn(AppToast, 'showError');
    const wire = await open('MonthlyChallengeRules', { id: 42 });
    await press('monthly-rules-done');
    expect(stackNames()).toEqual(['Tabs']);
    expect(wire.held[0].signal?.aborted).toBe(true);
    await wire.answer(0, { success: true, data: { description: 'trop tard' } });
    expect(toast).not.toHaveBeenCalled();
  });
});
