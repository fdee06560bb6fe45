/*
 * Exercises the `ClassementDetail` screen against a mocked server and a fake clock. The cases
 * follow one relation between viewer and member: it starts from the row passed as route params, is
 * replaced by the detail answer, and changes again through the add, cancel and accept buttons.
 * Server handlers are registered before the screen opens, because opening it already sends the
 * detail and gym requests. Timing matters throughout: the add button waits for an 800 ms gate, and
 * answers to actions appear after a delay, so the tests move the clock explicitly or poll.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { advance, press, renderWithApp, stackNames } from '@test/app';
import { NETWORK, heldReply, requestsTo, server } from '@test/wire';

// The home tab beneath stays quiet: only this screen's requests go out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').quietScreens('HomeScreen'));

/**
 * The default row, a member with no relation to the viewer. Row id and user id are both 2, so the
 * request paths ending in `/2` match whichever of them is used.
 */
const ROW = {
  id: 2,
  ranking: 13,
  totalScan: 90,
  user: { id: 2, alias: 'sami_b', avatar: null },
  isFriend: false,
  isMyAccount: false,
  friendStatus: 'NONE',
};
const GYMS = {
  success: true,
  data: [{ id: 1, name: 'Lumen Fitness', thumbnail: 'https://img.example/1.png' }],
};
/**
 * `fields` is spread last, so a case can override the two false flags. `friendStatus` and
 * `requestId` are absent unless a case passes them, which lets a test serve a detail without a
 * status.
 */
const detailOf = (fields: object) => ({
  success: true,
  data: { isMyAccount: false, isFriend: false, ...fields },
});

/**
 * The row becomes the route params as it is, so what the screen shows before the detail answer
 * comes from this object.
 */
async function openDetail(row: object = ROW) {
  return renderWithApp({
    session: true,
    route: { name: 'ClassementDetail', params: row },
    fakeTimers: true,
  });
}

/** Lets the 800 ms gate and the 500 ms delays run out (on the fake clock). */
const wait = (ms: number) => advance(ms);

