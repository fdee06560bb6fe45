import type { LeaderboardEntry } from '@/api/records';
import { analyticsFake } from '@/platform/analytics/fake';

import { createBoard, type LeaderboardMethods, type TabId } from '../leaderboard/leaderboardBoard';

// The board driven with stub methods: each call waits until the test answers it.

type Call = {
  method: keyof LeaderboardMethods;
  args: { perPage: number; page: number; keyword: string };
  answer: (rows: LeaderboardEntry[]) => Promise<void>;
  fail: () => Promise<void>;
};

const row = (id: number): LeaderboardEntry => ({
  id,
  ranking: id,
  totalScan: 10,
  user: { id, alias: `m${id}` },
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

function stubs() {
  const calls: Call[] = [];
  const method = (name: keyof LeaderboardMethods) => (args: Call['args']) =>
    new Promise<{ data: LeaderboardEntry[] }>((resolve, reject) => {
      calls.push({
        method: name,
        args,
        answer: async (data) => {
          resolve({ data });
          await flush();
        },
        fail: async () => {
          reject('Erreur inconnue');
          await flush();
        },
      });
    });
  const methods: LeaderboardMethods = {
    getUserList: method('getUserList'),
    getFriendList: method('getFriendList'),
    getFriendSponsored: method('getFriendSponsored'),
  };
  return { calls, methods };
}

const flush = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

/** A board whose combined mount load has answered with these lists. */
async function mountedBoard(
  lists: Partial<Record<TabId, LeaderboardEntry[]>> = {},
  tabActive?: string,
) {
  const { calls, methods } = stubs();
  const board = createBoard(tabActive, methods);
  board.start();
  await calls[0].answer(lists['001'] ?? []);
  await calls[1].answer(lists['002'] ?? []);
  await calls[2].answer(lists['003'] ?? []);
  calls.splice(0);
  return { board, calls };
}

const asked = (calls: Call[]) => calls.map(({ method, args }) => [method, args.page, args.keyword]);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the friends tab board', () => {
  it('asks page 1 of 30 rows of the three lists at once, and holds the shimmer until all answered', async () => {
    const { calls, methods } = stubs();
    const board = createBoard(undefined, methods);
    board.start();
    expect(calls.map(({ method, args }) => [method, args])).toEqual([
      ['getUserList', { perPage: 30, page: 1, keyword: '' }],
      ['getFriendList', { perPage: 30, page: 1, keyword: '' }],
      ['getFriendSponsored', { perPage: 30, page: 1, keyword: '' }],
    ]);
    await calls[0].answer(rows(1, 3));
    await calls[2].answer(rows(20, 1));
    expect(board.state().firstLoad).toBe(true);
    expect(board.state().lists['001']).toEqual([]);
    await calls[1].answer(rows(10, 2));
    expect(board.state().firstLoad).toBe(false);
    expect(board.state().lists['001']).toHaveLength(3);
    expect(board.state().lists['002']).toHaveLength(2);
    expect(board.state().lists['003']).toHaveLength(1);
    expect(board.state().tab).toBe('001');
  });

  it('a combined load that fails at one list changes no list, and ends the shimmer', async () => {
    const { board, calls } = await mountedBoard({ '001': rows(1, 2) });
    board.search('x');
    jest.advanceTimersByTime(600);
    await calls[0].answer(rows(5, 1));
    await calls[1].fail();
    await calls[2].answer(rows(7, 1));
    expect(board.state().lists['001']).toEqual(rows(1, 2));

    const fresh = stubs();
    const first = createBoard(undefined, fresh.methods);
    first.start();
    await fresh.calls[1].fail();
    expect(first.state().firstLoad).toBe(false);
  });

  it('"a" then "ab" within 600 ms sends one search, for "ab", 600 ms after the second', async () => {
    const { board, calls } = await mountedBoard();
    board.search('a');
    jest.advanceTimersByTime(500);
    board.search('ab');
    jest.advanceTimersByTime(599);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked(calls)).toEqual([
      ['getUserList', 1, 'ab'],
      ['getFriendList', 1, 'ab'],
      ['getFriendSponsored', 1, 'ab'],
    ]);
  });

  it('emptying the field resets the cursors and reloads the active list at once, all three 600 ms later', async () => {
    const { board, calls } = await mountedBoard({ '001': rows(1, 30) });
    board.reach('001');
    await calls[0].answer(rows(31, 30));
    expect(board.state().cursors['001'].page).toBe(2);
    calls.splice(0);

    board.search('l');
    jest.advanceTimersByTime(600);
    calls.splice(0);
    board.search('');
    expect(board.state().cursors['001'].page).toBe(1);
    expect(board.state().refreshing['001']).toBe(true);
    expect(asked(calls)).toEqual([['getUserList', 1, '']]);
    jest.advanceTimersByTime(600);
    expect(asked(calls).slice(1)).toEqual([
      ['getUserList', 1, ''],
      ['getFriendList', 1, ''],
      ['getFriendSponsored', 1, ''],
    ]);
  });

  it('pages by the cursor: an empty page leaves it, and the next end asks the same page', async () => {
    const { board, calls } = await mountedBoard({ '001': rows(1, 30) });
    board.reach('001');
    expect(calls[0].args).toEqual({ perPage: 30, page: 2, keyword: '' });
    await calls[0].answer(rows(31, 30));
    board.reach('001');
    expect(calls[1].args.page).toBe(3);
    await calls[1].answer([]);
    expect(board.state().cursors['001'].page).toBe(2);
    expect(board.state().lists['001']).toHaveLength(60);
    board.reach('001');
    expect(calls[2].args.page).toBe(3);
  });

  it('asks nothing at the end while a page of that list loads, or while a search text stands', async () => {
    const { board, calls } = await mountedBoard({ '001': rows(1, 30), '002': rows(40, 30) });
    board.reach('001');
    board.reach('001');
    board.reach('001');
    expect(asked(calls)).toEqual([['getUserList', 2, '']]);
    // Another list pages by itself.
    board.reach('002');
    expect(asked(calls)).toHaveLength(2);
    await calls[0].answer(rows(31, 5));
    board.reach('001');
    expect(asked(calls)[2]).toEqual(['getUserList', 3, '']);

    board.search('zz');
    board.reach('003');
    expect(asked(calls)).toHaveLength(3);
  });

  it('a pull reloads page 1 of its list with the text in the field and replaces the rows', async () => {
    const { board, calls } = await mountedBoard({ '002': rows(1, 30) });
    board.reach('002');
    await calls[0].answer(rows(31, 30));
    board.refresh('002');
    expect(board.state().refreshing['002']).toBe(true);
    expect(calls[1].args).toEqual({ perPage: 30, page: 1, keyword: '' });
    await calls[1].answer(rows(100, 2));
    expect(board.state().lists['002']).toEqual(rows(100, 2));
    expect(board.state().refreshing['002']).toBe(false);
  });

  it('a failed page changes no rows, leaves the cursor and stops the indicator', async () => {
    const { board, calls } = await mountedBoard({ '003': rows(1, 30) });
    board.refresh('003');
    await calls[0].fail();
    expect(board.state().lists['003']).toHaveLength(30);
    expect(board.state().refreshing['003']).toBe(false);
    board.reach('003');
    await calls[1].fail();
    expect(board.state().cursors['003'].page).toBe(1);
  });

  it('drops an answer for a text no longer in the field', async () => {
    const { board, calls } = await mountedBoard({ '001': rows(1, 3) });
    board.search('a');
    jest.advanceTimersByTime(600);
    const searchForA = calls.splice(0);
    board.search('ab');
    jest.advanceTimersByTime(600);
    const searchForAb = calls.splice(0);
    for (const call of searchForAb) await call.answer([row(77)]);
    for (const call of searchForA) await call.answer([row(66)]);
    expect(board.state().lists['001']).toEqual([row(77)]);

    // A page asked before the text was typed adds nothing under the search answer.
    const { board: paging, calls: pages } = await mountedBoard({ '001': rows(1, 30) });
    paging.reach('001');
    paging.search('x');
    await pages[0].answer(rows(31, 30));
    expect(paging.state().lists['001']).toHaveLength(30);
  });

  it('logs a press of the friends and sponsored chips with their counts; the active chip does nothing', async () => {
    const { board } = await mountedBoard({ '002': rows(1, 12), '003': rows(20, 2) });
    board.pressTab('001');
    board.pressTab('002');
    board.pressTab('002');
    board.pressTab('003');
    board.pressTab('001');
    expect(analyticsFake.events()).toEqual([
      { name: 'click_messamis_friend', params: { click_btn: 'click_messamis_friend' } },
      { name: 'volume_messamis_friend', params: { total_friend: 12 } },
      { name: 'click_messamis_sponsored', params: { click_btn: 'click_messamis_sponsored' } },
      { name: 'volume_messamis_sponsored', params: { total_friend: 2 } },
    ]);
    expect(board.state().tab).toBe('001');
  });

  it.each([
    [undefined, '001'],
    ['003', '003'],
    ['007', '007'],
  ])('opened with tabActive %j it stands on %j and logs nothing', async (tabActive, tab) => {
    const { board } = await mountedBoard({}, tabActive);
    expect(board.state().tab).toBe(tab);
    expect(analyticsFake.events()).toEqual([]);
  });

  it('a search still waiting when the screen closes is dropped', async () => {
    const { board, calls } = await mountedBoard();
    board.search('lea');
    board.dispose();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});
