import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  initialPagedState,
  pagedStep,
  type PageAnswer,
  type PagedEvent,
  type PagedRules,
  type PagedState,
  type PageLoad,
} from './pagedListRules';

export interface PagedListOptions<Row, Answer extends PageAnswer<Row>> extends PagedRules {
  /**
   * Loads one page (pages count from 1). The screen puts its own arguments in the closure (`id`,
   * `perPage`, the tab); the latest closure serves each request. A loader that never fails
   * answers an empty page for a failure; one that rejects goes through `onError` and `onFailure`.
   */
  load: (page: number) => Promise<Answer>;
  /** Each answer that belongs to the list shown, with its page (for extras such as an own rank). */
  onAnswer?: (answer: Answer, page: number) => void;
  /** Each rejection that belongs to the list shown. */
  onError?: (error: unknown, page: number) => void;
}

export interface UsePagedListOptions<Row, Answer extends PageAnswer<Row>> extends PagedListOptions<
  Row,
  Answer
> {
  /** A change of this value starts the list again from page 1 with the placeholder (a tab). */
  resetKey?: unknown;
}

/** The list's commands; each answers false when the rules refuse it. */
export interface PagedListCommands<Row> {
  /** Page 1 with the placeholder: at mount, and when what the list shows changes. */
  start: () => void;
  /** Pull to refresh; refused while page 1 loads or while the indicator is up. */
  refresh: () => boolean;
  /** End of list; refused while busy, without a last page, or on the last page. */
  loadMore: () => boolean;
  /** Page 1 again, the rows staying on screen until it answers (no placeholder). */
  reload: () => void;
  /** Changes the rows in place (a row taken out after an action); paging goes on as it was. */
  editRows: (edit: (rows: readonly Row[]) => readonly Row[]) => void;
}

export interface PagedListController<
  Row,
  Answer extends PageAnswer<Row>,
> extends PagedListCommands<Row> {
  state: () => PagedState<Row>;
  /** Takes the screen's latest options (its loader closure) for the next requests. */
  configure: (options: PagedListOptions<Row, Answer>) => void;
  /** Calls `listener` after each change of the state; answers the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

/**
 * The list outside React: the state, the requests and the timed releases. `usePagedList` wraps
 * one per screen; tests drive it directly.
 */
export function createPagedList<Row, Answer extends PageAnswer<Row>>(
  initial: PagedListOptions<Row, Answer>,
): PagedListController<Row, Answer> {
  let state = initialPagedState<Row>();
  let current = initial;
  const options = () => current;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const apply = (event: PagedEvent<Row>): boolean => {
    const rules = options();
    const step = pagedStep(state, event, rules);
    if (step.ignored) return false;
    state = step.state;
    if (step.release) {
      const { load, afterMs } = step.release;
      if (afterMs <= 0) state = pagedStep(state, { type: 'release', load }, rules).state;
      // A one-shot delay: it runs to its end, also when the screen has closed.
      else setTimeout(() => apply({ type: 'release', load }) && changed(), afterMs);
    }
    if (step.load) request(step.load);
    return true;
  };

  const request = (load: PageLoad) => {
    let answer: Promise<Answer>;
    try {
      answer = options().load(load.page);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (page) => {
        if (!apply({ type: 'answer', load, answer: page ?? {} })) return;
        changed();
        options().onAnswer?.(page, load.page);
      },
      (error: unknown) => {
        if (!apply({ type: 'failure', load })) return;
        changed();
        options().onError?.(error, load.page);
      },
    );
  };

  const command = (event: PagedEvent<Row>) => {
    const applied = apply(event);
    if (applied) changed();
    return applied;
  };

  return {
    state: () => state,
    configure: (next) => {
      current = next;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start: () => {
      command({ type: 'start' });
    },
    refresh: () => command({ type: 'pull' }),
    loadMore: () => command({ type: 'end' }),
    reload: () => {
      command({ type: 'reload' });
    },
    editRows: (edit) => {
      command({ type: 'edit', rows: edit(state.rows) });
    },
  };
}

/** What `PagedList` takes from the hook: spread it, `<PagedList {...list.listProps} />`. */
export interface PagedListBinding<Row> {
  data: readonly Row[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

export interface PagedListHandle<Row> extends PagedState<Row>, PagedListCommands<Row> {
  listProps: PagedListBinding<Row>;
}

/**
 * The one paging rule set of the app's lists: page 1 replaces the rows, later pages append, a
 * pull reloads page 1 whatever page the list stands on, the end of the list asks the next page
 * while the page count is below the last page, and the busy flags stay set for a hold after each
 * answer (1000 ms) so that no page is asked twice. One request counts at a time: an answer or a
 * failure of a list reset since (a pull, a reload, a new `resetKey`) is dropped, with its last
 * page and its flag release. Page 1 is asked at mount.
 */
export function usePagedList<Row, Answer extends PageAnswer<Row> = PageAnswer<Row>>(
  options: UsePagedListOptions<Row, Answer>,
): PagedListHandle<Row> {
  const [list] = useState(() => createPagedList<Row, Answer>(options));
  const state = useSyncExternalStore(list.subscribe, list.state);

  // Declared first: the requests below use the loader of this render.
  useEffect(() => {
    list.configure(options);
  });

  // Page 1 at mount, and again whenever what the list shows changes.
  const { resetKey } = options;
  useEffect(() => {
    list.start();
  }, [list, resetKey]);
  const listProps = useMemo<PagedListBinding<Row>>(
    () => ({
      data: state.rows,
      loading: state.loading,
      loadingMore: state.loadingMore,
      refreshing: state.refreshing,
      onRefresh: () => {
        list.refresh();
      },
      onEndReached: () => {
        list.loadMore();
      },
    }),
    [state, list],
  );
  return {
    ...state,
    start: list.start,
    refresh: list.refresh,
    loadMore: list.loadMore,
    reload: list.reload,
    editRows: list.editRows,
    listProps,
  };
}
