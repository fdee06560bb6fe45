/**
 * @jest-environment node
 */
import { openJournal } from '../src/journal';
import { dataChanged, dataRevision, watch } from '../src/revision';
import { LUMEN, startDemo, TEST_NOW, type Session, type TestDemo } from '../testing/client';

// The rankings are counted once per change of what they read and kept between requests: every
// kind of write that can move a rank must be seen, and what is kept must equal a count made
// afresh.

let t: TestDemo;
let me: Session;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
  me = await t.signIn();
});

const SAMI = 'sami.benali@zavo.example';

/** Every read that shows a rank or a count of scans. */
const READS = {
  profile: 'profile/me',
  monthly: 'gym/1/ranking?perPage=500&page=1',
  general: 'gym/1/general-ranking-users?perPage=500&page=1',
  generalFriends: 'gym/1/general-ranking-friends?perPage=500&page=1',
  universe: 'gym/1',
  board: 'leaderboard/users?perPage=500&page=1&q=',
  boardFriends: 'leaderboard/friends?perPage=500&page=1&q=',
  favouriteRooms: 'leaderboard/user-favorite-rooms/1?perPage=10&page=1',
  friends: 'profile/me/friends',
};
type Reads = Record<keyof typeof READS, any>;

async function readOnce(session: Session): Promise<Reads> {
  const entries = await Promise.all(
    Object.entries(READS).map(async ([name, path]) => {
      const answer = await t.get(path, session);
      expect(answer.status).toBe(200);
      return [name, answer.body] as const;
    }),
  );
  return Object.fromEntries(entries) as Reads;
}

/** Every read as the server keeps it, checked against the same reads counted afresh. */
async function readAll(session = me): Promise<Reads> {
  const kept = await readOnce(session);
  dataChanged();
  expect(await readOnce(session)).toEqual(kept);
  return kept;
}

const ids = (page: { data: { id: number }[] }) => page.data.map((row) => row.id);

describe('the kept rankings follow every write that moves a rank', () => {
  it('a scan: the member moves up in the monthly and general rankings of the gym', async () => {
    const before = await readAll();
    expect((await t.post('gym/scan', LUMEN, me)).status).toBe(200);
    const after = await readAll();
    expect(after.profile.data.totalScan).toBe(before.profile.data.totalScan + 1);
    expect(after.monthly.myRank.totalScan).toBe(before.monthly.myRank.totalScan + 1);
    expect(after.monthly.myRank.ranking).toBeLessThan(before.monthly.myRank.ranking);
    expect(after.general.myRank.ranking).toBeLessThan(before.general.myRank.ranking);
    expect(after.universe.data.monthlyRanking.ranking).toBe(after.monthly.myRank.ranking);
  });

  it('a clock moved into the next month: the monthly ranking starts again, the general stays', async () => {
    const before = await readAll();
    expect(before.monthly.paginate.total).toBeGreaterThan(0);
    t.clock.set('2025-04-01T08:00:00.000Z');
    // The session of 12 March has run out by then.
    me = await t.signIn();
    const after = await readAll();
    expect(after.monthly).toEqual(
      expect.objectContaining({
        data: [],
        myRank: null,
        paginate: expect.objectContaining({ total: 0 }),
      }),
    );
    expect(after.general).toEqual(before.general);
    t.clock.set(TEST_NOW);
    me = await t.signIn();
    expect((await readAll()).monthly).toEqual(before.monthly);
  });

  it.each<[string, (sami: Session) => Promise<{ status: number }>]>([
    ['a deactivation', (sami) => t.post('profile/deactivate', {}, sami)],
    ['a deletion', (sami) => t.post('auth/delete-account', { email: SAMI }, sami)],
  ])('%s: the member leaves the rankings and those below move up', async (_case, leave) => {
    const sami = await t.signIn(SAMI);
    const before = await readAll();
    const place = ids(before.board).indexOf(2);
    expect(place).toBeGreaterThanOrEqual(0);
    const next = before.board.data[place + 1];
    expect((await leave(sami)).status).toBe(200);
    const after = await readAll();
    expect(ids(after.board)).not.toContain(2);
    expect(ids(after.general)).not.toContain(2);
    expect(after.board.data[place]).toEqual({ ...next, ranking: next.ranking - 1 });
  });

  it('a sign-in that brings a deactivated member back', async () => {
    await t.post('profile/deactivate', {}, await t.signIn(SAMI));
    expect(ids((await readAll()).board)).not.toContain(2);
    await t.signIn(SAMI);
    expect(ids((await readAll()).board)).toContain(2);
  });

  it('the crowd, then a reset', async () => {
    const before = await readAll();
    expect(
      (await t.request('POST', '/__dev/crowd', { body: { gymId: 1, count: 30 } })).status,
    ).toBe(200);
    const crowded = await readAll();
    expect(crowded.monthly.paginate.total).toBe(before.monthly.paginate.total + 30);
    expect(crowded.board.paginate.total).toBe(before.board.paginate.total + 30);
    t.demo.reset();
    me = await t.signIn();
    expect((await readAll()).monthly.paginate.total).toBe(before.monthly.paginate.total);
  });

  it('writes that move no rank leave the kept rankings as they are', async () => {
    await readAll();
    const revision = dataRevision();
    await t.get('profile/notifications?perPage=10&page=1', me);
    await t.post('reward/favorite', { rewardId: 201 }, me);
    await t.post('profile/me/friends/add', { targetId: 4 }, me);
    expect(dataRevision()).toBe(revision);
  });
});

describe('the revision', () => {
  it('moves on a journal write to a watched field, and again when it is rolled back', () => {
    const data = { list: [1, 2], member: { deactivated: false, coin: 0 } };
    watch(data.list);
    watch(data.member, new Set(['deactivated']));
    const start = dataRevision();
    const journal = openJournal(data);
    journal.run(() => {
      journal.data.member.coin += 5;
    });
    expect(dataRevision()).toBe(start);
    journal.run(() => {
      journal.data.list.push(3);
      journal.data.member.deactivated = true;
    });
    const written = dataRevision();
    expect(written).toBeGreaterThan(start);
    journal.rollback();
    expect(data).toEqual({ list: [1, 2], member: { deactivated: false, coin: 0 } });
    expect(dataRevision()).toBeGreaterThan(written);
  });
});
