/*
 * Exercises the `Mes Amis` screen with its three lists, each served by its own mocked path.
 * Opening the screen loads the three together, and switching chips then shows rows already held.
 * The cases cover the first load, the starting tab, search, pulling an empty list and removing a
 * friend. Many of them judge the result by counting requests per path, so the order in which
 * handlers are registered and replaced is part of the setup.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RESTAPI } from '@/api/client';
import { press, renderWithApp, stack } from '@test/app';
import { NETWORK, heldReply, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

/**
 * The user id is the row id plus 1000, so a test can tell which of the two a request carries.
 * Scans are 100 minus the id: entry 1 shows 99.
 */
const entry = (id: number, alias: string) => ({
  id,
  ranking: id,
  totalScan: 100 - id,
  user: { id: id + 1000, alias },
  isFriend: false,
  isMyAccount: false,
  friendStatus: 'NONE',
});
/**
 * `lastPage: 9` says that more pages exist, so reading page 1 again after a refresh is a real
 * choice and not the sole possibility.
 */
const page = (rows: object[]) => ({ success: true, data: rows, paginate: { lastPage: 9 } });
const ALL = [entry(1, 'arthur_m'), entry(2, 'noah_m')];
const FRIENDS = [entry(5, 'sami_b'), entry(6, 'emma_r')];
const SPONSORED = [entry(9, 'ines_yoga')];

/**
 * Registers lasting replies for the three lists. A test that wants a different first answer must
 * register its one-time reply before calling this.
 */
function serve() {
  server.onGet('leaderboard/users').reply(200, page(ALL));
  server.onGet('leaderboard/friends').reply(200, page(FRIENDS));
  server.onGet('leaderboard/sponsored').reply(200, page(SPONSORED));
}

/**
 * Without an argument the route gets no params object at all, which covers the screen's optional
 * access to `tabActive`.
 */
async function openTab(tabActive?: string) {
  return renderWithApp({
    session: true,
    route: { name: 'Mes Amis', params: tabActive === undefined ? undefined : { tabActive } },
    fakeTimers: true,
  });
}

/**
 * Builds the full URL of a recorded request and parses it again, so the checks see the query as it
 * is encoded for sending. The default index of -1 picks the latest request to that path.
 */
const query = (path: string, index = -1) =>
  new URL(RESTAPI.getUri(requestsTo('get', path).at(index))).searchParams;

describe('the friends tab', () => {
  it('shows the shimmer until the three lists have come, then all members with the own row', async () => {
    // Two lists answer while this one is held, which shows that the placeholder waits for the last
    // of the three.
    const users = heldReply(200, page(ALL));
    server.onGet('leaderboard/users').reply(users.reply);
    server.onGet('leaderboard/friends').reply(200, page(FRIENDS));
    server.onGet('leaderboard/sponsored').reply(200, page(SPONSORED));
    await openTab();
    expect(screen.getByText('Classement général ZAVO')).toBeTruthy();
    expect(screen.getByTestId('section-ranking-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-own-row')).toBeNull();
    await act(async () => users.release());

    expect(await screen.findByText('arthur_m')).toBeTruthy();
    expect(screen.getByText('99 Scans')).toBeTruthy();
    // The own row belongs to `lea`, who is not among the served rows, so its values cannot have
    // been read from the list.
    const own = within(screen.getByTestId('leaderboard-own-row'));
    expect(own.getByText('lea')).toBeTruthy();
    expect(own.getByTestId('leaderboard-own-ranking')).toHaveTextContent('#3');
    expect(own.getByTestId('leaderboard-own-scans')).toHaveTextContent('12');
    expect(query('leaderboard/users').get('perPage')).toBe('30');
  });

  it('switches lists with the chips, loading nothing', async () => {
    serve();
    await openTab();
    await screen.findByText('arthur_m');
    await press('mes-amis-chip-002');
    expect(screen.getByText('sami_b')).toBeTruthy();
    expect(screen.getAllByText('Retirer')).toHaveLength(2);
    await press('mes-amis-chip-003');
    expect(screen.getByText('ines_yoga')).toBeTruthy();
    // Three requests in total, one per list, all from opening the screen. The two chip presses
    // added none.
    expect(server.history.get).toHaveLength(3);
  });

  it('opens on the list `tabActive` names; an unknown one shows only the empty texts', async () => {
    serve();
    await openTab('002');
    expect(await screen.findByText('sami_b')).toBeTruthy();

    await openTab('007');
    expect(await screen.findByText('Ancun Mes Amis disponible pour le moment')).toBeTruthy();
    expect(screen.getByText('Vérifiez-les à nouveau plus tard')).toBeTruthy();
    // Leaves the unknown tab through a chip. The row is there without waiting, so the lists had
    // been loaded although none was shown.
    await press('mes-amis-chip-001');
    expect(screen.getByText('arthur_m')).toBeTruthy();
  });

  it('an empty list says so', async () => {
    server.onGet('leaderboard/users').reply(200, page(ALL));
    server.onGet('leaderboard/friends').reply(200, page([]));
    server.onGet('leaderboard/sponsored').reply(200, page(SPONSORED));
    await openTab('002');
    expect(await screen.findByText('Aucun ami disponible pour le moment')).toBeTruthy();
  });

  it('a row opens the member detail with the row itself', async () => {
    serve();
    // The detail screen opened by the press sends its own request. The slash after `user` keeps
    // this pattern from also matching `leaderboard/users`.
    server.onGet(/leaderboard\/user\//).reply(200, { success: true, data: {} });
    await openTab();
    await screen.findByText('noah_m');
    await press('section-ranking-row-1');
    // Row index 1 is the second entry, and the route params must match that whole entry, not just
    // its id.
    expect(stack().at(-1)).toMatchObject({ name: 'ClassementDetail', params: ALL[1] });
  });

  // These texts break if joined into the URL unescaped: `a&b` would end `q` after `a` and add a
  // parameter `b`, and a lone `%` is not a valid escape.
  it.each(['a&b', '100%', 'léa b'])('sends the search %j as one query value', async (text) => {
    serve();
    await openTab();
    await screen.findByText('arthur_m');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('mes-amis-search'), text);
    });
    // The first request came from opening the screen, the second is the search. The longer timeout
    // leaves room for the delay between typing and sending.
    await waitFor(() => expect(requestsTo('get', 'leaderboard/sponsored')).toHaveLength(2), {
      timeout: 2000,
    });
    for (const path of ['leaderboard/users', 'leaderboard/friends', 'leaderboard/sponsored']) {
      // Comparing the full list of pairs also rules out extra parameters, and shows that a search
      // starts at page 1 in the three lists.
      expect([...query(path).entries()]).toEqual([
        ['perPage', '30'],
        ['page', '1'],
        ['q', text],
      ]);
    }
  });
});

