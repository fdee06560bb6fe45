/*
 * The deals tab runs in the app against a fake server that cuts its pages from a generated list.
 * `openTab` registers the reply, renders on fake timers and lets page 1 in; tests then move past
 * the placeholder's 1000 ms before they scroll, pull or press. The paging tests mostly judge by
 * `askedPages`, the page numbers requested so far, in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { AppToast } from '@/components/toast';
import { settings } from '@/settings';
import { renderWithApp, top } from '@test/app';
import { requestsTo, server } from '@test/wire';

type Reply = [number, unknown];

/**
 * The id decides the type: 301 is a "CODE" deal with the code "CODE301", 302 a "LINK" deal with a
 * null code. `fields` wins over both.
 */
const deal = (id: number, fields: object = {}) => ({
  id,
  name: `Offre ${id}`,
  brand: `Partenaire ${id}`,
  images: [`https://media.example/shop/${id}.png`],
  type: id % 2 === 0 ? 'LINK' : 'CODE',
  code: id % 2 === 0 ? null : `CODE${id}`,
  link: 'https://partner.example',
  ...fields,
});

/**
 * Ids start at 301, so `deals(25)` runs from 301 to 325.
 */
const deals = (count: number) => Array.from({ length: count }, (_, i) => deal(301 + i));

const pageOf = (config: AxiosRequestConfig) => (config.params as { page: number }).page;

/**
 * Pages hold 10 deals whatever `perPage` asks. With 25 deals the last page is 3 and carries the
 * slice from 20, five deals. An empty list still reports a last page of 1, not 0.
 */
const pages =
  (all: object[], lastPage = Math.max(1, Math.ceil(all.length / 10))) =>
  (config: AxiosRequestConfig): Reply => {
    const page = pageOf(config);
    return [
      200,
      { success: true, data: all.slice((page - 1) * 10, page * 10), paginate: { lastPage } },
    ];
  };

/**
 * This reply stays pending until the test releases it. The promise's callback runs at once, so
 * `release` already holds the real resolver when the object is returned.
 */
function heldBack() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release: (answer: Reply) => release(answer) };
}

const asked = () => requestsTo('get', 'shop').map((r) => r.params as object);
const askedPages = () => asked().map((params) => (params as { page: number }).page);

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The handler goes in before the render, since opening the tab asks page 1. After `wait(0)` that
 * page has arrived, but the placeholder is still up.
 */
async function openTab(reply: (config: AxiosRequestConfig) => Reply | Promise<Reply>) {
  server.onGet('shop').reply(reply);
  await renderWithApp({ session: true, route: 'Bons plans', fakeTimers: true });
  await wait(0);
}

/**
 * The bottom is where offset and window add up to the content: 2200 + 800 = 3000. An offset of
 * 1000 leaves 1200 below, far enough to count as having left the bottom.
 */
