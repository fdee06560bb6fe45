import { act, renderHook } from '@testing-library/react-native';

import type { PageAnswer } from '../pagedListRules';
import { createPagedList, usePagedList, type PagedListOptions } from '../usePagedList';

interface Answer extends PageAnswer<string> {
  myRank?: string;
}

/** A loader whose requests stay open until the test answers them, in any order. */
function server() {
  const asked: { page: number; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<Answer>((resolve, reject) => asked.push({ page, resolve, reject })),
  );
  const answer = async (index: number, value: Answer) => {
    asked[index].resolve(value);
    await act(async () => {});
  };
  const fail = async (index: number, error: unknown) => {
    asked[index].reject(error);
    await act(async () => {});
  };
  return { load, asked, answer, fail, pages: () => asked.map((a) => a.page) };
}

const rows = (p: number, n = 10) => Array.from({ length: n }, (_, i) => `${p}.${i}`);
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createPagedList: requests, holds and stale answers', () => {
  function list(options: Partial<PagedListOptions<string, Answer>> = {}) {
    const srv = server();
    const onAnswer = jest.fn();
    const onError = jest.fn();
    const controller = createPagedList<string, Answer>({
      load: srv.load,
      onAnswer,
      onError,
      ...options,
    });
    return { srv, controller, onAnswer, onError };
  }

  it('releases the busy flag 1000 ms after each answer, not before', async () => {
    const { srv, controller } = list();
    controller.start();
    await srv.answer(0, { rows: rows(1), lastPage: 3 });
    await elapse(999);
    expect(controller.state().loading).toBe(true);
    expect(controller.loadMore()).toBe(false);
    await elapse(1);
    expect(controller.state().loading).toBe(false);
    expect(controller.loadMore()).toBe(true);
    expect(srv.pages()).toEqual([1, 2]);
    await srv.answer(1, { rows: rows(2), lastPage: 3 });
    expect(controller.state().rows).toHaveLength(20);
    await elapse(500);
    expect(controller.loadMore()).toBe(false);
    await elapse(500);
    expect(controller.loadMore()).toBe(true);
    expect(srv.pages()).toEqual([1, 2, 3]);
  });

  it('one request at a time: ends raised while a page loads ask nothing more', async () => {
    const { srv, controller } = list();
    controller.start();
    await srv.answer(0, { rows: rows(1), lastPage: 5 });
    await elapse(1000);
    controller.loadMore();
    controller.loadMore();
    controller.loadMore();
    expect(srv.load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer of a list reset since, with its extras and its release', async () => {
    const { srv, controller, onAnswer } = list();
    controller.start();
    await srv.answer(0, { rows: rows(1), lastPage: 3, myRank: 'first' });
    await elapse(1000);
    controller.loadMore(); // page 2, #1
    expect(controller.refresh()).toBe(true); // page 1 again, #2
    await srv.answer(2, { rows: rows(1, 4), lastPage: 2, myRank: 'fresh' });
    await srv.answer(1, { rows: rows(2), lastPage: 9, myRank: 'stale' });
    expect(controller.state().rows).toEqual(rows(1, 4));
    expect(controller.state().lastPage).toBe(2);
    expect(onAnswer.mock.calls.map(([answer, page]) => [answer.myRank, page])).toEqual([
      ['first', 1],
      ['fresh', 1],
    ]);
    // The stale page's hold ends with nothing to release; the new page 1's hold still runs.
    await elapse(999);
    expect(controller.state().loading).toBe(true);
    await elapse(1);
    expect(controller.state().loading).toBe(false);
  });

  it('a rejection goes to onError once and the failed page is asked again at the next end', async () => {
    const { srv, controller, onError } = list();
    controller.start();
    await srv.answer(0, { rows: rows(1), lastPage: 3 });
    await elapse(1000);
    controller.loadMore();
    await srv.fail(1, 'Erreur de réseau');
    expect(onError).toHaveBeenCalledWith('Erreur de réseau', 2);
    expect(controller.state().rows).toHaveLength(10);
    await elapse(1000);
    controller.loadMore();
    expect(srv.pages()).toEqual([1, 2, 2]);
  });

  it('a loader that throws is a rejection', async () => {
    const onError = jest.fn();
    const controller = createPagedList<string, Answer>({
      load: () => {
        throw new Error('boom');
      },
      onError,
    });
    controller.start();
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith(new Error('boom'), 1);
    await elapse(1000);
    expect(controller.state()).toMatchObject({ loading: false, rows: [] });
  });

  it('a hold of 0 releases at the answer itself', async () => {
    const { srv, controller } = list({ holdMs: { first: 1000, next: 0 } });
    controller.start();
    await srv.answer(0, { rows: rows(1), lastPage: 3 });
    await elapse(1000);
    controller.loadMore();
    await srv.answer(1, { rows: rows(2), lastPage: 3 });
    expect(controller.state().loadingMore).toBe(false);
  });

  it('the latest loader serves each request', async () => {
    const calls: string[] = [];
    const loader = (tab: string) => async (page: number) => {
      calls.push(`${tab}:${page}`);
      return { rows: [], lastPage: 1 };
    };
    const controller = createPagedList<string, Answer>({ load: loader('001') });
    controller.start();
    controller.configure({ load: loader('002') });
    controller.start();
    expect(calls).toEqual(['001:1', '002:1']);
  });
});

