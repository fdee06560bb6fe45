/**
 * @jest-environment node
 */
import { refuse } from '../src/http';
import { openJournal } from '../src/journal';
import { post, type Route } from '../src/router';
import { routes } from '../src/server';
import type { Data } from '../src/store';
import { startDemo, TEST_NOW, type Session, type TestDemo } from '../testing/client';

const sample = () => ({
  count: 1,
  list: [
    { id: 1, tags: ['a'] },
    { id: 2, tags: [] as string[] },
  ],
  pairs: [[1, 2]] as [number, number][],
  nested: { deep: { value: 'x' } as Record<string, unknown> },
});
type Sample = ReturnType<typeof sample>;

describe('the journal', () => {
  it.each<[string, (d: Sample) => void]>([
    ['a field set', (d) => (d.count += 5)],
    ['a new field', (d) => Object.assign(d.nested.deep, { extra: 1 })],
    ['a field deleted', (d) => delete d.nested.deep.value],
    ['a record found in a list and changed', (d) => (d.list.find((x) => x.id === 2)!.id = 9)],
    ['a push', (d) => d.list.push({ id: 3, tags: [] })],
    ['a splice', (d) => d.list.splice(0, 1)],
    ['a sort in place', (d) => d.list.sort((a, b) => b.id - a.id)],
    ['a list replaced by a filter of itself', (d) => (d.list = d.list.filter((x) => x.id === 2))],
    ['a nested list changed', (d) => d.list[0].tags.push('b')],
    ['a pair added', (d) => d.pairs.push([3, 4])],
    [
      'many changes',
      (d) => {
        d.count = 0;
        d.pairs = d.pairs.filter(() => false);
        d.list[1].tags.push('c');
        d.list.reverse();
        d.nested = { deep: { value: 'y' } };
      },
    ],
  ])('rolls back %s', (_name, change) => {
    const data = sample();
    const journal = openJournal(data);
    journal.run(() => change(journal.data));
    expect(data).not.toEqual(sample());
    journal.rollback();
    expect(data).toEqual(sample());
  });

  it('keeps what it commits, with no wrapper left inside the data', () => {
    const data = sample();
    const journal = openJournal(data);
    journal.run(() => {
      journal.data.list = journal.data.list.filter((x) => x.id === 2);
      journal.data.nested.deep.copy = { ...journal.data.list[0] };
    });
    journal.commit();
    expect(() => (journal.data.count = 5)).toThrow('outside');
    // A second journal over the same data rolls back only its own changes.
    const next = openJournal(data);
    next.run(() => next.data.list[0].tags.push('z'));
    next.rollback();
    expect(data.list).toEqual([{ id: 2, tags: [] }]);
    expect(data.nested.deep.copy).toEqual({ id: 2, tags: [] });
  });

  it('refuses a write after an await', async () => {
    const journal = openJournal(sample());
    await journal.run(async () => {
      journal.data.count = 2;
      await Promise.resolve();
      expect(() => (journal.data.count = 3)).toThrow('after an await');
    });
  });

  it('records each write in the journal of the request that makes it', async () => {
    const data = sample();
    const first = openJournal(data);
    const second = openJournal(data);
    await Promise.all([
      first.run(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        first.data.count = 10;
      }),
      second.run(async () => {
        second.data.list.push({ id: 3, tags: [] });
        await new Promise((resolve) => setTimeout(resolve, 10));
      }),
    ]);
    second.rollback();
    first.commit();
    expect(data).toEqual({ ...sample(), count: 10 });
  });
});

describe('a request that fails half-way changes nothing', () => {
  let t: TestDemo;
  let me: Session;

  /** Changes a bit of everything a handler touches, then fails as `fail` says. */
  const halfWay = (path: string, fail: () => never, wait = false): Route =>
    post(path, async (c) => {
      if (wait) await new Promise((resolve) => setTimeout(resolve, 5));
      const data: Data = c.data;
      c.me.coin += 1000;
      c.me.pseudo = null;
      delete (c.me as Partial<typeof c.me>).alias;
      data.scans.push({ memberId: c.me.id, gymId: 1, at: TEST_NOW, day: '2025-03-12', coin: 15 });
      data.friendships = data.friendships.filter(([a, b]) => a !== c.me.id && b !== c.me.id);
      data.favourites.splice(0, 1);
      data.requests[0].status = 'CANCELLED';
      data.notifications.reverse();
      data.nextId += 1;
      c.mail({ to: c.me.email, kind: 'verification', subject: 's', text: 't' });
      fail();
    });
  const crash = () => {
    throw new Error('crash half-way');
  };
  const refusal = () => refuse(409, 'message', 'Refusée à mi-chemin.');
  const afterAwait: Route = post('test/write-after-await', async (c) => {
    c.me.coin += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    c.me.coin += 1;
    return { success: true };
  });

  beforeAll(async () => {
    t = await startDemo({
      routes: [
        ...routes,
        halfWay('test/crash', crash),
        halfWay('test/refuse', refusal),
        halfWay('test/crash-after-await', crash, true),
        afterAwait,
      ],
    });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    t.clock.set(TEST_NOW);
    t.demo.reset();
    me = await t.signIn();
  });

  it.each([
    ['an error', 'test/crash', 500],
    ['a refusal', 'test/refuse', 409],
    ['an error after an await', 'test/crash-after-await', 500],
    ['a write after an await', 'test/write-after-await', 500],
  ])('%s', async (_name, path, status) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const before = JSON.parse(t.snapshot());
    expect((await t.post(path, {}, me)).status).toBe(status);
    // Compared as records: a field deleted and put back stands last.
    expect(JSON.parse(t.snapshot())).toEqual(before);
    expect((await t.get('profile/me', me)).status).toBe(200);
    errors.mockRestore();
  });
});
