import {
  atScrollEnd,
  initialPagedState,
  pagedStep,
  scrollEndStep,
  type PageAnswer,
  type PagedRules,
  type PagedState,
  type PageLoad,
} from '../pagedListRules';

// A sequence of events against the rules. Loads are numbered in the order they were asked
// (#0 is the first); an answer, failure or release names the load it belongs to.
type Ev =
  | 'start'
  | 'pull'
  | 'reload'
  | 'end'
  | ['answer', number, PageAnswer<string>]
  | ['fail', number]
  | ['release', number];

/** Ten rows of page `n` ("3.0" ... "3.9"), or `count` of them. */
const page = (n: number, lastPage?: number | null, count = 10): PageAnswer<string> => ({
  rows: Array.from({ length: count }, (_, i) => `${n}.${i}`),
  lastPage,
});
/** What a never-failing loader answers for a failed load: no rows, no last page. */
const FAILED: PageAnswer<string> = {};

function run(events: Ev[], rules: PagedRules = {}) {
  let state: PagedState<string> = initialPagedState();
  const loads: PageLoad[] = [];
  const releases: { load: number; afterMs: number }[] = [];
  const ignored: number[] = [];
  events.forEach((ev, index) => {
    const event =
      typeof ev === 'string'
        ? { type: ev }
        : ev[0] === 'answer'
          ? { type: 'answer' as const, load: loads[ev[1]], answer: ev[2] }
          : ev[0] === 'fail'
            ? { type: 'failure' as const, load: loads[ev[1]] }
            : { type: 'release' as const, load: loads[ev[1]] };
    const step = pagedStep(state, event as never, rules);
    if (step.ignored) ignored.push(index);
    state = step.state;
    if (step.load) loads.push(step.load);
    if (step.release) {
      releases.push({ load: loads.indexOf(step.release.load), afterMs: step.release.afterMs });
    }
  });
  return { state, pages: loads.map((l) => l.page), releases, ignored };
}

/** Page 1 answered and released: the list stands on page 1 with `lastPage`. */
const onPage1 = (lastPage: number | null): Ev[] => [
  'start',
  ['answer', 0, page(1, lastPage)],
  ['release', 0],
];

/** Pages 1 to `n` answered and released, loads #0 to #n-1. */
const throughPage = (n: number, lastPage: number): Ev[] => [
  ...onPage1(lastPage),
  ...Array.from({ length: n - 1 }, (_, i): Ev[] => [
    'end',
    ['answer', i + 1, page(i + 2, lastPage)],
    ['release', i + 1],
  ]).flat(),
];