const scrollList = (atBottom: boolean) =>
  fireEvent.scroll(screen.getByTestId('shop-list'), {
    nativeEvent: {
      contentSize: { width: 390, height: 3000 },
      contentOffset: { x: 0, y: atBottom ? 2200 : 1000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

async function reachBottom() {
  scrollList(true);
  await wait(0);
}

/**
 * The refresh handler is called straight from the list's props, so the list has to be on screen:
 * `getByTestId` throws during the placeholder or the empty state.
 */
const pull = async () => {
  const list = screen.getByTestId('shop-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await wait(0);
};

let showError: jest.SpyInstance;

beforeEach(() => {
  showError = jest.spyOn(AppToast, 'showError');
});

// Timers still waiting are run while they are fake, and inside `act` because they may set state.
// After the switch to real timers they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the deals', () => {
  it('asks page 1 of 10 and shows the deals once the placeholder has gone, 1000 ms later', async () => {
    await openTab(pages(deals(3)));
    expect(asked()).toEqual([{ perPage: 10, page: 1 }]);
    expect(screen.getByTestId('shop-loading')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByTestId('shop-loading')).toBeNull();
    expect(within(screen.getByTestId('shop')).getByText('Bons plans')).toBeTruthy();
    expect(
      screen.getByText('Des offres accessibles gratuitement à toute la communauté ZAVO !'),
    ).toBeTruthy();
    expect(screen.getByText('Partenaire 301')).toBeTruthy();
    expect(screen.getByText('Offre 303')).toBeTruthy();
  });

  // The "CODE" badge is the number 0, so this also guards against the card taking 0 for "no
  // badge"; the "LINK" deal's empty string is what hides it.
  it('a "CODE" deal shows the badge "0", a "LINK" deal none; no picture takes the placeholder', async () => {
    await openTab(pages([deal(301), deal(302), deal(303, { images: [] })]));
    await wait(1000);
    const card = (id: number) => within(screen.getByTestId(`shop-deal-${id}`));
    expect(card(301).getByTestId('card-primary-coin')).toHaveTextContent('0');
    expect(card(302).queryByTestId('card-primary-coin')).toBeNull();
    expect(card(301).queryByTestId('card-primary-lottery')).toBeNull();
    expect(card(303).getByTestId('card-primary-picture').props.source).toEqual([
      { uri: settings.placeholderImageUrl },
    ]);
  });

  it('a card opens the deal’s detail with the whole deal', async () => {
    await openTab(pages(deals(2)));
    await wait(1000);
    fireEvent.press(within(screen.getByTestId('shop-deal-302')).getByTestId('card-primary'));
    await wait(50);
    expect(top()).toMatchObject({
      name: 'ShopDetail',
      params: {
        item: { id: 302, name: 'Offre 302', type: 'LINK', link: 'https://partner.example' },
      },
    });
  });

  // Both replies leave no deal to show, and the screen does not tell them apart; the toast, tested
  // next, is what sets a failure off.
  it.each([
    ['an empty first page', pages([])],
    ['a failed first load', (): Reply => [500, { message: 'Service indisponible' }]],
  ])(
    '%s ends in the empty state once the placeholder has gone (no pull there)',
    async (_case, reply) => {
      await openTab(reply);
      await wait(1000);
      expect(screen.getByText('Aucune donnée disponible pour le moment')).toBeTruthy();
      expect(screen.getByText('Vérifiez-les à nouveau plus tard')).toBeTruthy();
      // The empty state stands in place of the list and its pull.
      expect(screen.queryByTestId('shop-list')).toBeNull();
    },
  );

  it('a failed load toasts the failure’s text', async () => {
    await openTab((): Reply => [500, { message: 'Service indisponible' }]);
    expect(showError).toHaveBeenCalledWith({ title: 'Service indisponible', icon: 'close-circle' });
  });
});

describe('paging', () => {
  // Ten deals fill page 1 exactly. A full page is not taken as a sign of another one: the server's
  // `lastPage` of 1 decides, even after leaving the bottom and coming back.
  it('with a last page of 1 never asks a second page', async () => {
    await openTab(pages(deals(10)));
    await wait(1000);
    await reachBottom();
    scrollList(false);
    await reachBottom();
    expect(askedPages()).toEqual([1]);
  });

  // The second `reachBottom` comes without leaving the bottom and asks nothing. Scrolling up in
  // between makes the next visit count, so 25 deals end at pages 1, 2, 3.
  it('asks the next page at the bottom, once per visit, every page of 10', async () => {
    await openTab(pages(deals(25)));
    await wait(1000);
    await reachBottom();
    await reachBottom();
    expect(asked()).toEqual([
      { perPage: 10, page: 1 },
      { perPage: 10, page: 2 },
    ]);
    scrollList(false);
    await reachBottom();
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(asked()[2]).toEqual({ perPage: 10, page: 3 });
  });

  // Page 2 fails whenever it is asked. Coming back to the bottom does not try it again, so the
  // requests stay at 1, 2; the pull starts over from page 1 and clears the spinner.
  it('a failed later page keeps its spinner and asks no further page until a pull', async () => {
    const all = pages(deals(30));
    await openTab((config) => (pageOf(config) === 2 ? [500, { message: 'Oups' }] : all(config)));
    await wait(1000);
    await reachBottom();
    expect(showError).toHaveBeenCalledWith({ title: 'Oups', icon: 'close-circle' });
    expect(screen.getByTestId('shop-list-more')).toBeTruthy();
    scrollList(false);
    await reachBottom();
    expect(askedPages()).toEqual([1, 2]);
    await pull();
    expect(askedPages()).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('shop-list-more')).toBeNull();
  });

  // The pull has to reset the page count along with the deals: the request after it is for page 2,
  // where a kept count would go on from 3.
  it('after a pull on page 3 the next bottom asks page 2', async () => {
    await openTab(pages(deals(35)));
    await wait(1000);
    await reachBottom();
    scrollList(false);
    await reachBottom();
    expect(askedPages()).toEqual([1, 2, 3]);
    await pull();
    // The deals stay on screen while page 1 reloads: no placeholder comes back.
    expect(screen.queryByTestId('shop-loading')).toBeNull();
    scrollList(false);
    await reachBottom();
    expect(askedPages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('a next page that answers after a pull is dropped: no deal twice', async () => {
    const all = pages(deals(25));
    const second = heldBack();
    let held = false;
    // Just the first request for page 2 is held back; a later one would get its normal answer. The
    // order is what matters: page 2 is asked, the pull reloads page 1, and only then does the old
    // answer arrive.
    await openTab((config) => {
      if (pageOf(config) === 2 && !held) {
        held = true;
        return second.reply;
      }
      return all(config);
    });
    await wait(1000);
    await reachBottom();
    await pull();
    second.release(all({ params: { page: 2 } }));
    await wait(0);
    // Page 1 alone: the stale page 2 would have put deals 311 to 320 after it.
    const shown = screen.getByTestId('shop-list').props.data as { id: number }[];
    // Comparing the ids in order catches both a duplicate and a stray row: exactly 301 to 310
    // should remain.
    expect(shown.map((row) => row.id)).toEqual(deals(10).map((row) => row.id));
  });
});