describe('a list left empty', () => {
  const LISTS = {
    '001': { path: 'leaderboard/users', section: 'section-ranking', alias: 'arthur_m' },
    '002': { path: 'leaderboard/friends', section: 'section-friends', alias: 'sami_b' },
    '003': { path: 'leaderboard/sponsored', section: 'section-sponsored', alias: 'ines_yoga' },
  };

  // The explicit tuple type keeps `tab` a union of the three ids; as a plain string it could not
  // index `LISTS`.
  it.each<[string, '001' | '002' | '003', number]>([
    ['an empty page', '001', 200],
    ['an empty page', '002', 200],
    ['an empty page', '003', 200],
    ['a failed load', '001', 500],
    ['a failed load', '003', 500],
  ])('by %s on "%s" is pulled there and shows the rows of page 1', async (_case, tab, status) => {
    const { path, section, alias } = LISTS[tab];
    // Must come before `serve()`: the one-time reply answers the opening load and is then used up,
    // so the pull meets the lasting reply with rows.
    server.onGet(path).replyOnce(status, status === 200 ? page([]) : { error: 'boom' });
    serve();
    await openTab(tab);
    expect(await screen.findByText('Aucun ami disponible pour le moment')).toBeTruthy();
    // Calls the refresh handler directly from the list's props, since the test renderer has no
    // pull gesture to perform.
    await act(async () => screen.getByTestId(section).props.refreshControl.props.onRefresh());
    expect(await screen.findByText(alias)).toBeTruthy();
    expect(screen.queryByText('Aucun ami disponible pour le moment')).toBeNull();
    // One request from opening the screen and one from the pull.
    expect(requestsTo('get', path)).toHaveLength(2);
    expect(query(path).get('page')).toBe('1');
  });
});

describe('the friends list', () => {
  it('a removed friend vanishes at once, the server says so, then the list reloads from page 1', async () => {
    serve();
    server
      .onPost('profile/me/friends/remove')
      .reply(200, { success: true, data: { message: 'Ami retiré.' } });
    await openTab('002');
    await screen.findByText('sami_b');
    // From here on the friends request never settles. The reload therefore cannot change the list,
    // and `sami_b` can vanish only because the screen removed the row itself.
    server.onGet('leaderboard/friends').reply(() => new Promise(() => undefined));
    await press('section-friends-remove-0');

    // 1005 is the user id of the first friend, 5 + 1000; the row id 5 would be wrong here.
    expect(JSON.parse(requestsTo('post', 'profile/me/friends/remove')[0].data)).toEqual({
      targetId: 1005,
    });
    expect(await screen.findByText('Ami retiré.')).toBeTruthy();
    expect(screen.queryByText('sami_b')).toBeNull();
    expect(screen.getByText('emma_r')).toBeTruthy();
    // The second request is the reload after the removal, sent although its answer never comes.
    expect(requestsTo('get', 'leaderboard/friends')).toHaveLength(2);
    expect(query('leaderboard/friends').get('page')).toBe('1');
  });

  // The three ways a removal can fail: an error record whose message is shown, a bare string
  // replaced by the general text, and no response at all.
  it.each([
    [
      'a record',
      (r: Reply) => r.reply(409, { isClientError: true, error: { message: 'Pas ton ami.' } }),
      'Pas ton ami.',
    ],
    [
      'a text',
      (r: Reply) => r.reply(409, { isClientError: true, error: 'Pas ton ami' }),
      'Erreur inconnue',
    ],
    ['no answer', (r: Reply) => r.networkError(), NETWORK],
  ])('a refused removal (%s) shows why and keeps the row', async (_case, answer, title) => {
    serve();
    answer(server.onPost('profile/me/friends/remove'));
    await openTab('002');
    await screen.findByText('sami_b');
    await press('section-friends-remove-0');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('sami_b')).toBeTruthy();
    // Still the one request from opening, so the row seen above was kept or put back without
    // asking the server again.
    expect(requestsTo('get', 'leaderboard/friends')).toHaveLength(1);
  });
});

type Reply = ReturnType<typeof server.onPost>;