describe('paging rules, as sequences of events', () => {
  it.each<[string, Ev[], { pages: number[]; rows: number; lastPage?: number | null }]>([
    [
      'last page 1: ten rows never lead to a second request, however often the end is reached',
      [...onPage1(1), 'end', 'end', 'end'],
      { pages: [1], rows: 10, lastPage: 1 },
    ],
    [
      'no last page in the answer: no paging',
      [...onPage1(null), 'end'],
      { pages: [1], rows: 10, lastPage: null },
    ],
    [
      'the end reached while page 1 is held (within 1000 ms of its answer) asks nothing',
      ['start', ['answer', 0, page(1, 3)], 'end'],
      { pages: [1], rows: 10 },
    ],
    [
      'the end within 1000 ms of page 2 asks nothing; after the release it asks page 3',
      [...onPage1(3), 'end', ['answer', 1, page(2, 3)], 'end', ['release', 1], 'end'],
      { pages: [1, 2, 3], rows: 20 },
    ],
    [
      'the end twice while page 2 loads asks page 2 once',
      [...onPage1(3), 'end', 'end', 'end'],
      { pages: [1, 2], rows: 10 },
    ],
    [
      'on the last page the end asks nothing',
      [...throughPage(3, 3), 'end'],
      { pages: [1, 2, 3], rows: 30 },
    ],
    [
      'a pull during the first load is ignored',
      ['start', 'pull', ['answer', 0, page(1, 2)]],
      { pages: [1], rows: 10 },
    ],
    [
      'a pull while page 1 is held after its answer is ignored too',
      ['start', ['answer', 0, page(1, 2)], 'pull'],
      { pages: [1], rows: 10 },
    ],
    [
      'a pull on page 4 asks page 1 and replaces the 40 rows by its 10',
      [...throughPage(4, 6), 'pull', ['answer', 4, page(1, 6)]],
      { pages: [1, 2, 3, 4, 1], rows: 10, lastPage: 6 },
    ],
    [
      'after a pull on page 4 the next end asks page 2',
      [...throughPage(4, 6), 'pull', ['answer', 4, page(1, 6)], ['release', 4], 'end'],
      { pages: [1, 2, 3, 4, 1, 2], rows: 10 },
    ],
    [
      'a pull on page 1 asks page 1 again',
      [...onPage1(1), 'pull', ['answer', 1, page(1, 1, 4)]],
      { pages: [1, 1], rows: 4 },
    ],
    [
      'an empty page 1 leaves no rows and stops paging',
      ['start', ['answer', 0, { rows: [], lastPage: 1 }], ['release', 0], 'end'],
      { pages: [1], rows: 0, lastPage: 1 },
    ],
    [
      'a failed page 1 (empty answer) leaves no rows',
      ['start', ['answer', 0, FAILED], ['release', 0]],
      { pages: [1], rows: 0, lastPage: null },
    ],
    [
      'a failed page 3 keeps the 20 rows held and stops paging until a pull',
      [...throughPage(2, 5), 'end', ['answer', 2, FAILED], ['release', 2], 'end'],
      { pages: [1, 2, 3], rows: 20, lastPage: null },
    ],
    [
      'after a failed page 3 a pull loads page 1 and paging starts again',
      [
        ...throughPage(2, 5),
        'end',
        ['answer', 2, FAILED],
        ['release', 2],
        'pull',
        ['answer', 3, page(1, 5)],
        ['release', 3],
        'end',
      ],
      { pages: [1, 2, 3, 1, 2], rows: 10, lastPage: 5 },
    ],
    [
      'a stale page 2 that answers after a pull changes neither the rows nor the last page',
      [...onPage1(3), 'end', 'pull', ['answer', 2, page(1, 3, 7)], ['answer', 1, page(2, 9)]],
      { pages: [1, 2, 1], rows: 7, lastPage: 3 },
    ],
    [
      'a stale answer that comes before the new page 1 is dropped too',
      [...onPage1(3), 'end', 'pull', ['answer', 1, page(2, 9)]],
      { pages: [1, 2, 1], rows: 10, lastPage: 3 },
    ],
    [
      'a start (a tab change) during a load of page 3 asks page 1 of the new list, not page 3',
      [
        ...throughPage(2, 5),
        'end',
        'start',
        ['answer', 3, page(1, 2, 3)],
        ['answer', 2, page(3, 5)],
      ],
      { pages: [1, 2, 3, 1], rows: 3, lastPage: 2 },
    ],
  ])('%s', (_case, events, expected) => {
    const { state, pages } = run(events);
    expect(pages).toEqual(expected.pages);
    expect(state.rows).toHaveLength(expected.rows);
    if ('lastPage' in expected) expect(state.lastPage).toBe(expected.lastPage);
  });

  it('page 1 replaces the rows; later pages append them in order', () => {
    const { state } = run(throughPage(3, 3));
    expect(state.rows.slice(0, 2)).toEqual(['1.0', '1.1']);
    expect(state.rows.slice(9, 12)).toEqual(['1.9', '2.0', '2.1']);
    expect(state.rows[29]).toBe('3.9');
  });

  it('a stale answer also loses its release: the flags of the list shown stay as they are', () => {
    // Page 2 answers and is held; a pull resets; page 2's hold then ends: the new page 1 is
    // still loading, so the placeholder must stay.
    const { state, ignored } = run([
      ...onPage1(3),
      'end',
      ['answer', 1, page(2, 3)],
      'pull',
      ['release', 1],
    ]);
    expect(ignored).toEqual([6]);
    expect(state).toMatchObject({ loading: true, loadingMore: false, page: 1 });
  });

  it('flags: page 1 sets the first-page flag until its release; a later page the next-page flag', () => {
    const flags = (events: Ev[]) => {
      const { state } = run(events);
      return [state.loading, state.loadingMore];
    };
    expect(flags(['start'])).toEqual([true, false]);
    expect(flags(['start', ['answer', 0, page(1, 2)]])).toEqual([true, false]);
    expect(flags(onPage1(2))).toEqual([false, false]);
    expect(flags([...onPage1(2), 'end'])).toEqual([false, true]);
    expect(flags([...onPage1(2), 'end', ['answer', 1, page(2, 2)]])).toEqual([false, true]);
    expect(flags(throughPage(2, 2))).toEqual([false, false]);
    // A pull during a later page clears its spinner: that page will never be shown.
    expect(flags([...onPage1(2), 'end', 'pull'])).toEqual([true, false]);
  });

  it('each answer schedules its release after the hold, 1000 ms unless told otherwise', () => {
    expect(run(throughPage(2, 2)).releases).toEqual([
      { load: 0, afterMs: 1000 },
      { load: 1, afterMs: 1000 },
    ]);
    expect(run(throughPage(2, 2), { holdMs: { first: 1000, next: 0 } }).releases).toEqual([
      { load: 0, afterMs: 1000 },
      { load: 1, afterMs: 0 },
    ]);
  });

  it('the pull indicator goes back at once, or stays until the reload is released', () => {
    const pulled = [...onPage1(2), 'pull'] as Ev[];
    expect(run(pulled).state.refreshing).toBe(false);
    expect(run(pulled, { holdPullIndicator: true }).state.refreshing).toBe(true);
    // While it is up a second pull is refused.
    expect(run([...pulled, 'pull'], { holdPullIndicator: true }).pages).toEqual([1, 1]);
    const done = [...pulled, ['answer', 1, page(1, 2)], ['release', 1]] as Ev[];
    expect(run(done, { holdPullIndicator: true }).state.refreshing).toBe(false);
  });

  it('a pull without the placeholder keeps the rows on screen until page 1 answers', () => {
    const { state } = run([...throughPage(2, 3), 'pull'], { placeholderOnPull: false });
    expect(state).toMatchObject({ loading: false, page: 1 });
    expect(state.rows).toHaveLength(20);
  });

  it('a reload asks page 1 without the placeholder and replaces the rows when it answers', () => {
    const { state, pages } = run([...throughPage(3, 4), 'reload', ['answer', 3, page(1, 4)]]);
    expect(pages).toEqual([1, 2, 3, 1]);
    expect(state.rows).toHaveLength(10);
    expect(state.loading).toBe(false);
  });

  it('an edit changes the rows and keeps the paging', () => {
    let state = run(throughPage(2, 3)).state;
    state = pagedStep(state, { type: 'edit', rows: state.rows.filter((r) => r !== '1.3') }).state;
    expect(state.rows).toHaveLength(19);
    const next = pagedStep(state, { type: 'end' });
    expect(next.load?.page).toBe(3);
  });

  describe('a loader that rejects', () => {
    it('"retry": the rows stay and the next end asks the failed page again', () => {
      const { state, pages } = run([
        ...throughPage(2, 4),
        'end',
        ['fail', 2],
        ['release', 2],
        'end',
      ]);
      expect(pages).toEqual([1, 2, 3, 3]);
      expect(state.rows).toHaveLength(20);
      expect(state.lastPage).toBe(4);
    });

    it('"stop": the spinner of the failed page stays and no page is asked until a pull', () => {
      const rules: PagedRules = { onFailure: 'stop' };
      const failed = [...throughPage(2, 4), 'end', ['fail', 2], 'end'] as Ev[];
      const { state, pages, releases } = run(failed, rules);
      expect(pages).toEqual([1, 2, 3]);
      expect(state.loadingMore).toBe(true);
      expect(releases).toHaveLength(2);
      const after = run(
        [...failed, 'pull', ['answer', 3, page(1, 4)], ['release', 3], 'end'],
        rules,
      );
      expect(after.pages).toEqual([1, 2, 3, 1, 2]);
      expect(after.state.loadingMore).toBe(true);
    });

    it('a failed page 1 releases its placeholder after the hold', () => {
      const { state } = run(['start', ['fail', 0], ['release', 0]]);
      expect(state).toMatchObject({ loading: false, rows: [] });
    });

    it('a stale failure is dropped', () => {
      const { state, ignored } = run([...onPage1(3), 'end', 'pull', ['fail', 1]], {
        onFailure: 'stop',
      });
      expect(ignored).toEqual([5]);
      expect(state.stopped).toBe(false);
    });
  });
});

