/*
 * The detail screen runs inside the app, with HTTP answered by a mock adapter and the clipboard,
 * browser and analytics replaced by fakes whose records are read back. A test registers the answer
 * for a deal, opens the route and then moves fake time: 2000 ms for the placeholder to go and,
 * after a press on the copy control, 1000 ms for the site to open. The answer has to be registered
 * first, because opening the route sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { RESTAPI } from '@/api/client';
import { AppToast } from '@/components/toast';
import { analyticsFake } from '@/platform/analytics/fake';
import { browserFake } from '@/platform/browser/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { renderWithApp, top } from '@test/app';

import { DealConfirmation } from '../DealConfirmation';

/**
 * One adapter on the shared client serves the whole file, so handlers and history would pile up
 * from test to test without the reset in `beforeEach`.
 */
const http = new MockAdapter(RESTAPI);

/**
 * `limitationDate` is written day first: 01/08 is the 1st of August, which the first test expects
 * as "1er août".
 */
const DEAL = {
  id: 301,
  name: '-15 % sur toute la boutique',
  brand: 'Run & Co',
  description: '<p>Valable sur tout le site.</p>',
  images: ['https://media.example/301.png'],
  thumbnail: 'https://media.example/301.png',
  type: 'CODE',
  code: 'ZAVO15',
  link: 'https://run.example/boutique',
  limitationDate: '01/08/2099',
};

/**
 * `fields` is spread last and wins over the seed. A key set to `undefined` wins too, which is how
 * a test takes the images away.
 */
const answer = (fields: object = {}) => ({ success: true, data: { ...DEAL, ...fields } });

/**
 * `wait(0)` moves no time but runs timers already due and lets pending promises settle, which is
 * enough for a mocked answer to arrive.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Passing null opens the route without an item, while leaving the argument out gives the deal 301.
 * After the last wait a failure is already on screen, whereas a good answer is still behind the
 * placeholder.
 */
async function open(item: object | null = { id: 301 }) {
  await renderWithApp({
    session: true,
    route: { name: 'ShopDetail', params: item === null ? {} : { item } },
    fakeTimers: true,
  });
  await wait(0);
}

/** Opens a deal whose answer is `fields` over the seed deal, past its placeholder. */
async function openDeal(fields: object = {}) {
  // Registered before `open`, since the adapter answers 404 to a request it has no handler for.
  http.onGet('shop/301').reply(200, answer(fields));
  await open();
  await wait(2000);
}

let success: jest.SpyInstance;
let error: jest.SpyInstance;

