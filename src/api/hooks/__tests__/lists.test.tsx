/*
 * Runs one set of expectations over nine paged list hooks, so that they keep the same contract.
 * Each table row names a hook, its method, the path it asks and a sample row; `page` builds the
 * server's answer and `list` mounts the hook and returns a function that calls the method. The
 * tests queue answers on the stub before fetching, then compare what the method resolves with what
 * was sent.
 */
import * as api from '@/api';
import { sent, server } from '@test/wire';

import { entry, myRank, notification, reward } from './fixtures';
import { inAct, renderWithStore, setUpHarness } from './harness';

setUpHarness();

type ListMethod = (args: object) => Promise<unknown>;

// hook, method, path, one row, whether the page carries the member's own row
const LISTS = [
  ['useGetRewardFavorite', 'getRewardFavorite', 'reward/favorite', reward, false],
  ['useGetRewardMyGym', 'getRewardMyGym', 'reward/my-gym', reward, false],
  ['useGetRewardNew', 'getRewardNew', 'reward/new', reward, false],
  ['useGetRewardCatalogs', 'getRewardCatalogs', 'reward/catalogs', reward, false],
  ['useGetRewardLotteries', 'getRewardLotteries', 'reward/lotteries', reward, false],
  ['useGetGymRanking', 'getGymRanking', 'gym/5/ranking', entry, true],
  [
    'useGetGymGeneralRankingUser',
    'getGymGeneralRankingUser',
    'gym/5/general-ranking-users',
    entry,
    true,
  ],
  [
    'useGetGymGeneralRankingFriend',
    'getGymGeneralRankingFriend',
    'gym/5/general-ranking-friends',
    entry,
    true,
  ],
  ['useGetNotificationList', 'getListNotif', 'profile/notifications', notification, false],
] as const;

describe.each(LISTS)('%s', (hook, method, path, row, ranked) => {
  // The text id replaces the row's own, so pages can be told apart: page 1 holds id '1', page 2 id
  // '2'. `myRank` is left out altogether for unranked lists.
  const page = (n: number) => ({
    success: true,
    data: [{ ...row, id: `${n}` }],
    paginate: { lastPage: 3 },
    ...(ranked ? { myRank } : {}),
  });

  async function list() {
    // The hook is looked up by its name at run time, which the module's own types cannot express,
    // hence the cast.
    const useHook = (api as unknown as Record<string, () => Record<string, ListMethod>>)[hook];
    const { result } = await renderWithStore(() => useHook());
    // `result.current` is read at each call, so a fetch after a re-render uses the latest method.
    // Id 5 fills the gym paths.
    return (args: object) => inAct(() => result.current[method]({ id: 5, ...args }));
  }

  it('with pagination resolves the whole page; without, its rows', async () => {
    const fetchPage = await list();
    server.onGet(path).reply(200, page(1));
    await expect(fetchPage({ perPage: 10, page: 1, pagination: true })).resolves.toEqual(page(1));
    // Neither `id` nor `pagination` reaches the query, and numbers arrive as text.
    expect(sent().query).toEqual({ perPage: '10', page: '1' });
    await expect(fetchPage({ perPage: 10, page: 1 })).resolves.toEqual(page(1).data);
  });

  // Each entry queues its answer only when called. The 201 case carries a well-formed page, so it
  // is the status alone that empties the list.
  it.each([
    ['fails on the server', () => server.onGet(path).replyOnce(500, { message: 'Erreur' })],
    ['gets no answer', () => server.onGet(path).networkErrorOnce()],
    ['answers another success status', () => server.onGet(path).replyOnce(201, page(2))],
    [
      'holds a record in data',
      () => server.onGet(path).replyOnce(200, { success: true, data: {} }),
    ],
  ])('a later page that %s adds no rows: it resolves an empty list', async (_case, answer) => {
    const fetchPage = await list();
    // Queued before `answer()`, so page 1 takes this reply and page 2 the failing one.
    server.onGet(path).replyOnce(200, page(1));
    answer();
    const shown: unknown[] = [];
    const first = (await fetchPage({ perPage: 10, page: 1, pagination: true })) as {
      data: unknown[];
    };
    shown.push(...first.data);

    const second = await fetchPage({ perPage: 10, page: 2, pagination: true });
    // An empty list, not a page: neither rows nor a page count.
    expect(second).toEqual([]);
    // Accepts either form a list can resolve to; with the empty list nothing is added and `shown`
    // stays at page 1's single row.
    shown.push(...(Array.isArray(second) ? second : (second as { data: unknown[] }).data));
    expect(shown).toEqual(page(1).data);
  });

  it('drops rows it cannot read and keeps the others', async () => {
    const fetchPage = await list();
    server.onGet(path).reply(200, { success: true, data: [row, 'junk', null, 7] });
    await expect(fetchPage({ perPage: 10, page: 1 })).resolves.toEqual([row]);
  });
});
