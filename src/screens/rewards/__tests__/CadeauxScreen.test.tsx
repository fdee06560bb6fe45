/*
 * Exercises the rewards tab: its landing sections, the pills that filter it, paging, pull to
 * refresh and the horizontal strip of gym rewards. A table of reply functions stands in for the
 * server, and a test replaces the paths it cares about, some with replies held back to set the
 * order of answers. Requests are read back as page numbers per path. A "visit" to the end matters
 * throughout: a further page is asked only after scrolling away and back. Fake time separates the
 * arrival of an answer from the moment its rows are shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ActivityIndicator, FlatList } from 'react-native';

import { RESTAPI } from '@/api/client';
import { analyticsFake } from '@/platform/analytics/fake';
import { storeUserInfo } from '@/store';
import { renderWithApp, top } from '@test/app';

/**
 * Shared by all tests below; stubs and request history are wiped before each one.
 */
const http = new MockAdapter(RESTAPI);

/**
 * Name, brand, picture and price follow from the id, so a row can be recognised on screen:
 * reward(20) costs 120. Extra fields override these.
 */
const reward = (id: number, fields: object = {}) => ({
  id,
  name: `Récompense ${id}`,
  brand: `Marque ${id}`,
  thumbnail: `https://media.example/${id}.png`,
  coin: 100 + id,
  isLottery: false,
  ...fields,
});

/**
 * The id ranges of the default lists do not overlap, so a name on screen tells which list it came
 * from.
 */
const range = (from: number, count: number, fields: object = {}) =>
  Array.from({ length: count }, (_, i) => reward(from + i, fields));

/**
 * HTTP status and body, the pair the mock adapter expects from a reply function.
 */
type Reply = [number, unknown];

/** A paged endpoint over `rows`, 10 a page, as the server pages. */
const pages =
  (rows: object[], lastPage?: number) =>
  (config: AxiosRequestConfig): Reply => {
    // Ten a page when no size is given, which also lets tests call the function directly with just
    // a page number.
    const { page = 1, perPage = 10 } = (config.params ?? {}) as { page?: number; perPage?: number };
    // Page 2 of 30 rows is the slice 10 to 20. The last page is computed, 3 here, unless the
    // caller forces another value.
    return [
      200,
      {
        success: true,
        data: rows.slice((page - 1) * perPage, page * perPage),
        paginate: { lastPage: lastPage ?? Math.max(1, Math.ceil(rows.length / perPage)) },
      },
    ];
  };

/** The server of the tab: each list a function of the request, overridable per test. */
function serve(
  lists: Partial<Record<string, (config: AxiosRequestConfig) => Reply | Promise<Reply>>> = {},
) {
  // The overrides are spread last: a test replaces one path and keeps working defaults for the
  // others.
  const table = {
    'reward/top-room': (): Reply => [
      200,
      { success: true, data: reward(1, { name: 'Le coup de coeur' }) },
    ],
    'reward/favorite': pages(range(20, 2)),
    'reward/lotteries': pages(range(40, 2, { isLottery: true, coin: 12500 })),
    'reward/my-gym': pages(range(60, 3)),
    'reward/catalogs': pages(range(100, 5)),
    ...lists,
  };
  // Replies are registered as functions, so each request gets its answer worked out at that
  // moment.
  Object.entries(table).forEach(([path, reply]) => http.onGet(path).reply(reply));
}

/**
 * Page numbers asked of a path, oldest first. A request without params, such as the featured
 * reward's, counts as undefined.
 */
const asked = (path: string) =>
  http.history.get
    .filter((request) => request.url === path)
    .map((request) => (request.params as { page?: number } | undefined)?.page);

/**
 * For reply functions that treat one page differently. The request must carry params, as the
 * catalogue's do.
 */
const pageOf = (config: AxiosRequestConfig) => (config.params as { page?: number }).page;