describe('usePagedList', () => {
  it('asks page 1 at mount, again when the reset key changes, and draws each answer', async () => {
    const srv = server();
    const { result, rerender } = renderHook(
      ({ tab }: { tab: string }) => usePagedList<string, Answer>({ load: srv.load, resetKey: tab }),
      { initialProps: { tab: '001' } },
    );
    expect(result.current.loading).toBe(true);
    expect(srv.pages()).toEqual([1]);
    await srv.answer(0, { rows: rows(1), lastPage: 2 });
    expect(result.current.listProps.data).toHaveLength(10);
    await elapse(1000);
    act(() => result.current.listProps.onEndReached());
    expect(result.current.listProps.loadingMore).toBe(true);
    rerender({ tab: '002' });
    expect(srv.pages()).toEqual([1, 2, 1]);
    expect(result.current).toMatchObject({ loading: true, loadingMore: false, page: 1 });
    // The old tab's page 2 answers late: the new tab's list is not touched.
    await srv.answer(1, { rows: rows(2), lastPage: 2 });
    expect(result.current.rows).toHaveLength(10);
    await srv.answer(2, { rows: ['friend'], lastPage: 1 });
    expect(result.current.rows).toEqual(['friend']);
  });

  it('reload keeps the rows on screen and editRows changes them in place', async () => {
    const srv = server();
    const { result } = renderHook(() => usePagedList<string, Answer>({ load: srv.load }));
    await srv.answer(0, { rows: rows(1), lastPage: 2 });
    await elapse(1000);
    act(() => result.current.editRows((all) => all.filter((r) => r !== '1.0')));
    expect(result.current.rows).toHaveLength(9);
    act(() => result.current.reload());
    expect(result.current.loading).toBe(false);
    expect(result.current.rows).toHaveLength(9);
    await srv.answer(1, { rows: ['a', 'b'], lastPage: 1 });
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it('a hold that ends after the screen closed changes nothing and throws nothing', async () => {
    const srv = server();
    const { result, unmount } = renderHook(() => usePagedList<string, Answer>({ load: srv.load }));
    await srv.answer(0, { rows: rows(1), lastPage: 1 });
    const shown = result.current;
    expect(shown).toMatchObject({ rows: rows(1), loading: true, page: 1 });
    unmount();
    await elapse(1000);
    await srv.answer(0, { rows: [], lastPage: 1 });
    // The last state the screen drew stays as it was, and nothing more was asked.
    expect(result.current).toBe(shown);
    expect(srv.pages()).toEqual([1]);
  });
});