// The two toast spies still call the real methods; just `console.error` is silenced, and it stays
// a spy that a later test reads.
beforeEach(() => {
  http.reset();
  success = jest.spyOn(AppToast, 'showSuccess');
  error = jest.spyOn(AppToast, 'showError');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Restoring the spies also keeps call counts apart: the next test starts with fresh ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the deal', () => {
  it('shows it 2000 ms after the answer, with its end day in French', async () => {
    http.onGet('shop/301').reply(200, answer());
    await open();
    expect(screen.getByTestId('shop-detail-loading')).toBeTruthy();
    // `open` has already let the answer in, so the 2000 ms count from here: still absent at 1999,
    // shown 1 ms later.
    await wait(1999);
    expect(screen.queryByText('-15 % sur toute la boutique')).toBeNull();
    await wait(1);
    expect(screen.getByText('-15 % sur toute la boutique')).toBeTruthy();
    expect(screen.getByText('Run & Co')).toBeTruthy();
    expect(screen.getByText("Jusqu'au 1er août")).toBeTruthy();
    expect(screen.getByText('Valable sur tout le site.')).toBeTruthy();
  });

  it('without an item asks for the deal "1"', async () => {
    http.onGet('shop/1').reply(200, answer({ id: 1 }));
    await open(null);
    // `toContain` leaves room for other requests sent by the app on the way.
    expect(http.history.get.map((request) => request.url)).toContain('shop/1');
  });

  // Only `wait(0)` has run when the failure is expected, so it does not sit out the 2000 ms. The
  // second row is an HTTP 200 whose body lacks `success`: it counts as a failure too and, having
  // no message, gets "Erreur inconnue". Comparing the full list of calls also proves that a single
  // toast was shown.
  it.each([
    ['a refusal', 404, { isClientError: true, message: 'Ce bon plan est introuvable.' }],
    ['no success flag', 200, { data: DEAL }],
  ])('%s shows the failure at once, without code or link', async (_case, status, body) => {
    http.onGet('shop/301').reply(status, body);
    await open();
    const text = status === 404 ? 'Ce bon plan est introuvable.' : 'Erreur inconnue';
    expect(error.mock.calls).toEqual([[{ title: text, icon: 'close-circle' }]]);
    // `exact: false` accepts the text as a part, because the failure block holds a subtitle as
    // well.
    expect(screen.getByTestId('shop-detail-failed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('shop-detail-copy')).toBeNull();
    expect(screen.queryByTestId('shop-detail-buy')).toBeNull();
    expect(screen.queryByTestId('shop-detail-code')).toBeNull();
  });

  // `networkError` rejects without any response, so there is no server message to show and the
  // text has to come from the app.
  it('a lost connection shows the network text', async () => {
    http.onGet('shop/301').networkError();
    await open();
    expect(error).toHaveBeenCalledWith({
      title: 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.',
      icon: 'close-circle',
    });
  });

  // The last value is the number of dots, and it also decides the layout: 0 means one plain
  // picture and no carousel, 2 means a carousel.
  it.each([
    ['no images: the thumbnail alone', { images: undefined }, 0],
    ['an empty list: the thumbnail alone', { images: [] }, 0],
    ['two pictures: a carousel with two dots', { images: ['a.png', 'b.png'] }, 2],
  ])('%s', async (_case, fields, dots) => {
    await openDeal(fields);
    expect(screen.queryByTestId('carousel') !== null).toBe(dots > 0);
    expect(screen.queryAllByTestId(/^carousel-dot-/)).toHaveLength(dots);
    if (dots === 0) expect(screen.getAllByTestId('detail-picture')).toHaveLength(1);
  });
});

describe('a "CODE" deal', () => {
  it('copies the code, says so, and opens the site 1000 ms later', async () => {
    await openDeal();
    expect(screen.getByText('ZAVO15')).toBeTruthy();
    fireEvent.press(screen.getByText('Copier le code et aller vers le site'));
    // The event follows the clipboard's write.
    expect(analyticsFake.events().map((event) => event.name)).not.toContain('copy_code');
    await wait(0);
    expect(clipboardFake.copies()).toEqual(['ZAVO15']);
    expect(analyticsFake.events()).toContainEqual({
      name: 'copy_code',
      params: { code: 'ZAVO15' },
    });
    expect(success).toHaveBeenCalledWith({
      title: 'Copier le code ZAVO15 dans le presse-papiers',
      icon: 'ic-check',
    });
    // `wait(0)` has moved no time since the press, so 999 and 1 more land exactly on the 1000 ms
    // limit.
    await wait(999);
    expect(browserFake.opened()).toEqual([]);
    await wait(1);
    expect(browserFake.opened()).toEqual(['https://run.example/boutique']);
  });

  // Presses are neither merged nor blocked while the first delay runs: two in a row give two
  // copies, two toasts and two openings at the same 1000 ms mark.
  it('copies, says so and opens again at every press', async () => {
    await openDeal();
    fireEvent.press(screen.getByTestId('shop-detail-copy'));
    fireEvent.press(screen.getByTestId('shop-detail-copy'));
    await wait(1000);
    expect(clipboardFake.copies()).toEqual(['ZAVO15', 'ZAVO15']);
    expect(success).toHaveBeenCalledTimes(2);
    expect(browserFake.opened()).toHaveLength(2);
  });

  it.each([
    ['no link', { link: null }],
    ['a link that is no web address', { link: 'intent://run' }],
  ])('with %s: copied, then "Aucun lien trouvé"', async (_case, fields) => {
    await openDeal(fields);
    fireEvent.press(screen.getByTestId('shop-detail-copy'));
    await wait(0);
    expect(clipboardFake.copies()).toEqual(['ZAVO15']);
    expect(error).not.toHaveBeenCalled();
    await wait(1000);
    expect(error).toHaveBeenCalledWith({ title: 'Aucun lien trouvé', icon: 'close-circle' });
    expect(browserFake.opened()).toEqual([]);
  });

  // A null code leaves nothing between "code" and "dans" in the toast, so the expected text keeps
  // both spaces.
  it('an empty code is copied as it is', async () => {
    await openDeal({ code: null });
    fireEvent.press(screen.getByTestId('shop-detail-copy'));
    await wait(0);
    expect(success).toHaveBeenCalledWith({
      title: 'Copier le code  dans le presse-papiers',
      icon: 'ic-check',
    });
  });

  it('a clipboard that refuses the code says so, not that it was copied', async () => {
    clipboardFake.refuse();
    await openDeal();
    fireEvent.press(screen.getByTestId('shop-detail-copy'));
    await wait(0);
    expect(error).toHaveBeenCalledWith({
      title: 'Le code n’a pas pu être copié',
      icon: 'close-circle',
    });
    // The two toasts exclude each other, so success has to wait for the outcome of the clipboard's
    // write.
    expect(success).not.toHaveBeenCalled();
    // The partner's site still opens: the code stays on screen.
    await wait(1000);
    expect(browserFake.opened()).toEqual([DEAL.link]);
  });

  // A refusal by the browser differs from a missing link: it raises no toast, and the console line
  // with the link is its one trace.
  it('a site the browser cannot open is only logged', async () => {
    browserFake.answerWith('refuse');
    await openDeal();
    fireEvent.press(screen.getByTestId('shop-detail-copy'));
    await wait(1000);
    expect(error).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith("Couldn't load page", DEAL.link);
  });

  // "VOUCHER" is neither "LINK" nor "CODE"; `DealActions` tests for "LINK" alone, so the code box
  // is what any other type gets.
  it('a deal of another type shows the code box too', async () => {
    await openDeal({ type: 'VOUCHER' });
    expect(screen.getByTestId('shop-detail-code')).toBeTruthy();
    expect(screen.queryByTestId('shop-detail-buy')).toBeNull();
  });
});

describe('a "LINK" deal', () => {
  // This path pushes the app's own `InAppBrowser` route, so the navigation is checked rather than
  // the browser fake. The null code shows that the button does not depend on one.
  it('"Acheter maintenant" opens its page in the in-app browser', async () => {
    await openDeal({ type: 'LINK', code: null });
    expect(screen.queryByTestId('shop-detail-code')).toBeNull();
    fireEvent.press(screen.getByText('Acheter maintenant'));
    await wait(50);
    expect(top()).toMatchObject({
      name: 'InAppBrowser',
      params: { url: 'https://run.example/boutique' },
    });
  });

  // The link is a non-empty string with a scheme, yet not a web address. The top route has to stay
  // `ShopDetail`: the error comes in place of the navigation.
  it('without a web address says "Aucun lien trouvé"', async () => {
    await openDeal({ type: 'LINK', link: 'javascript:alert(1)' });
    fireEvent.press(screen.getByText('Acheter maintenant'));
    await wait(50);
    expect(top().name).toBe('ShopDetail');
    expect(error).toHaveBeenCalledWith({ title: 'Aucun lien trouvé', icon: 'close-circle' });
  });
});

// A row gives the route's `data` and the price the modal should receive: 300 passes through as a
// number, while the fallback is the string '120'. The app is rendered here directly because `open`
// has no way to pass `data`.
describe('the purchase confirmation', () => {
  it.each<[string, object | undefined, number | string]>([
    ['the route’s price', { coint: 300 }, 300],
    ['120 without one', undefined, '120'],
  ])('is set up hidden, asking %s, and sends nothing', async (_case, data, coint) => {
    http.onGet('shop/301').reply(200, answer());
    await renderWithApp({
      session: true,
      route: { name: 'ShopDetail', params: { item: { id: 301 }, data } },
      fakeTimers: true,
    });
    await wait(2000);
    // The modal is part of the page even while hidden, so its props can be read by component type
    // although none of its text is drawn.
    expect(screen.UNSAFE_getByType(DealConfirmation).props).toMatchObject({
      visible: false,
      coint,
    });
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(http.history.post).toEqual([]);
  });
});