/** A reply held back until the test lets it go with `release`. */
function heldBack() {
  // A placeholder to satisfy the type; the promise executor below replaces it synchronously.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  // Every request answered with this reply shares one promise, so a single release answers them
  // all.
  return { reply, release: (answer: Reply) => release(answer) };
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Returns with the answers in but the placeholders still up; rows need a further 1000 ms.
 */
async function openTab() {
  await renderWithApp({ session: true, route: 'Cadeaux', fakeTimers: true });
  await wait(0);
}

/** A scroll event of the body: at its end, or well away from it. */
const scrollBody = (atEnd: boolean) =>
  fireEvent.scroll(screen.getByTestId('cadeaux-list'), {
    nativeEvent: {
      contentSize: { width: 390, height: 3000 },
      contentOffset: { x: 0, y: atEnd ? 2210 : 1000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

/**
 * Stays at the end afterwards. A test that wants another page has to scroll away first.
 */
async function reachEnd() {
  scrollBody(true);
  await wait(0);
}

const pressPill = async (id: string) => {
  fireEvent.press(screen.getByTestId(`cadeaux-pill-${id}`));
  await wait(0);
};

/**
 * Calls the refresh handler directly, then lets replies that are not held back arrive.
 */
const pull = async () => {
  const list = screen.getByTestId('cadeaux-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await wait(0);
};

beforeEach(() => {
  http.reset();
});

afterEach(() => {
  // Timers left over by a test run while the clock is still fake, so none of them touches the next
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the landing view', () => {
  it('loads the featured reward, the first pages and the catalogue, 10 rows a page', async () => {
    serve();
    await openTab();
    const queries = http.history.get.map((r) => [r.url, r.params]);
    // Order is left open because the loads start side by side; only their presence and params
    // matter.
    expect(queries).toEqual(
      expect.arrayContaining([
        ['reward/top-room', undefined],
        ['reward/favorite', { perPage: 10, page: 1 }],
        ['reward/lotteries', { perPage: 10, page: 1 }],
        ['reward/my-gym', { perPage: 10, page: 1 }],
        ['reward/catalogs', { perPage: 10, page: 1 }],
      ]),
    );
    // The strip of the member's gyms asks its own first page beside the landing one.
    expect(asked('reward/my-gym')).toEqual([1, 1]);
  });

  it('shows placeholders first, then every section 1000 ms after the answers', async () => {
    serve();
    await openTab();
    // The answers are already in, yet the placeholder holds for its full 1000 ms.
    expect(screen.getByTestId('cadeaux-banner-loading')).toBeTruthy();
    expect(screen.queryByText('Le coup de coeur')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Notre coup de coeur')).toBeTruthy();
    expect(screen.getByText('Le coup de coeur')).toBeTruthy();
    expect(screen.getByText('Favoris')).toBeTruthy();
    expect(within(screen.getByTestId('cadeaux-lotteries')).getByText('Loteries')).toBeTruthy();
    expect(within(screen.getByTestId('cadeaux-salles')).getByText('Mes Salles')).toBeTruthy();
    expect(screen.getByText('Catalogue')).toBeTruthy();
    expect(screen.getByText('Récompense 100')).toBeTruthy();
  });

  it('writes lottery amounts above 10000 in thousands in the strip only', async () => {
    serve();
    await openTab();
    await wait(1000);
    const strip = within(screen.getByTestId('cadeaux-lotteries'));
    // 12500 is shortened to 12.5k, once for each of the two lotteries in the strip.
    expect(strip.getAllByText('12.5k')).toHaveLength(2);
    await pressPill('003');
    await wait(1000);
    // The same two lotteries under their own pill show the amount in full.
    expect(screen.getAllByText('12500')).toHaveLength(2);
  });

  // These sections vanish on failure instead of showing a notice; the rest of the tab must not
  // suffer.
  it.each([
    ['the featured reward', 'reward/top-room', 'cadeaux-banner'],
    ['the favourites', 'reward/favorite', 'cadeaux-favoris'],
    ['the lotteries', 'reward/lotteries', 'cadeaux-lotteries'],
  ])('%s failing draws no section, title or placeholder', async (_case, path, section) => {
    serve({ [path]: (): Reply => [500, {}] });
    await openTab();
    // Gone as soon as the failure arrives, without the 1000 ms a success takes.
    expect(screen.queryByTestId(`${section}-loading`)).toBeNull();
    await wait(1000);
    expect(screen.queryByTestId(section)).toBeNull();
    expect(screen.getByText('Récompense 100')).toBeTruthy();
  });

  it('a failed catalogue shows the notice under every pill, also below a list with rows', async () => {
    serve({ 'reward/catalogs': (): Reply => [500, {}] });
    await openTab();
    await wait(1000);
    expect(screen.getByTestId('cadeaux-catalogue-failed')).toBeTruthy();
    expect(screen.queryByText('Catalogue')).toBeNull();
    await pressPill('001');
    // While the favourites load the notice is held back; it returns below the rows once they show.
    expect(screen.queryByTestId('cadeaux-catalogue-failed')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Récompense 20')).toBeTruthy();
    expect(screen.getByTestId('cadeaux-catalogue-failed')).toBeTruthy();
  });

  it('the balance chip follows the store', async () => {
    serve();
    const { store } = await renderWithApp({ session: true, route: 'Cadeaux', fakeTimers: true });
    // 120 is the balance the signed-in session starts with.
    expect(screen.getByTestId('cadeaux-balance')).toHaveTextContent('120');
    act(() => {
      store.dispatch(storeUserInfo({ coin: 20 }));
    });
    expect(screen.getByTestId('cadeaux-balance')).toHaveTextContent('20');
    // A profile answer without its balance leaves none stored: the chip shows 0, not "undefined".
    act(() => {
      store.dispatch(storeUserInfo({ coin: undefined }));
    });
    expect(screen.getByTestId('cadeaux-balance')).toHaveTextContent(/^0$/);
  });

  it('a card opens its detail and logs it; a card of the gyms strip logs nothing', async () => {
    serve();
    await openTab();
    await wait(1000);
    fireEvent.press(within(screen.getByTestId('reward-card-100')).getByTestId('card-primary'));
    // A short step of the clock before the top of the stack is read.
    await wait(50);
    expect(top()).toMatchObject({ name: 'CadeauxDetail', params: { item: { id: 100 } } });
    expect(analyticsFake.events()).toContainEqual({
      name: 'reward_detail',
      params: { id: 100, name: 'Récompense 100' },
    });
  });

  it('a card of the gyms strip opens the detail without an event', async () => {
    serve();
    await openTab();
    await wait(1000);
    fireEvent.press(within(screen.getByTestId('reward-card-60')).getByTestId('card-primary'));
    await wait(50);
    expect(top()).toMatchObject({ name: 'CadeauxDetail', params: { item: { id: 60 } } });
    // Filtered by name, so other events logged on the way do not matter here.
    expect(analyticsFake.events().filter((e) => e.name === 'reward_detail')).toEqual([]);
  });
});

describe('the pills', () => {
  it('a press on the active pill sends no event and no request', async () => {
    serve();
    await openTab();
    // Taken after the landing loads, so the comparison sees just what the press causes.
    const before = http.history.get.length;
    // 000 is the pill active on opening.
    await pressPill('000');
    expect(http.history.get.length).toBe(before);
    expect(analyticsFake.events().filter((e) => e.name === 'filter_reward')).toEqual([]);
  });

  it.each([
    ['001', 'Mes Favoris', 'reward/favorite', 'Récompense 20'],
    ['002', 'Mes Salles', 'reward/my-gym', 'Récompense 60'],
    ['003', 'Loteries', 'reward/lotteries', 'Récompense 40'],
  ])('pill %s (%s) lists %s', async (id, title, path, first) => {
    serve();
    await openTab();
    await wait(1000);
    // Clears the recorded requests but keeps the stubs. Otherwise the landing's own page 1 would
    // be counted along with the pill's.
    http.resetHistory();
    await pressPill(id);
    expect(analyticsFake.events()).toContainEqual({
      name: 'filter_reward',
      params: { name: title },
    });
    expect(asked(path)).toEqual([1]);
    expect(screen.getByTestId('cadeaux-category-loading')).toBeTruthy();
    // Landing sections leave at once, while the category is still loading.
    expect(screen.queryByText('Notre coup de coeur')).toBeNull();
    await wait(1000);
    expect(screen.getByText(first)).toBeTruthy();
  });

  it('an empty category shows the no-reward texts', async () => {
    // A successful answer with no rows, reported as one page: it ends in the same texts as a
    // failed load.
    serve({ 'reward/favorite': pages([]) });
    await openTab();
    await wait(1000);
    await pressPill('001');
    await wait(1000);
    expect(screen.getByText('Aucune récompense disponible pour le moment')).toBeTruthy();
    expect(screen.getByText('Vérifiez-les à nouveau plus tard')).toBeTruthy();
  });

  it('a late answer of the pill left is dropped: lotteries stay lotteries', async () => {
    const favourites = heldBack();
    // The landing load and the pill's load both hang on this one reply.
    serve({ 'reward/favorite': () => favourites.reply });
    await openTab();
    await wait(1000);
    await pressPill('001');
    await pressPill('003');
    await wait(1000);
    expect(screen.getByText('Récompense 40')).toBeTruthy();
    // Arrives after the switch to the lotteries, with a forged last page of 5 so that a leaked
    // page count would show too.
    favourites.release(pages(range(20, 2), 5)({ params: { page: 1 } }));
    await wait(1000);
    expect(screen.queryByText('Récompense 20')).toBeNull();
    expect(screen.getByText('Récompense 40')).toBeTruthy();
    // Nor did its last page of 5 stick: the lotteries' one page never pages.
    await reachEnd();
    // The landing and the pill both asked page 1, so only other pages are of interest.
    expect(asked('reward/lotteries').filter((page) => page !== 1)).toEqual([]);
  });
});

describe('paging', () => {
  it('with a last page of 3 asks pages 2 and 3 and never 4, one per visit to the end', async () => {
    // 30 rows at 10 a page make the three pages.
    serve({ 'reward/catalogs': pages(range(100, 30)) });
    await openTab();
    await wait(1000);
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1, 2]);
    // Still at the end: no second request.
    await reachEnd();
    await wait(1000);
    // The rows of page 2 are in by now, but the scroll never left the end, so this is still the
    // same visit.
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1, 2]);
    // Leaving the end opens a new visit, and the next arrival asks page 3.
    scrollBody(false);
    await reachEnd();
    await wait(1000);
    scrollBody(false);
    // A new visit after the last page: the expected list still ends at 3.
    await reachEnd();
    await wait(1000);
    expect(asked('reward/catalogs')).toEqual([1, 2, 3]);
  });

  it('each later page on "Tous" sends the four landing loads again', async () => {
    serve({ 'reward/catalogs': pages(range(100, 30)) });
    await openTab();
    await wait(1000);
    await reachEnd();
    // Once for the landing and once more alongside page 2 of the catalogue.
    expect(asked('reward/top-room')).toHaveLength(2);
    expect(asked('reward/favorite')).toEqual([1, 1]);
  });

  it('without a last page it never pages', async () => {
    serve({
      'reward/catalogs': (): Reply => [200, { success: true, data: range(100, 10), paginate: {} }],
    });
    await openTab();
    await wait(1000);
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1]);
  });

  it('a later page that fails adds nothing and stops the paging', async () => {
    const catalogue = pages(range(100, 30));
    // Page 1 reports three pages and works; only page 2 fails.
    serve({
      'reward/catalogs': (config) => (pageOf(config) === 2 ? [500, {}] : catalogue(config)),
    });
    await openTab();
    await wait(1000);
    await reachEnd();
    await wait(1000);
    scrollBody(false);
    // A fresh visit to the end, with page 3 still announced, asks neither for a retry of page 2
    // nor for page 3.
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1, 2]);
    expect(screen.getByText('Récompense 100')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('reloads page 1 of the pill shown and the gyms strip, whatever page it stood on', async () => {
    // 25 lotteries make three pages, so the list can stand on page 2 before the pull.
    serve({ 'reward/lotteries': pages(range(40, 25)) });
    await openTab();
    await pressPill('003');
    await wait(1000);
    await reachEnd();
    await wait(1000);
    http.resetHistory();
    await pull();
    expect(asked('reward/lotteries')).toEqual([1]);
    // The gyms strip reloads as well, although the lotteries are the pill shown.
    expect(asked('reward/my-gym')).toEqual([1]);
    await wait(1000);
    expect(screen.getByText('Récompense 40')).toBeTruthy();
    // Reward 50 opens page 2, so its absence shows that the pull replaced the rows instead of
    // adding to them.
    expect(screen.queryByText('Récompense 50')).toBeNull();
  });

  // A null pill stays on the landing view, where the catalogue is the list under test.
  it.each<[string, string, string | null, (config: AxiosRequestConfig) => Reply, string]>([
    ['the catalogue', 'reward/catalogs', null, pages(range(100, 5)), 'Récompense 100'],
    ['"Mes Salles"', 'reward/my-gym', '002', pages(range(60, 3)), 'Récompense 60'],
    ['"Loteries"', 'reward/lotteries', '003', pages(range(40, 2)), 'Récompense 40'],
  ])(
    'a failed first page of %s, pulled, shows the rows of the new page 1',
    async (_case, path, pill, answer, first) => {
      // Read at each request, so flipping it heals the endpoint without registering a new stub.
      let failing = true;
      serve({ [path]: (config) => (failing ? [500, {}] : answer(config)) });
      await openTab();
      if (pill) await pressPill(pill);
      await wait(1000);
      // Accepts more than one match, because the texts may stand in several places at once.
      expect(screen.getAllByText('Aucune récompense disponible pour le moment')).not.toHaveLength(
        0,
      );
      // Has to change before the pull, since the pull's request decides its answer on arrival.
      failing = false;
      await pull();
      await wait(1000);
      expect(screen.getByText(first)).toBeTruthy();
      expect(screen.queryByText('Aucune récompense disponible pour le moment')).toBeNull();
    },
  );

  it('a page asked before the pull that answers after it is dropped', async () => {
    const catalogue = pages(range(100, 30));
    // Page 2 hangs here until after the pull has brought a fresh page 1.
    const second = heldBack();
    serve({
      'reward/catalogs': (config) => (pageOf(config) === 2 ? second.reply : catalogue(config)),
    });
    await openTab();
    await wait(1000);
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1, 2]);
    await pull();
    await wait(1000);
    second.release(catalogue({ params: { page: 2 } }));
    await wait(1000);
    // Page 1 alone: the stale page 2 would have put rewards 110 to 119 after it.
    const shown = screen.getByTestId('cadeaux-list').props.data as { id: number }[];
    expect(shown.map((row) => row.id)).toEqual(range(100, 10).map((row) => row.id));
    // The pull restarted the count: the next end asks page 2 again.
    scrollBody(false);
    await reachEnd();
    // The two requests before the pull, then its page 1 and a second page 2.
    expect(asked('reward/catalogs')).toEqual([1, 2, 1, 2]);
  });
});

/** Replies held back per path while `held` names it; `release(path)` lets them all go. */
function holdable(table: Record<string, (config: AxiosRequestConfig) => Reply>) {
  // Looked up when a request arrives: holding a path affects later requests, not those already
  // answered.
  const held = new Set<string>();
  // Per path, the callbacks that answer its waiting requests. One path may have several, from the
  // landing and from a pill.
  const waiting = new Map<string, (() => void)[]>();
  // Wraps each reply function under its own path. A held request gets a promise, and its answer is
  // worked out only on release.
  const lists = Object.fromEntries(
    Object.entries(table).map(([path, reply]) => [
      path,
      (config: AxiosRequestConfig): Reply | Promise<Reply> =>
        held.has(path)
          ? new Promise<Reply>((resolve) =>
              waiting.set(path, [...(waiting.get(path) ?? []), () => resolve(reply(config))]),
            )
          : reply(config),
    ]),
  );
  return {
    lists,
    hold: (paths: string[]) => paths.forEach((path) => held.add(path)),
    // Releasing a path on which nothing waits simply lifts the hold.
    release: (paths: string[]) =>
      paths.forEach((path) => {
        // Lifted first, so a request sent from here on is answered directly.
        held.delete(path);
        (waiting.get(path) ?? []).forEach((go) => go());
        // Emptied so that a later hold of the same path does not run old callbacks again.
        waiting.delete(path);
      }),
  };
}

/**
 * The loads "Tous" sends besides the catalogue.
 */
const LANDING = ['reward/top-room', 'reward/favorite', 'reward/lotteries', 'reward/my-gym'];
const EVERY = [...LANDING, 'reward/catalogs'];

/**
 * What the list's refresh control is told to show, read from its props on every call.
 */
const pullIndicator = (): boolean =>
  screen.getByTestId('cadeaux-list').props.refreshControl.props.refreshing;

describe('the pull indicator', () => {
  const table = (): Record<string, (config: AxiosRequestConfig) => Reply> => ({
    'reward/top-room': () => [200, { success: true, data: reward(1) }],
    'reward/favorite': pages(range(20, 2)),
    'reward/lotteries': pages(range(40, 2)),
    'reward/my-gym': pages(range(60, 3)),
    'reward/catalogs': pages(range(100, 5)),
  });

  // Columns: pill, paths held, paths released, and whether the indicator outlasts the answer. On
  // "Tous" either group alone takes it down while the other is still waiting; on "Mes Favoris" it
  // stays for a further 1000 ms.
  it.each<[string, string | null, string[], string[], boolean]>([
    ['"Tous", the catalogue answering first', null, EVERY, ['reward/catalogs'], false],
    ['"Tous", the four landing answers first', null, EVERY, LANDING, false],
    ['"Mes Favoris"', '001', ['reward/favorite'], ['reward/favorite'], true],
    ['"Mes Salles"', '002', ['reward/my-gym'], ['reward/my-gym'], false],
    ['"Loteries"', '003', ['reward/lotteries'], ['reward/lotteries'], false],
  ])(
    'on %s it stays up until the answer (and the hold after it where it keeps it)',
    async (_case, pill, held, answering, keptAfterAnswer) => {
      const server = holdable(table());
      serve(server.lists);
      await openTab();
      if (pill) await pressPill(pill);
      await wait(1000);
      // Held only now, so the tab and the pill have loaded normally and the pull is what waits.
      server.hold(held);
      await pull();
      expect(pullIndicator()).toBe(true);
      // However long the server takes.
      await wait(3000);
      expect(pullIndicator()).toBe(true);
      server.release(answering);
      await wait(0);
      expect(pullIndicator()).toBe(keptAfterAnswer);
      await wait(900);
      // 900 ms after the answer the favourites still keep it up; the final 100 complete the 1000.
      expect(pullIndicator()).toBe(keptAfterAnswer);
      await wait(100);
      expect(pullIndicator()).toBe(false);
    },
  );

  it('a pull is ignored while the indicator is up, and only then', async () => {
    const server = holdable(table());
    serve(server.lists);
    await openTab();
    await wait(1000);
    server.hold(EVERY);
    await pull();
    // The first pull is still unanswered, so this one must add no request.
    await pull();
    // The landing's page 1 and a single pull.
    expect(asked('reward/catalogs')).toEqual([1, 1]);
    server.release(EVERY);
    await wait(0);
    expect(pullIndicator()).toBe(false);
    // The placeholder of that page 1 still stands (1000 ms): the pull goes out all the same.
    await wait(100);
    await pull();
    // Just 100 ms after the answer the third page 1 goes out: the indicator blocks a pull, the
    // placeholder does not.
    expect(asked('reward/catalogs')).toEqual([1, 1, 1]);
  });

  it('a pull on a pill left before it answered is taken down by the new pill’s answer', async () => {
    const server = holdable(table());
    serve(server.lists);
    await openTab();
    await wait(1000);
    server.hold(EVERY);
    await pull();
    // The pull's own requests are still waiting when the pill changes.
    await pressPill('003');
    // Only the lotteries answer; the catalogue and the other landing lists remain held.
    server.release(['reward/lotteries']);
    await wait(0);
    expect(pullIndicator()).toBe(false);
    // The late answers of the pull must not bring the indicator back.
    server.release(EVERY);
    await wait(1000);
    expect(pullIndicator()).toBe(false);
  });
});

/**
 * Null when the cue is absent, so tests can check both states with one helper.
 */
const cue = () => screen.queryByTestId('cadeaux-list-more');

describe('the loading-more cue', () => {
  // The cue runs on its own clock, so the slow and the immediate answer must give the same
  // timeline.
  it.each([
    ['held by the server', true],
    ['answered at once', false],
  ])('a later page (%s): a large spinner for 500 ms, whatever the answer', async (_case, held) => {
    const catalogue = pages(range(100, 30));
    const second = heldBack();
    serve({
      'reward/catalogs': (config) =>
        pageOf(config) === 2 && held ? second.reply : catalogue(config),
    });
    await openTab();
    await wait(1000);
    expect(cue()).toBeNull();
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1, 2]);
    expect(cue()).not.toBeNull();
    expect(within(cue()!).UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    // Still there at 499 ms and gone at 500, even in the case where page 2 has not arrived.
    await wait(499);
    expect(cue()).not.toBeNull();
    await wait(1);
    expect(cue()).toBeNull();
    // Answers the held page after the cue has gone, which must not revive it. In the other case
    // nothing waits on this reply.
    second.release(catalogue({ params: { page: 2 } }));
    await wait(0);
    expect(cue()).toBeNull();
  });

  it('a scroll away from the end 100 ms before the next page ends that page’s cue 400 ms in', async () => {
    serve({ 'reward/catalogs': pages(range(100, 30)) });
    await openTab();
    await wait(1000);
    await reachEnd();
    await wait(1000);
    scrollBody(false);
    // 100 ms away from the end, then 400 ms of cue: together the 500 ms, counted from the scroll
    // away.
    await wait(100);
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1, 2, 3]);
    expect(cue()).not.toBeNull();
    await wait(399);
    expect(cue()).not.toBeNull();
    // 100 + 399 + 1 = 500.
    await wait(1);
    expect(cue()).toBeNull();
  });

  it('an end that asks nothing shows no cue', async () => {
    // The default catalogue has five rows, hence a single page and nothing to ask at the end.
    serve();
    await openTab();
    await wait(1000);
    await reachEnd();
    expect(asked('reward/catalogs')).toEqual([1]);
    expect(cue()).toBeNull();
  });
});

