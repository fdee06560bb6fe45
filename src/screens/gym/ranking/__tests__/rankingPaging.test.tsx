import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithApp } from '@test/app';
import { holdGets } from '@test/wire';

import { entry, rankingBody } from './fixtures';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

// The paging rules through both ranking screens, as a member meets them: the end of the list,
// the pull, the server's answers in the order they come, and the 1000 ms holds.

const ME = entry(7, 'lea');
const ME_LATER = entry(5, 'lea');

interface ScreenCase {
  name: string;
  route: string;
  path: string;
  emptyTitle: string;
  /** The bar after a pull on page 4, when the new page 1 carries another own entry. */
  barAfterPull: string;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'monthly ranking',
    route: 'ChallengeMars',
    path: 'gym/42/ranking',
    emptyTitle: 'Ancun classement disponible pour le moment',
    // Once held, the own entry stays while the screen lives.
    barAfterPull: 'lea, #7, 93 scans',
  },
  {
    name: 'general ranking (all members)',
    route: 'ChallengeGeneral',
    path: 'gym/42/general-ranking-users',
    emptyTitle: 'Ancun Rank disponible pour le moment',
    // A pull empties it: the new first page fills it again.
    barAfterPull: 'lea, #5, 95 scans',
  },
];

const list = () => screen.getByTestId('ranking-list');
const rowsShown = () => (list().props.data as unknown[]).length;
const endOfList = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
const pull = () => act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.getByTestId('ranking-my-rank');
/** The bar as its label reads it: alias, rank, scans. */
const barReads = () => bar().props.accessibilityLabel as string;

afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('the $name', ({ route, path, emptyTitle, barAfterPull }) => {
  async function open() {
    const wire = holdGets();
    await renderWithApp({
      session: true,
      route: { name: route, params: { id: 42 } },
      fakeTimers: true,
    });
    const pages = () =>
      wire
        .asked()
        .filter((p) => p.startsWith(path))
        .map((p) => p.split('=')[1]);
    return { ...wire, pages };
  }

  it('asks page 1 of ten rows with the gym id, shimmer first and no bar', async () => {
    const wire = await open();
    expect(wire.held[0]).toMatchObject({ path, query: { perPage: '10', page: '1' } });
    expect(screen.getByTestId('ranking-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking-my-rank')).toBeNull();
    await wire.answer(0, rankingBody(1, 1, ME));
    // The shimmer stays 1000 ms after the answer.
    await elapse(999);
    expect(screen.getByTestId('ranking-shimmer')).toBeOnTheScreen();
    await elapse(1);
    expect(screen.queryByTestId('ranking-shimmer')).toBeNull();
    expect(rowsShown()).toBe(10);
    expect(screen.getByLabelText('m1, #1, 99 scans')).toBeOnTheScreen();
    expect(barReads()).toBe('lea, #7, 93 scans');
  });

  it('last page 1: ten rows never lead to a second request', async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 1));
    await elapse(1000);
    await endOfList();
    await endOfList();
    expect(wire.pages()).toEqual(['1']);
  });

  it('the end within 1000 ms of page 2 asks nothing; after the release it asks page 3', async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 3));
    await elapse(1000);
    await endOfList();
    expect(screen.getByTestId('ranking-list-more')).toBeOnTheScreen();
    await wire.answer(1, rankingBody(2, 3));
    expect(rowsShown()).toBe(20);
    await elapse(500);
    await endOfList();
    expect(wire.pages()).toEqual(['1', '2']);
    await elapse(500);
    expect(screen.queryByTestId('ranking-list-more')).toBeNull();
    await endOfList();
    expect(wire.pages()).toEqual(['1', '2', '3']);
  });

  it('a pull during the first load is ignored', async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 2));
    // The list is not drawn yet: the shimmer holds for 1000 ms.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await elapse(1000);
    expect(wire.pages()).toEqual(['1']);
  });

  it(`a pull on page 4 asks page 1 and replaces the 40 rows by 10; the bar shows ${barAfterPull}`, async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 6, ME));
    await elapse(1000);
    for (const page of [2, 3, 4]) {
      await endOfList();
      await wire.answer(page - 1, rankingBody(page, 6, ME));
      await elapse(1000);
    }
    expect(rowsShown()).toBe(40);
    await pull();
    expect(screen.getByTestId('ranking-shimmer')).toBeOnTheScreen();
    await wire.answer(4, rankingBody(1, 6, ME_LATER));
    await elapse(1000);
    expect(wire.pages()).toEqual(['1', '2', '3', '4', '1']);
    expect(rowsShown()).toBe(10);
    expect(barReads()).toBe(barAfterPull);
  });

  it('a first answer without myRank shows the fallbacks, then the second answer fills the bar', async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 2));
    await elapse(1000);
    expect(barReads()).toBe(', #0, 0 scans');
    await endOfList();
    await wire.answer(1, rankingBody(2, 2, ME));
    expect(barReads()).toBe('lea, #7, 93 scans');
  });

  it('an empty first page shows the empty texts and still the bar', async () => {
    const wire = await open();
    await wire.answer(0, { success: true, data: [], paginate: { lastPage: 1 } });
    await elapse(1000);
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
    expect(screen.getByText('Vérifiez-les à nouveau plus tard')).toBeOnTheScreen();
    expect(bar()).toBeOnTheScreen();
  });

  it.each<[string, (wire: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['a failed', (wire) => wire.fail(0)],
    ['a lost', (wire) => wire.held[0].lose()],
    ['an empty', (wire) => wire.answer(0, { success: true, data: [], paginate: { lastPage: 1 } })],
  ])('%s first page, pulled, shows the rows of the second answer', async (_case, first) => {
    const wire = await open();
    await first(wire);
    await elapse(1000);
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
    await pull();
    expect(screen.getByTestId('ranking-shimmer')).toBeOnTheScreen();
    await wire.answer(1, rankingBody(1, 2, ME));
    await elapse(1000);
    expect(wire.pages()).toEqual(['1', '1']);
    expect(screen.queryByText(emptyTitle)).toBeNull();
    expect(rowsShown()).toBe(10);
    expect(screen.getByLabelText('m1, #1, 99 scans')).toBeOnTheScreen();
    expect(barReads()).toBe('lea, #7, 93 scans');
    // Paging goes on from the new first page.
    await endOfList();
    expect(wire.pages()).toEqual(['1', '1', '2']);
  });

  it('a failed page 3 keeps the 20 rows held and stops paging', async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 5, ME));
    await elapse(1000);
    await endOfList();
    await wire.answer(1, rankingBody(2, 5, ME));
    await elapse(1000);
    await endOfList();
    await wire.fail(2);
    await elapse(1000);
    await endOfList();
    expect(wire.pages()).toEqual(['1', '2', '3']);
    expect(rowsShown()).toBe(20);
    // The own entry stays as it was; no toast for a list.
    expect(barReads()).toBe('lea, #7, 93 scans');
  });

  it('a stale page 2 that answers after a pull changes neither the rows nor the last page', async () => {
    const wire = await open();
    await wire.answer(0, rankingBody(1, 3));
    await elapse(1000);
    await endOfList(); // page 2, still out
    await pull(); // page 1 again
    await wire.answer(2, rankingBody(1, 2, ME, 4));
    await wire.answer(1, rankingBody(2, 9));
    await elapse(1000);
    expect(rowsShown()).toBe(4);
    await endOfList();
    await wire.answer(3, rankingBody(2, 2));
    await elapse(1000);
    await endOfList();
    // The last page of the list shown (2) holds, not the stale answer's 9.
    expect(wire.pages()).toEqual(['1', '2', '1', '2']);
    expect(rowsShown()).toBe(14);
  });
});