describe('the member detail', () => {
  it('shows the member from the row: alias, scans, ranking, no coin row, and the gyms', async () => {
    // The detail repeats the relation but carries no alias, scans or ranking, so the banner values
    // checked below can come from the row alone.
    server.onGet('leaderboard/user/2').reply(200, detailOf({ friendStatus: 'NONE' }));
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, GYMS);
    await openDetail();
    expect(screen.getByTestId('profile-banner-name')).toHaveTextContent('sami_b');
    expect(screen.getByTestId('profile-banner-name')).toHaveStyle({ fontSize: 24 });
    // The avatar is null, and the capital first letter of `sami_b` is on screen.
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByTestId('profile-banner-scan')).toHaveTextContent('90');
    expect(screen.getByTestId('profile-banner-ranking')).toHaveTextContent('13');
    expect(screen.queryByTestId('profile-banner-coin')).toBeNull();
    expect(await screen.findByText('Lumen Fitness')).toBeTruthy();
    expect(screen.getByText('Salles Préférées')).toBeTruthy();
    expect(requestsTo('get', 'leaderboard/user-favorite-rooms/2')[0].params).toEqual({
      perPage: 500,
      page: 1,
    });
    // The gym cards of this screen open nothing.
    await press('profile-list-item-0');
    // The stack is the same as before the press: the detail still lies directly on the tabs.
    expect(stackNames()).toEqual(['Tabs', 'ClassementDetail']);
  });

  it('a row without ranking shows "—"; no gyms or a failed load shows no strip', async () => {
    server.onGet('leaderboard/user/2').reply(200, detailOf({}));
    server.onGet('leaderboard/user-favorite-rooms/2').reply(500, {});
    // Destructuring drops the `ranking` key entirely, so the screen gets a row without the field
    // rather than one holding `undefined`.
    const { ranking: _ranking, ...withoutRanking } = ROW;
    await openDetail(withoutRanking);
    expect(screen.getByTestId('profile-banner-ranking')).toHaveTextContent('—');
    // The placeholder must be gone before the next check. While the gyms are still loading, the
    // strip title could be missing simply because no answer has come.
    await waitFor(() => expect(screen.queryByTestId('shimmer-card')).toBeNull());
    expect(screen.queryByText('Salles Préférées')).toBeNull();
  });

  it('shows a request at once from the row; the add button only 800 ms after the screen', async () => {
    // The detail answer is held back until `release()`, which lets the test look at the screen
    // while the row is its sole source.
    const detail = heldReply(200, detailOf({ friendStatus: 'NONE' }));
    server.onGet('leaderboard/user/2').reply(detail.reply);
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    // Row and detail disagree on purpose: the row says `REQUESTED`, the held detail says `NONE`.
    // The texts checked next therefore prove that the row is used first.
    await openDetail({ ...ROW, friendStatus: 'REQUESTED' });
    expect(screen.getByText("Demander en tant qu'ami")).toBeTruthy();
    expect(screen.getByText("Demande d'annulation")).toBeTruthy();

    // The detail says there is no request: add, once the gate has opened.
    await act(async () => detail.release());
    // Stops one millisecond short of the gate. The detail has already removed the cancel button,
    // but the add button is still withheld, so at this moment neither is shown.
    await act(async () => {
      jest.advanceTimersByTime(799);
    });
    expect(screen.queryByTestId('member-cancel')).toBeNull();
    expect(screen.queryByTestId('member-add')).toBeNull();
    // 799 + 1 = 800 ms, the first moment at which the add button may appear.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Ajouter un ami')).toBeTruthy();
    jest.useRealTimers();
  });

  // The columns are the case name, the fields laid over the row, the fields of the detail answer,
  // and the buttons expected in the end. In the last case the row says `REQUESTED` and the detail
  // has no status: the detail wins, so add is offered and cancel is not.
  it.each([
    ["the viewer's own card", { isMyAccount: true }, { isMyAccount: true }, []],
    [
      'a pending request',
      { friendStatus: 'PENDING' },
      { friendStatus: 'PENDING', requestId: 9 },
      ['member-accept', 'member-reject'],
    ],
    ['a friend', { isFriend: true }, { isFriend: true }, ['member-remove']],
    ['a detail without status', { friendStatus: 'REQUESTED' }, { isFriend: false }, ['member-add']],
  ])('%s: %j then %j', async (_case, rowFields, detail, buttons) => {
    server.onGet('leaderboard/user/2').reply(200, detailOf(detail));
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    await openDetail({ ...ROW, ...rowFields });
    // 900 ms is past the 800 ms gate, so a missing add button cannot be put down to the gate.
    await wait(900);
    // Filtering the full set of button ids and comparing the whole result also catches a button
    // that should not be there. The result keeps the order of this array, so the expected lists
    // must use it too.
    const shown = [
      'member-add',
      'member-remove',
      'member-cancel',
      'member-accept',
      'member-reject',
    ].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
  });

  it('an add sends the member id, reloads the relation and shows the answer 500 ms later', async () => {
    // The two one-time replies are used up in order: opening the screen gets `NONE`, the reload
    // after the add gets `REQUESTED` with request id 55.
    server
      .onGet('leaderboard/user/2')
      .replyOnce(200, detailOf({ friendStatus: 'NONE' }))
      .onGet('leaderboard/user/2')
      .replyOnce(200, detailOf({ friendStatus: 'REQUESTED', requestId: 55 }));
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    server
      .onPost('profile/me/friends/add')
      .reply(200, { success: true, data: { message: 'Demande d’ami envoyée.' } });
    await openDetail();
    await wait(900);
    await press('member-add');

    // The recorded request body is a JSON string, so it is parsed before the comparison.
    expect(JSON.parse(requestsTo('post', 'profile/me/friends/add')[0].data)).toEqual({
      targetId: 2,
    });
    // `findByText` polls and moves the fake clock on as it does, so the 500 ms delay needs no
    // explicit wait here.
    expect(await screen.findByText('Demande d’ami envoyée.')).toBeTruthy();
    expect(screen.getByTestId('member-cancel')).toBeTruthy();
    // One request from opening the screen and one from the reload after the add.
    expect(requestsTo('get', 'leaderboard/user/2')).toHaveLength(2);

    // The cancel sends the request id of the last detail.
    server
      .onPost('profile/friend-request/cancel')
      .reply(200, { success: true, data: { message: 'Annulée.' } });
    await press('member-cancel');
    // 55 appears in the second detail answer and nowhere else, so an id kept from the row or the
    // first detail would fail here.
    expect(JSON.parse(requestsTo('post', 'profile/friend-request/cancel')[0].data)).toEqual({
      requestId: 55,
    });
  });

  it('keeps the spinner until the reloaded relation has come, and a second press sends again', async () => {
    // The first detail is answered normally; from the reload on, requests meet this held reply. It
    // says `isFriend: true`, so the remove button below can appear only once the reload has
    // arrived.
    const reload = heldReply(200, detailOf({ isFriend: true }));
    server
      .onGet('leaderboard/user/2')
      .replyOnce(200, detailOf({ isFriend: false }))
      .onGet('leaderboard/user/2')
      .reply(reload.reply);
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    server.onPost('profile/me/friends/add').reply(200, { success: true, data: { message: 'ok' } });
    await openDetail();
    await wait(900);
    await press('member-add');
    // 600 ms outlasts the 500 ms delay. The spinner is still there because it waits for the held
    // reload, not for a timer.
    await wait(600);
    expect(screen.getByTestId('member-add-spinner')).toBeTruthy();
    // The button stays pressable while it spins, hence two posts in the list.
    await press('member-add');
    expect(requestsTo('post', 'profile/me/friends/add')).toHaveLength(2);
    await act(async () => reload.release());
    await wait(600);
    expect(screen.getByText('Supprimer un ami')).toBeTruthy();
    expect(screen.queryByTestId('member-remove-spinner')).toBeNull();
  });

  it('accept or reject before any detail answer sends no request id', async () => {
    // This promise never settles, so the detail never arrives and no request id becomes known.
    server.onGet('leaderboard/user/2').reply(() => new Promise(() => undefined));
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    server.onPost('profile/friend-request/accept').reply(404, {
      isClientError: true,
      error: { message: 'Cette demande d’ami est introuvable.' },
    });
    await openDetail({ ...ROW, friendStatus: 'PENDING' });
    // No clock step is needed first: the accept button comes straight from the `PENDING` row,
    // outside the gate that holds back add.
    await press('member-accept');
    // An undefined `requestId` is dropped when the body is turned into JSON, so what reaches the
    // server is an empty object.
    expect(JSON.parse(requestsTo('post', 'profile/friend-request/accept')[0].data)).toEqual({});
    expect(await screen.findByText('Cette demande d’ami est introuvable.')).toBeTruthy();
    expect(screen.queryByTestId('member-accept-spinner')).toBeNull();
  });

  // The middle column is a function that finishes a handler, so one test body can cover HTTP
  // errors and a dropped connection. A message is shown when `error` is a record with `message`;
  // when `error` is a bare string such as `Refusé`, the general text appears instead.
  it.each([
    [
      'a failure record',
      (r: Reply) =>
        r.reply(409, { isClientError: true, error: { message: 'Vous êtes déjà amis.' } }),
      'Vous êtes déjà amis.',
    ],
    [
      'a text',
      (r: Reply) => r.reply(409, { isClientError: true, error: 'Refusé' }),
      'Erreur inconnue',
    ],
    ['no answer', (r: Reply) => r.networkError(), NETWORK],
  ])('a refused add (%s) shows its text and stops the spinner', async (_case, answer, title) => {
    server.onGet('leaderboard/user/2').reply(200, detailOf({}));
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    // Completes the handler that `onPost` has just opened with the failure of the current case.
    answer(server.onPost('profile/me/friends/add'));
    await openDetail();
    await wait(900);
    await press('member-add');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.queryByTestId('member-add-spinner')).toBeNull();
    // A single detail request means that a refused add does not reload the relation.
    expect(requestsTo('get', 'leaderboard/user/2')).toHaveLength(1);
  });

  it('a failed detail load shows "Erreur inconnue" and keeps the relation of the row', async () => {
    server.onGet('leaderboard/user/2').reply(500, { isClientError: false });
    server.onGet('leaderboard/user-favorite-rooms/2').reply(200, { success: true, data: [] });
    // The row is `PENDING`, so the accept button checked below can come from nothing but the row:
    // the failed load supplied no status.
    await openDetail({ ...ROW, friendStatus: 'PENDING' });
    expect(await screen.findByText('Erreur inconnue')).toBeTruthy();
    expect(screen.getByTestId('member-accept')).toBeTruthy();
  });
});

/**
 * Type names can be used above their declaration, so the tables can refer to `Reply` although it
 * stands at the end.
 */
type Reply = ReturnType<typeof server.onPost>;
