/*
 * Checks the full reward list: which endpoint and title the route type selects, the loading and
 * failure states, paging at the end of the list and pull to refresh. An axios mock on the API
 * client serves generated rows ten at a time and records the requests. Most assertions compare the
 * recorded page numbers, in order, with the expected ones. Scroll events are built by hand, and
 * the clock is faked so the 1000 ms placeholder can be stepped over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { RESTAPI } from '@/api/client';
import { analyticsFake } from '@/platform/analytics/fake';
import { renderWithApp, top } from '@test/app';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

/**
 * Takes over the client for the whole file. Handlers and history live in this one object, so they
 * are cleared before each test.
 */
const http = new MockAdapter(RESTAPI);

/**
 * Consecutive ids that also appear in the names: rows(7, 1) gives the single reward 7, "Récompense
 * 7".
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Récompense ${from + i}`,
    brand: 'Marque',
    coin: 100,
    isLottery: false,
  }));

/**
 * Builds a reply function that cuts the requested page out of the rows. With 25 rows the last page
 * is 3, and page 3 holds items 20 to 24.
 */
const paged =
  (all: object[]) =>
  (config: AxiosRequestConfig): [number, unknown] => {
    const { page = 1 } = (config.params ?? {}) as { page?: number };
    // At least 1, so an empty list still reports one page rather than zero.
    const lastPage = Math.max(1, Math.ceil(all.length / 10));
    return [
      200,
      { success: true, data: all.slice((page - 1) * 10, page * 10), paginate: { lastPage } },
    ];
  };

/**
 * The page numbers asked of one path, oldest first. It expects every such request to carry params.
 */
const asked = (path: string) =>
  http.history.get.filter((r) => r.url === path).map((r) => (r.params as { page: number }).page);

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function open(params?: object) {
  await renderWithApp({ session: true, route: { name: 'CadeauxMore', params }, fakeTimers: true });
  await wait(0);
}

/**
 * The end is where offset plus view height meets the content: 2200 + 800 = 3000. Away from it,
 * 1000 + 800 = 1800.
 */
