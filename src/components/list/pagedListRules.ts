// The rules of a paged list, as a pure step function: the state a list is in, the events a member
// and the server raise, and what each event asks for (a page to load, a release to schedule).
// `usePagedList` runs it; the tests run it as tables of event sequences.

/** What a loader answers for one page. `rows` missing adds nothing; no `lastPage` stops paging. */
export interface PageAnswer<Row> {
  rows?: readonly Row[] | null;
  lastPage?: number | null;
}

/** One request of the list: its page, and the reset it belongs to. */
export interface PageLoad {
  page: number;
  /** The reset the load belongs to; a load of an earlier reset is stale. */
  generation: number;
  /** Whether it was asked as the first page after a reset (its flag is the first-page flag). */
  first: boolean;
}

export interface PagedState<Row> {
  rows: readonly Row[];
  /** The last page asked. */
  page: number;
  /** From the latest answer; none stops paging. */
  lastPage: number | null;
  /** Page 1 is loading (the placeholder stands in for the list), and for the hold after it. */
  loading: boolean;
  /** A later page is loading (the spinner under the last row), and for the hold after it. */
  loadingMore: boolean;
  /** The pull indicator. */
  refreshing: boolean;
  /** Counts the resets: answers and releases of an earlier one are dropped. */
  generation: number;
  /** A failed later page holds paging until the next reset (the `stop` failure rule). */
  stopped: boolean;
}

export interface PagedRules {
  /**
   * Ms the busy flags stay set after an answer: one figure for both, or one for the first-page
   * flag and one for the next-page flag. 1000 by default.
   */
  holdMs?: number | { first: number; next: number };
  /** A pull shows the placeholder again (true by default); else the rows stay until page 1 answers. */
  placeholderOnPull?: boolean;
  /** The pull indicator stays until the reload is released (false: it goes back at once). */
  holdPullIndicator?: boolean;
  /**
   * What a load that rejects does. "retry" (default): the rows and the page count stay as they
   * were, so the next end of list asks the same page again. "stop": a failed later page keeps its
   * spinner and no further page is asked until the next reset.
   */
  onFailure?: 'retry' | 'stop';
}

export type PagedEvent<Row> =
  /** Mount, or a change of what the list shows (a tab, a search): page 1 with the placeholder. */
  | { type: 'start' }
  /** Pull to refresh. */
  | { type: 'pull' }
  /** Page 1 again without the placeholder (after an action that changed the rows on the server). */
  | { type: 'reload' }
  /** The end of the list is reached. */
  | { type: 'end' }
  | { type: 'answer'; load: PageLoad; answer: PageAnswer<Row> }
  | { type: 'failure'; load: PageLoad }
  /** The hold after an answer or a failure is over. */
  | { type: 'release'; load: PageLoad }
  /** Rows changed in place (a row removed after an action); the paging stays as it is. */
  | { type: 'edit'; rows: readonly Row[] };

export interface PagedStep<Row> {
  state: PagedState<Row>;
  /** A page to ask now. */
  load?: PageLoad;
  /** Schedule `{type: 'release', load}` after this many ms. */
  release?: { load: PageLoad; afterMs: number };
  /** The answer or failure belongs to the list shown (the caller may read the answer's extras). */
  accepted?: boolean;
  /** The event changed nothing (a refused pull or end, a stale answer). */
  ignored?: boolean;
}

/** A list about to ask its first page: the placeholder shows from the first frame. */
export function initialPagedState<Row>(): PagedState<Row> {
  return {
    rows: [],
    page: 1,
    lastPage: null,
    loading: true,
    loadingMore: false,
    refreshing: false,
    generation: 0,
    stopped: false,
  };
}

/** Whether an end of list asks the next page now. */
export function canLoadMore(state: PagedState<unknown>): boolean {
  return (
    !state.loading &&
    !state.loadingMore &&
    !state.stopped &&
    state.lastPage !== null &&
    state.page < state.lastPage
  );
}

const holdOf = (rules: PagedRules, first: boolean): number => {
  const hold = rules.holdMs ?? 1000;
  if (typeof hold === 'number') return hold;
  return first ? hold.first : hold.next;
};

