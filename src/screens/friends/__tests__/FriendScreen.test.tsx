/*
 * Exercises the `Friend` screen, whose list request is driven by timers, on a fake clock. Opening
 * it starts a five-second wait before the full list is asked for, while typing starts a
 * three-second wait before a search. The tests step the clock to just before and exactly onto
 * these limits and read the sent keywords to see what went out. The remaining cases cover the
 * title, which depends on the field and the keyboard, and the removal of a friend with its
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithApp } from '@test/app';
import { NETWORK, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

const FRIENDS = [
  { id: 2, alias: 'sami_b', avatar: null, totalScan: 90 },
  { id: 3, alias: 'chloe_climb', avatar: null, totalScan: 76 },
];

/**
 * Returns with the clock still before the five-second limit, so tests that need rows must advance
 * it themselves.
 */
async function openList() {
  await renderWithApp({ session: true, route: 'Friend', fakeTimers: true });
}

/**
 * Runs inside an async `act`, so state updates and promise callbacks set off by the timers are
 * applied before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Lists the `q` value of the friend requests in the order sent. Comparing the whole array checks
 * both the number of requests and their keywords; `['']` means one request for the full list.
 */
const keywords = () => requestsTo('get', 'profile/me/friends').map((config) => config.params.q);
/**
 * `changeText` replaces the whole value, so `type('a')` followed by `type('ab')` leaves `ab` in
 * the field, not `aab`.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('friend-search'), text);
  });

const KEYBOARD = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 },
};

// The fake clock is switched on when the screen is rendered; restoring it here also covers tests
// that failed halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('the friend list screen', () => {
  it('shows only the placeholders for five seconds, then all friends', async () => {
    server.onGet('profile/me/friends').reply(200, { success: true, data: FRIENDS });
    await openList();
    expect(screen.getByTestId('friend-list-shimmer')).toBeTruthy();
    // One millisecond before the limit nothing may have been sent; the next step lands exactly on
    // 5000 ms.
    await advance(4999);
    expect(keywords()).toEqual([]);
    await advance(1);
    expect(keywords()).toEqual(['']);
    expect(await screen.findByText('sami_b')).toBeTruthy();
    expect(screen.getByText('90 Scans')).toBeTruthy();
    expect(screen.queryByTestId('friend-list-shimmer')).toBeNull();
    expect(screen.getByText('Tes amis')).toBeTruthy();
  });

  it('"a" then "ab" within 3000 ms sends one search, for "ab", 3000 ms after the second', async () => {
    server.onGet('profile/me/friends').reply(200, { success: true, data: [FRIENDS[0]] });
    await openList();
    await type('a');
    await advance(1000);
    await type('ab');
    // The title has gone because the field is no longer empty.
    expect(screen.queryByText('Tes amis')).toBeNull();
    // The second input came at 1000 ms, so its search is due at 4000 ms. This step ends at 3999
    // ms, well past the 3000 ms at which a search for `a` would have gone out had its timer
    // survived.
    await advance(2999);
    expect(keywords()).toEqual([]);
    await advance(1);
    expect(keywords()).toEqual(['ab']);
    // A search that settles first ends the placeholders.
    expect(await screen.findByText('sami_b')).toBeTruthy();
  });

  it('the title follows the keyboard while the field is empty', async () => {
    server.onGet('profile/me/friends').reply(200, { success: true, data: [] });
    await openList();
    // The keyboard is simulated by emitting its events directly. The clock is not advanced, so the
    // title change cannot stem from the list being loaded.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD);
    });
    expect(screen.getByText('Rechercher des amis')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', KEYBOARD);
    });
    expect(screen.getByText('Tes amis')).toBeTruthy();
  });

  it('an empty or failed list says there is no friend', async () => {
    server.onGet('profile/me/friends').networkError();
    await openList();
    // The failing request is sent only after the five seconds, so without this step the empty text
    // could not be put down to the failure.
    await advance(5000);
    expect(await screen.findByText('Aucun ami disponible pour le moment')).toBeTruthy();
  });

  it('withdrawing a friend reloads the full list, whatever the search holds', async () => {
    server.onGet('profile/me/friends').reply(200, { success: true, data: FRIENDS });
    server
      .onPost('profile/me/friends/remove')
      .reply(200, { success: true, data: { message: 'Ami retiré.' } });
    await openList();
    await advance(5000);
    await screen.findByText('sami_b');
    // Leaves a search for `sa` pending. The press follows before its 3000 ms are over, so the
    // second request can only be the reload.
    await type('sa');
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-0-remove'));
    });
    expect(JSON.parse(requestsTo('post', 'profile/me/friends/remove')[0].data)).toEqual({
      targetId: 2,
    });
    expect(await screen.findByText('Ami retiré.')).toBeTruthy();
    // The first entry is the opening load, the second the reload after the removal. Its empty
    // keyword shows that `sa` was not carried over.
    expect(keywords()).toEqual(['', '']);
  });

  // Both bodies come with status 409; the difference is whether `error` is a record with a
  // `message` or a bare string, and a string is not shown to the user.
  it.each([
    ['a record', { isClientError: true, error: { message: 'Pas ton ami.' } }, 'Pas ton ami.'],
    ['a text', { isClientError: true, error: 'Pas ton ami' }, 'Erreur inconnue'],
  ])('a refused withdrawal (%s) shows why and keeps the list', async (_case, body, title) => {
    server.onGet('profile/me/friends').reply(200, { success: true, data: FRIENDS });
    server.onPost('profile/me/friends/remove').reply(409, body);
    await openList();
    await advance(5000);
    await screen.findByText('sami_b');
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-0-remove'));
    });
    expect(await screen.findByText(title)).toBeTruthy();
    // The opening load remains the sole list request: a refusal triggers no reload.
    expect(keywords()).toHaveLength(1);
  });

  it('a withdrawal without answer shows the network text', async () => {
    server.onGet('profile/me/friends').reply(200, { success: true, data: FRIENDS });
    server.onPost('profile/me/friends/remove').networkError();
    await openList();
    await advance(5000);
    await screen.findByText('sami_b');
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-0-remove'));
    });
    expect(await screen.findByText(NETWORK)).toBeTruthy();
  });
});