const scrollList = (atEnd: boolean) =>
  fireEvent.scroll(screen.getByTestId('cadeaux-more-list'), {
    nativeEvent: {
      contentSize: { width: 390, height: 3000 },
      contentOffset: { x: 0, y: atEnd ? 2200 : 1000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

beforeEach(() => http.reset());
afterEach(() => {
  // Must come before the real timers return, as the fake queue can no longer be run afterwards.
  // Inside act, so late state updates are applied in time.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the full reward list', () => {
  // No type and "reward" lead to the same list; "catalog" changes both title and endpoint.
  it.each([
    ['no type', 'Mes Salles', 'reward/my-gym', undefined],
    ['"reward"', 'Mes Salles', 'reward/my-gym', { type: 'reward' }],
    ['"catalog"', 'Catalogue', 'reward/catalogs', { type: 'catalog' }],
  ])('with %s shows %s from %s', async (_case, title, path, params) => {
    http.onGet(path).reply(paged(rows(1, 3)));
    await open(params);
    expect(screen.getByText(title)).toBeTruthy();
    // The whole history is compared, so a second request on opening would fail the test.
    expect(http.history.get.map((r) => [r.url, r.params])).toEqual([
      [path, { perPage: 10, page: 1 }],
    ]);
  });

  it('shows the five blocks with the no-reward texts while page 1 loads, then the rows', async () => {
    http.onGet('reward/my-gym').reply(paged(rows(1, 3)));
    await open();
    expect(screen.getByTestId('cadeaux-category-loading')).toBeTruthy();
    // The texts stand together with the placeholder during the first load, not just after an empty
    // or failed one.
    expect(screen.getByText('Aucune récompense disponible pour le moment')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByTestId('cadeaux-category-loading')).toBeNull();
    expect(screen.queryByText('Aucune récompense disponible pour le moment')).toBeNull();
    expect(screen.getByText('Récompense 1')).toBeTruthy();
  });

  it('a failed first page shows the no-reward texts and never pages', async () => {
    http.onGet('reward/my-gym').reply(500, {});
    await open();
    await wait(1000);
    expect(screen.getByText('Aucune récompense disponible pour le moment')).toBeTruthy();
    // Reaching the end after a failed page 1 must not ask for page 2.
    scrollList(true);
    await wait(0);
    expect(asked('reward/my-gym')).toEqual([1]);
  });

  it('a failed first page, pulled, shows the rows of the new page 1 and pages on', async () => {
    // Used up by the first request; later ones fall through to the paged handler registered next.
    http.onGet('reward/my-gym').replyOnce(500, {});
    http.onGet('reward/my-gym').reply(paged(rows(1, 25)));
    await open();
    await wait(1000);
    expect(screen.getByText('Aucune récompense disponible pour le moment')).toBeTruthy();
    const list = screen.getByTestId('cadeaux-more-list');
    // There is no pull gesture to fire, so the handler is called straight from the refresh
    // control.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await wait(1000);
    expect(screen.getByText('Récompense 1')).toBeTruthy();
    expect(screen.queryByText('Aucune récompense disponible pour le moment')).toBeNull();
    scrollList(true);
    await wait(0);
    // The failed load, the pull, then page 2: paging works again after the recovery.
    expect(asked('reward/my-gym')).toEqual([1, 1, 2]);
  });

  it('pages at the end, once per visit, and a pull starts again from page 1', async () => {
    http.onGet('reward/catalogs').reply(paged(rows(1, 25)));
    await open({ type: 'catalog' });
    await wait(1000);
    scrollList(true);
    // A second event at the same spot belongs to the same visit and must not ask again.
    scrollList(true);
    await wait(0);
    expect(asked('reward/catalogs')).toEqual([1, 2]);
    await wait(1000);
    const list = screen.getByTestId('cadeaux-more-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(asked('reward/catalogs')).toEqual([1, 2, 1]);
  });

  // Both sides are rounded before comparing. 2199.6 + 800 = 2999.6 gives 3000 and meets 3000.4,
  // also 3000; against 3000.6, which gives 3001, it falls a point short.
  it.each<[string, number, number, number[]]>([
    // The view is 800 high; [case, content height, offset, pages asked]
    ['stopped a fraction short of the bottom', 3000.4, 2199.6, [1, 2]],
    ['half a point short, both rounding to 3000', 3000.49, 2199.5, [1, 2]],
    ['past the bottom', 3000, 2210, [1, 2]],
    ['a point short once rounded', 3000.6, 2199.6, [1]],
    ['well above the bottom', 3000, 1000, [1]],
  ])('the end %s (content %d at %d): pages %j', async (_case, height, offset, pages) => {
    // 25 rows make three pages, so a page 2 exists and its absence can only come from the scroll
    // position.
    http.onGet('reward/catalogs').reply(paged(rows(1, 25)));
    await open({ type: 'catalog' });
    await wait(1000);
    const list = screen.getByTestId('cadeaux-more-list');
    // One scroll event at most every 400 ms.
    expect(list.props.scrollEventThrottle).toBe(400);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentSize: { width: 390, height },
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await wait(0);
    expect(asked('reward/catalogs')).toEqual(pages);
  });

  it('a card opens the detail without an event', async () => {
    http.onGet('reward/my-gym').reply(paged(rows(7, 1)));
    await open();
    await wait(1000);
    fireEvent.press(within(screen.getByTestId('reward-card-7')).getByTestId('card-primary'));
    await wait(50);
    expect(top()).toMatchObject({ name: 'CadeauxDetail', params: { item: { id: 7 } } });
    // Opening from this list logs nothing at all, so the whole event log must be empty.
    expect(analyticsFake.events()).toEqual([]);
  });
});