const lastPageOf = (answer: PageAnswer<unknown>): number | null =>
  typeof answer.lastPage === 'number' && Number.isFinite(answer.lastPage) ? answer.lastPage : null;

/** Page 1 of a new reset: earlier loads become stale. */
function reset<Row>(
  state: PagedState<Row>,
  placeholder: boolean,
  refreshing: boolean,
): PagedStep<Row> {
  const generation = state.generation + 1;
  const load: PageLoad = { page: 1, generation, first: true };
  return {
    state: {
      ...state,
      page: 1,
      generation,
      loading: state.loading || placeholder,
      loadingMore: false,
      stopped: false,
      refreshing,
    },
    load,
  };
}

/** One event applied to a list. */
export function pagedStep<Row>(
  state: PagedState<Row>,
  event: PagedEvent<Row>,
  rules: PagedRules = {},
): PagedStep<Row> {
  const ignored = { state, ignored: true };
  const current = (load: PageLoad) => load.generation === state.generation;
  switch (event.type) {
    case 'start':
      return reset(state, true, false);
    case 'reload':
      return reset(state, false, false);
    case 'pull':
      if (state.refreshing || state.loading) return ignored;
      return reset(state, rules.placeholderOnPull ?? true, rules.holdPullIndicator ?? false);
    case 'end': {
      if (!canLoadMore(state)) return ignored;
      const page = state.page + 1;
      const load: PageLoad = { page, generation: state.generation, first: false };
      return { state: { ...state, page, loadingMore: true }, load };
    }
    case 'answer': {
      if (!current(event.load)) return ignored;
      const rows = event.answer.rows ?? [];
      return {
        state: {
          ...state,
          lastPage: lastPageOf(event.answer),
          rows: event.load.first ? [...rows] : [...state.rows, ...rows],
        },
        release: { load: event.load, afterMs: holdOf(rules, event.load.first) },
        accepted: true,
      };
    }
    case 'failure': {
      if (!current(event.load)) return ignored;
      const stop = (rules.onFailure ?? 'retry') === 'stop' && !event.load.first;
      const next: PagedState<Row> = stop
        ? { ...state, stopped: true }
        : // The page that failed is asked again at the next end of list.
          { ...state, page: event.load.first ? 1 : event.load.page - 1 };
      return {
        state: next,
        // A stopped list keeps its spinner: no release for it.
        release: stop ? undefined : { load: event.load, afterMs: holdOf(rules, event.load.first) },
        accepted: true,
      };
    }
    case 'release': {
      if (!current(event.load)) return ignored;
      const flags = event.load.first ? { loading: false } : { loadingMore: false };
      return { state: { ...state, ...flags, refreshing: false } };
    }
    case 'edit':
      return { state: { ...state, rows: event.rows } };
  }
}

// Paging by scroll events (lists that page on their own scroll test rather than the list's end
// event): the end is reached when the bottom of the content is within `distance` points of the
// bottom of the view, and a latch lets one visit to the end ask one page.

export interface ScrollMetrics {
  contentHeight: number;
  offsetY: number;
  viewHeight: number;
}

/**
 * Whether the bottom of the content is within `distance` of the bottom of the view (0: at it or
 * past it; `rounded`: at it in whole points, each side rounded).
 */
export function atScrollEnd(
  { contentHeight, offsetY, viewHeight }: ScrollMetrics,
  distance = 0,
  rounded = false,
) {
  if (distance > 0) return Math.abs(contentHeight - (offsetY + viewHeight)) < distance;
  if (rounded) return Math.round(contentHeight) <= Math.round(offsetY + viewHeight);
  return contentHeight - (offsetY + viewHeight) <= 0;
}

/**
 * One scroll event against the latch: `reached` is true once per visit to the end (the latch is
 * then set until the content is scrolled away from the end).
 */
export function scrollEndStep(
  latched: boolean,
  metrics: ScrollMetrics,
  distance = 0,
  rounded = false,
): { latched: boolean; reached: boolean } {
  if (!atScrollEnd(metrics, distance, rounded)) return { latched: false, reached: false };
  if (latched) return { latched: true, reached: false };
  return { latched: true, reached: true };
}