describe('a pill press', () => {
  it('scrolls the body back to its top, animated, in the same list', async () => {
    serve({ 'reward/catalogs': pages(range(100, 30)) });
    await openTab();
    await wait(1000);
    // Spied on the prototype because the list instance belongs to the screen. Set after the loads,
    // so the calls recorded come from the pill press.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const body = screen.getByTestId('cadeaux-list');
    scrollBody(false);
    await pressPill('003');
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The very same element as before: a remounted list would jump to its top instead of scrolling
    // there.
    expect(screen.getByTestId('cadeaux-list')).toBe(body);
    // The clean-up after each test restores no mocks, so the spy is undone here.
    toTop.mockRestore();
  });
});

/** A scroll event of the gyms strip, 370 points of it in view. */
const scrollStrip = (contentWidth: number, offsetX: number) =>
  fireEvent.scroll(screen.getByTestId('cadeaux-salles-list'), {
    nativeEvent: {
      contentSize: { width: contentWidth, height: 148 },
      contentOffset: { x: offsetX, y: 0 },
      layoutMeasurement: { width: 370, height: 148 },
    },
  });

/** The pages the gyms strip asked beyond its first (the landing asks page 1 of it too). */
const stripPages = () => asked('reward/my-gym').filter((page) => page !== 1);