describe('paging by scroll events', () => {
  const at = (offsetY: number) => ({ contentHeight: 1000, offsetY, viewHeight: 600 });

  it.each<[number, number, boolean]>([
    // [offset, distance, at the end]
    [400, 0, true],
    [401, 0, true],
    [399, 0, false],
    [381, 20, true],
    [419, 20, true],
    [380, 20, false],
    [420, 20, false],
  ])('offset %d, distance %d: end %s', (offset, distance, end) => {
    expect(atScrollEnd(at(offset), distance)).toBe(end);
  });

  it.each<[number, number, boolean, boolean]>([
    // [content height, offset, at the end unrounded, at the end rounded]
    [1000.4, 399.6, false, true],
    [1000.4, 399.5, false, true],
    [1000.6, 399.6, false, false],
    [1000, 399.6, false, true],
    [1000, 399.4, false, false],
    [1000.5, 400.5, true, true],
  ])('content %d at offset %d: end %s, rounded %s', (contentHeight, offsetY, plain, rounded) => {
    const metrics = { contentHeight, offsetY, viewHeight: 600 };
    expect(atScrollEnd(metrics)).toBe(plain);
    expect(atScrollEnd(metrics, 0, true)).toBe(rounded);
  });

  it('one visit to the end reaches it once; scrolling away re-arms it', () => {
    const offsets = [100, 400, 400, 395, 400, 300, 400];
    let latched = false;
    const reached = offsets.map((offset) => {
      const step = scrollEndStep(latched, at(offset), 0);
      latched = step.latched;
      return step.reached;
    });
    expect(reached).toEqual([false, true, false, false, true, false, true]);
  });
});
