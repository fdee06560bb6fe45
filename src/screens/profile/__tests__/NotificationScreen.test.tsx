import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { advance, press, renderWithApp, stackNames } from '@test/app';
import { NETWORK, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

const item = (id: number, fields: object = {}) => ({
  id,
  isRead: false,
  data: {
    user: { id: id + 100, alias: `m${id}` },
    message: `m${id} t’a envoyé une demande d’ami.`,
    status: 'REQUESTED',
    requestId: id + 500,
  },
  ...fields,
});
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));
const page = (rows: object[], lastPage: number) => ({
  success: true,
  data: rows,
  paginate: { lastPage },
});

async function openList() {
  await renderWithApp({ session: true, route: 'Notification', fakeTimers: true });
}

/** The list's own end event. */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
  });

/** The rows the list holds (a virtualised list draws only the first ones here). */
const rowIds = () =>
  (screen.getByTestId('notification-list').props.data as { id: number }[]).map((row) => row.id);

/** The busy flags stay 1000 ms after each answer. */
const afterHold = () => advance(1100);

const pagesAsked = () => requestsTo('get', 'profile/notifications').map((config) => config.params);

describe('the notification list', () => {
  it('asks ten to a page and shows the rows, unread ones tinted', async () => {
    server
      .onGet('profile/notifications')
      .reply(200, page([item(1), item(2, { isRead: true }), item(3, { isRead: undefined })], 1));
    await openList();
    expect(screen.getByTestId('notification-list-placeholder')).toBeTruthy();
    expect(await screen.findByText('m1')).toBeTruthy();
    expect(pagesAsked()).toEqual([{ perPage: 10, page: 1 }]);
    expect(screen.getByTestId('notification-0')).toHaveStyle({ backgroundColor: '#C6CDFF50' });
    expect(screen.getByTestId('notification-1')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('notification-2')).toHaveStyle({ backgroundColor: '#C6CDFF50' });
  });

  it('a row other than an open request has no buttons; a sender without name an empty circle', async () => {
    const answered = item(1, {
      data: { user: {}, message: 'Tu es maintenant ami avec x.', status: 'ACCEPTED' },
    });
    server.onGet('profile/notifications').reply(200, page([answered, item(2)], 1));
    await openList();
    await screen.findByText('Tu es maintenant ami avec x.');
    expect(screen.queryByTestId('notification-0-accept')).toBeNull();
    expect(screen.getByTestId('notification-1-accept')).toBeTruthy();
    const circle = within(screen.getByTestId('notification-0')).getByTestId(
      'initial-profile-front',
    );
    expect(circle.children).toHaveLength(0);
  });

  it('ten rows on their only page: the end asks nothing', async () => {
    server.onGet('profile/notifications').reply(200, page(items(1, 10), 1));
    await openList();
    await screen.findByText('m1');
    await afterHold();
    await reachEnd();
    expect(pagesAsked()).toHaveLength(1);
  });

  it('pages on to the last page, once per end while a page loads', async () => {
    server
      .onGet('profile/notifications', { params: { perPage: 10, page: 1 } })
      .reply(200, page(items(1, 10), 2))
      .onGet('profile/notifications', { params: { perPage: 10, page: 2 } })
      .reply(200, page(items(11, 3), 2));
    await openList();
    // The rows show once the first page's hold is over.
    await screen.findByText('m1');
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([
      { perPage: 10, page: 1 },
      { perPage: 10, page: 2 },
    ]);
    await waitFor(() => expect(rowIds()).toHaveLength(13));
    await afterHold();
    await reachEnd();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('a failed first page ends as the empty text, which has no pull', async () => {
    server.onGet('profile/notifications').reply(500, {});
    await openList();
    expect(await screen.findByText('Aucune notification pour le moment.')).toBeTruthy();
    // The empty text stands in place of the list and its pull.
    expect(screen.queryByTestId('notification-list')).toBeNull();
  });

  it('accepting a request reloads page 1 in place of every row and shows the answer', async () => {
    server
      .onGet('profile/notifications', { params: { perPage: 10, page: 1 } })
      .replyOnce(200, page(items(1, 10), 3))
      .onGet('profile/notifications', { params: { perPage: 10, page: 2 } })
      .replyOnce(200, page(items(11, 10), 3))
      .onGet('profile/notifications', { params: { perPage: 10, page: 1 } })
      .replyOnce(200, page([item(40), item(41)], 3))
      .onGet('profile/notifications', { params: { perPage: 10, page: 2 } })
      .replyOnce(200, page(items(50, 1), 3));
    server
      .onPost('profile/friend-request/accept')
      .reply(200, { success: true, data: { message: 'Demande d’ami acceptée.' } });
    await openList();
    await screen.findByText('m1');
    await afterHold();
    await reachEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await afterHold();

    await press('notification-3-accept');
    expect(JSON.parse(requestsTo('post', 'profile/friend-request/accept')[0].data)).toEqual({
      requestId: 504,
    });
    expect(await screen.findByText('Demande d’ami acceptée.')).toBeTruthy();
    expect(rowIds()).toEqual([40, 41]);
    await afterHold();
    await reachEnd();
    expect(pagesAsked().at(-1)).toEqual({ perPage: 10, page: 2 });
  });

  it('rejecting the only notification leaves the empty text, nothing reloaded', async () => {
    server.onGet('profile/notifications').reply(200, page([item(1)], 1));
    server
      .onPost('profile/friend-request/reject')
      .reply(200, { success: true, data: { message: 'Demande d’ami refusée.' } });
    await openList();
    await screen.findByText('m1');
    await press('notification-0-reject');
    expect(JSON.parse(requestsTo('post', 'profile/friend-request/reject')[0].data)).toEqual({
      requestId: 501,
    });
    expect(await screen.findByText('Aucune notification pour le moment.')).toBeTruthy();
    expect(await screen.findByText('Demande d’ami refusée.')).toBeTruthy();
    expect(pagesAsked()).toHaveLength(1);
  });

  it.each([
    [
      'a record',
      (r: Reply) => r.reply(409, { isClientError: true, error: { message: 'Déjà répondu.' } }),
      'Déjà répondu.',
    ],
    [
      'a text',
      (r: Reply) => r.reply(409, { isClientError: true, error: 'Déjà répondu' }),
      'Erreur inconnue',
    ],
    ['no answer', (r: Reply) => r.networkError(), NETWORK],
  ])('a failed answer (%s) shows why and leaves the list', async (_case, answer, title) => {
    server.onGet('profile/notifications').reply(200, page([item(1)], 1));
    answer(server.onPost('profile/friend-request/accept'));
    await openList();
    await screen.findByText('m1');
    await press('notification-0-accept');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('m1')).toBeTruthy();
    expect(screen.queryByTestId('busy-blur')).toBeNull();
  });

  it('blurs the screen while an answer is awaited, every button still pressable', async () => {
    server.onGet('profile/notifications').reply(200, page([item(1), item(2)], 1));
    server.onPost('profile/friend-request/accept').reply(() => new Promise(() => undefined));
    await openList();
    await screen.findByText('m1');
    await press('notification-0-accept');
    expect(screen.getByTestId('busy-blur')).toBeTruthy();
    await press('notification-1-accept');
    expect(requestsTo('post', 'profile/friend-request/accept')).toHaveLength(2);
  });

  it('goes back from its header', async () => {
    server.onGet('profile/notifications').reply(200, page([], 1));
    await openList();
    await press('notification-back');
    expect(stackNames()).toEqual(['Tabs']);
  });
});

type Reply = ReturnType<typeof server.onPost>;