describe('the gyms strip', () => {
  // Same rounding as a vertical end: 630 + 370 = 1000 meets a width of 1000.4, rounded to 1000,
  // but not 1000.6, rounded to 1001.
  it.each<[string, number, number, number[]]>([
    ['the content a fraction past the view, rounded the same', 1000.4, 630, [2]],
    ['the content exactly at the view', 1000, 630, [2]],
    ['the view past the content', 1000, 640, [2]],
    ['the content a point past the view once rounded', 1000.6, 630, []],
    ['the content well past the view', 1400, 630, []],
  ])('%s (%d wide at %d): next pages %j', async (_case, width, offset, expected) => {
    // 25 rewards make three pages, so a page 2 is there to be asked.
    serve({ 'reward/my-gym': pages(range(60, 25)) });
    await openTab();
    await wait(1000);
    scrollStrip(width, offset);
    await wait(0);
    expect(stripPages()).toEqual(expected);
  });

  it('asks one page per visit to its end, by scroll or by its own end event', async () => {
    // 35 rewards make four pages, so the last page is never what stops the paging here.
    serve({ 'reward/my-gym': pages(range(60, 35)) });
    await openTab();
    await wait(1000);
    scrollStrip(1000, 630);
    await wait(0);
    scrollStrip(1000, 630);
    // The list's own end event and the scroll report the same visit; together they may ask one
    // page.
    fireEvent(screen.getByTestId('cadeaux-salles-list'), 'endReached');
    await wait(0);
    expect(stripPages()).toEqual([2]);
    // 300 + 370 = 670 of 1000 leaves the end, which lets the end event below ask page 3.
    scrollStrip(1000, 300);
    fireEvent(screen.getByTestId('cadeaux-salles-list'), 'endReached');
    await wait(0);
    expect(stripPages()).toEqual([2, 3]);
    // Three pages of ten, added one after the other.
    expect(screen.getByTestId('cadeaux-salles-list').props.data).toHaveLength(30);
  });

  it('with a last page of 1 never pages', async () => {
    // Eight rewards fit on one page.
    serve({ 'reward/my-gym': pages(range(60, 8)) });
    await openTab();
    await wait(1000);
    scrollStrip(1000, 630);
    fireEvent(screen.getByTestId('cadeaux-salles-list'), 'endReached');
    await wait(1000);
    scrollStrip(1000, 300);
    // Even a fresh visit, after leaving the end, asks nothing.
    scrollStrip(1000, 630);
    await wait(0);
    expect(stripPages()).toEqual([]);
  });

  it('a failed first page: its placeholder until 1000 ms after the answer, then nothing', async () => {
    // The landing load uses this path too, so both of its requests fail.
    serve({ 'reward/my-gym': (): Reply => [500, {}] });
    await openTab();
    expect(screen.getByTestId('cadeaux-salles-loading')).toBeTruthy();
    // Unlike the other landing sections, the strip keeps its placeholder after a failure: still
    // there at 999 ms, gone at 1000.
    await wait(999);
    expect(screen.getByTestId('cadeaux-salles-loading')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('cadeaux-salles-loading')).toBeNull();
    expect(screen.queryByTestId('cadeaux-salles')).toBeNull();
    // The rest of the tab stands.
    expect(screen.getByText('Récompense 100')).toBeTruthy();
  });
});
