/**
 * @jest-environment node
 */
import { DAY_MS } from '../src/clock';
import * as seed from '../src/seed';
import { ALREADY_SCANNED, NOT_IN_GYM } from '../src/api/gym';
import { NOT_ENOUGH_COINS } from '../src/api/rewards';
import { firebaseUidFor, issueIdToken } from '../src/idToken';
import { OTHER_DEVICE, INVALID_TOKEN } from '../src/sessions';
import {
  LUMEN,
  startDemo,
  TEST_NOW,
  TEST_SECRET,
  type Session,
  type TestDemo,
} from '../testing/client';

/**
 * One demo server serves every test here. Only the clock, the data and this session are renewed
 * between tests, so a test must not rely on what another one left behind.
 */
let t: TestDemo;
let me: Session;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
// The clock goes back before the sign-in, because a session's lifetime counts from the current
// demo time. The sign-in comes last so that `me` belongs to the freshly reset data.
beforeEach(async () => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
  me = await t.signIn();
});

/**
 * Asks the server each time, so a difference between two calls is what really changed in the
 * account. The default is evaluated per call: after `nextDay` replaces `me`, `coins()` reads
 * through the new session.
 */
const coins = async (session: Session = me) =>
  (await t.get('profile/me', session)).body.data.coin as number;
/** The same time tomorrow; sessions live a day, so the member signs in again. */
async function nextDay() {
  t.clock.advance(DAY_MS);
  me = await t.signIn();
}
/**
 * Callers compare the whole `error` object, so the key is checked along with the text: `message`
 * for rule refusals, `accessToken` for session ones, `id` or `email` for a bad field.
 */
const errorOf = (answer: { body: { error: Record<string, string> } }) => answer.body.error;

describe('gym scan', () => {
  it('credits the gym coins inside the radius, once a day, and again the next day', async () => {
    const before = await coins();
    const first = await t.post('gym/scan', LUMEN, me);
    expect(first.status).toBe(200);
    // No daily draw was made in this test, so nothing multiplies the scan and both amounts are the
    // plain 15.
    expect(first.body.data).toEqual(
      expect.objectContaining({
        gym: { name: 'Lumen Fitness Bellecour', company_id: 1 },
        originalCoin: 15,
        coinReceived: 15,
      }),
    );
    // A lower bound, because a scan can pay more than the gym coins: reaching the weekly goal adds
    // a bonus in the same call.
    expect(await coins()).toBeGreaterThanOrEqual(before + 15);

    const again = await t.post('gym/scan', LUMEN, me);
    expect(again.status).toBe(409);
    expect(errorOf(again)).toEqual({ message: ALREADY_SCANNED });
    // A scan elsewhere on the same day is refused too.
    const elsewhere = await t.post(
      'gym/scan',
      { gymCode: 'ZAVO-RHONE-YOGA', latitude: '45.764', longitude: '4.8357' },
      me,
    );
    expect(errorOf(elsewhere)).toEqual({ message: ALREADY_SCANNED });

    await nextDay();
    const tomorrow = await t.post('gym/scan', LUMEN, me);
    expect(tomorrow.status).toBe(200);
  });

  // Only the latitude moves, which keeps the distances easy to check: a degree of latitude is
  // about 111.2 km, so 0.00126 is about 140 m and 0.00153 about 170 m, either side of the 150 m
  // limit.
  it.each([
    ['at the gym', 45.7578, 4.832, 200],
    ['140 m away (radius 150 m)', 45.7578 + 0.00126, 4.832, 200],
    ['170 m away', 45.7578 + 0.00153, 4.832, 403],
    ['across the city', 45.779, 4.805, 403],
  ])('a position %s', async (_name, latitude, longitude, status) => {
    const before = await coins();
    const answer = await t.post(
      'gym/scan',
      { gymCode: LUMEN.gymCode, latitude: String(latitude), longitude: String(longitude) },
      me,
    );
    expect(answer.status).toBe(status);
    // A refusal must leave no trace: neither coins nor the daily allowance may change, which the
    // retry from the right position proves.
    if (status === 403) {
      expect(errorOf(answer)).toEqual({ message: NOT_IN_GYM });
      expect(await coins()).toBe(before);
      // A refused scan does not use up the day's scan.
      expect((await t.post('gym/scan', LUMEN, me)).status).toBe(200);
    }
  });

  // In March before the summer-time change, Lyon is one hour ahead of UTC. Both instants are 12
  // March in UTC, so counting by UTC day would refuse the second scan. The clock is set directly,
  // without a new sign-in, so both must fall within the lifetime of the session from `beforeEach`.
  it('a day is the day in Lyon: 23:30 and 00:30 local time are two days', async () => {
    t.clock.set('2025-03-12T22:30:00.000Z'); // 23:30 in Paris
    expect((await t.post('gym/scan', LUMEN, me)).status).toBe(200);
    t.clock.set('2025-03-12T23:30:00.000Z'); // 00:30 the next day
    expect((await t.post('gym/scan', LUMEN, me)).status).toBe(200);
  });

  it('a multiplying box of the daily draw multiplies the day’s scan', async () => {
    // Draw until a multiplying box comes out, one member and one day at a time.
    for (let day = 0; day < 30; day += 1) {
      // The draw has to come before the scan of the same day, since its multiplier applies to
      // scans made afterwards.
      const draw = await t.post('coin/daily-gacha', { target: 1 }, me);
      const label: string = draw.body.data.selectedMultiplier.value;
      // Multiplying boxes carry labels starting with `x`; the rest of the label is the factor. A
      // label `x2` gives 2 and 30 coins, while `x1.5` would give 22.5, which rounds to 23.
      if (label.startsWith('x')) {
        const scan = await t.post('gym/scan', LUMEN, me);
        const factor = Number(label.slice(1));
        expect(scan.body.data).toEqual(
          expect.objectContaining({
            multiplier: label,
            originalCoin: 15,
            coinReceived: Math.round(15 * factor),
          }),
        );
        // One multiplied scan is enough; the remaining days are not played.
        return;
      }
      // A second draw on the same day would be refused, so the next attempt needs another day and,
      // with it, another session.
      await nextDay();
    }
    // Without this, a run that never met a multiplying box would pass having checked nothing.
    throw new Error('no multiplying box in 30 draws');
  });

  it('a sponsor earns at the godchild’s scans', async () => {
    // Signing in as another member leaves `me` valid; only a second sign-in of the same member
    // ends a session.
    const sami = await t.signIn('sami.benali@zavo.example');
    const before = await coins(me);
    await t.post('gym/scan', LUMEN, sami);
    // Exact, as the sponsor does nothing else in between: the 5 coins are credited by the
    // godchild's scan itself, with no step on the sponsor's side.
    expect(await coins(me)).toBe(before + 5);
  });
});

describe('daily draw', () => {
  it('draws once a day, shows all nine boxes, and the touched box holds the prize', async () => {
    const before = await coins();
    // `target` is the touched box counted from 1, so 4 corresponds to index 3 in
    // `coinMultipliers`. The prize must lie exactly there.
    const draw = await t.post('coin/daily-gacha', { target: 4 }, me);
    const { selectedMultiplier, coinMultipliers } = draw.body.data;
    expect(coinMultipliers).toHaveLength(9);
    expect(coinMultipliers[3].id).toBe(selectedMultiplier.id);
    expect(new Set(coinMultipliers.map((box: { id: number }) => box.id)).size).toBe(9);
    const box = coinMultipliers[3];
    // An `add` box pays at once, so a value of 10 would raise the balance by 10. Any other box
    // leaves the balance alone for now and takes effect on a scan.
    expect(await coins()).toBe(before + (box.operation === 'add' ? Number(box.value) : 0));

    // The status is read from the body itself here, not from under `data` as in most other
    // answers. It repeats the very box that was drawn.
    const status = await t.get('coin/daily-gacha-list', me);
    expect(status.body).toEqual(
      expect.objectContaining({ isAlreadyGachaToday: true, multiplierToday: box }),
    );
    const again = await t.post('coin/daily-gacha', { target: 2 }, me);
    expect(again.status).toBe(409);
    // Only the word is matched, so the sentence around it can be reworded without breaking the
    // test.
    expect(again.body.message).toMatch(/déjà/);

    await nextDay();
    expect((await t.get('coin/daily-gacha-list', me)).body.isAlreadyGachaToday).toBe(false);
    expect((await t.post('coin/daily-gacha', { target: 2 }, me)).status).toBe(200);
  });
});

describe('weekly goal', () => {
  it('counts the week’s scans, pays its bonus once reached, and asks for the popup until it is seen', async () => {
    // Monday 10 March: a new week without sessions yet.
    t.clock.set('2025-03-10T08:00:00.000Z');
    // `beforeEach` prepared everything at `TEST_NOW`. Reset and sign-in are repeated after moving
    // the clock, so that the data and the session both start on this Monday.
    t.demo.reset();
    me = await t.signIn();
    expect((await t.get('home/weekly-challenge', me)).body.data.weeklyChallenge).toBeNull();
    // A goal can be chosen once a week: the second choice is refused even though it asks for a
    // higher target, and the later reads still show 2.
    expect((await t.post('home/weekly-challenge', { target: 2 }, me)).status).toBe(200);
    expect((await t.post('home/weekly-challenge', { target: 3 }, me)).status).toBe(409);

    await t.post('gym/scan', LUMEN, me);
    let week = (await t.get('home/weekly-challenge', me)).body.data;
    // `coin` is the bonus promised for the goal, shown while progress is still short of the
    // target; nothing has been paid yet.
    expect(week.weeklyChallenge).toEqual({ target: 2, progress: 1, coin: 25 });

    await nextDay();
    const before = await coins();
    await t.post('gym/scan', LUMEN, me);
    // The second scan reaches the target of 2, so the same call pays 15 for the gym and 25 for the
    // goal, 40 in all. The member does not have to claim the bonus.
    expect(await coins()).toBe(before + 15 + 25);
    week = (await t.get('home/weekly-challenge', me)).body.data;
    expect(week).toEqual(
      expect.objectContaining({
        weeklyChallenge: { target: 2, progress: 2, coin: 25 },
        isPopupTriggered: false,
      }),
    );

    // The flag turns true through this report from the app. Until then it stays false with the
    // goal reached, which is how the app knows the popup is still due.
    await t.post('home/popup-trigger-status', { type: 'weekly', status: 1 }, me);
    expect((await t.get('home/weekly-challenge', me)).body.data.isPopupTriggered).toBe(true);

    // The next Monday starts a week without a goal.
    t.clock.set('2025-03-17T08:00:00.000Z');
    // Days have passed since the last sign-in, so the old session has run out and a new one is
    // needed before reading the new week.
    me = await t.signIn();
    expect((await t.get('home/weekly-challenge', me)).body.data.weeklyChallenge).toBeNull();
  });
});

describe('rewards and deals spend coins', () => {
  // Each row gives the reward's id and its price in coins. Lottery tickets go through the same
  // redeem call as rewards, and both can be taken once.
  it.each([
    ['a reward', 201, 400],
    ['a lottery ticket', 212, 100],
  ])('%s with enough coins, then a second time', async (_name, rewardId, price) => {
    const before = await coins();
    const answer = await t.post('reward/redeem', { rewardId }, me);
    expect(answer.status).toBe(200);
    expect(await coins()).toBe(before - price);
    expect((await t.get(`reward/${rewardId}`, me)).body.data.isRedeemed).toBe(true);
    // The repeat must fail without charging again: the balance stays at one price below `before`,
    // not two.
    const again = await t.post('reward/redeem', { rewardId }, me);
    expect(again.status).toBe(409);
    expect(await coins()).toBe(before - price);
  });

  // The deal is refused for its quantity: five pieces together cost more than the member has. The
  // refusal is the same for rewards, lotteries and deals.
  it.each([
    ['a reward above the balance', 'reward/redeem', { rewardId: 205 }],
    ['a lottery above the balance', 'reward/redeem', { rewardId: 214 }],
    ['a deal bought in numbers', 'shop/purchase', { shopId: 307, qty: 5 }],
  ])('%s is refused with the coin error', async (_name, path, body) => {
    const before = await coins();
    const answer = await t.post(path, body, me);
    expect(answer.status).toBe(400);
    // Compared in full, because the text has to appear twice: under `error.coin` and as the
    // general `message`.
    expect(answer.body).toEqual({
      isClientError: true,
      error: { coin: NOT_ENOUGH_COINS },
      message: NOT_ENOUGH_COINS,
    });
    expect(await coins()).toBe(before);
  });

  it('a lottery that has ended takes no entry', async () => {
    const answer = await t.post('reward/redeem', { rewardId: 216 }, me);
    // An ended lottery has its own status, distinct from 400 for too few coins and 409 for a
    // reward already redeemed.
    expect(answer.status).toBe(410);
    expect(answer.body.message).toBe('Cette loterie est terminée.');
  });

  it('the favourite is a toggle and counts in favoritedBy', async () => {
    // Read first because other members may already have favourited the reward; the test only
    // relies on the count growing by one.
    const count = (await t.get('reward/201', me)).body.data.favoritedBy;
    await t.post('reward/favorite', { rewardId: 201 }, me);
    expect((await t.get('reward/201', me)).body.data).toEqual(
      expect.objectContaining({ isFavorited: true, favoritedBy: count + 1 }),
    );
    const listed = (await t.get('reward/favorite?perPage=10&page=1', me)).body.data.map(
      (r: { id: number }) => r.id,
    );
    expect(listed).toContain(201);
    // The same call again removes the favourite. There is no separate call for it, so sending it
    // twice by mistake undoes it.
    await t.post('reward/favorite', { rewardId: 201 }, me);
    expect((await t.get('reward/201', me)).body.data.isFavorited).toBe(false);
  });
});

describe('sessions', () => {
  it('a sign-in on a second device ends the first session with its own text', async () => {
    // Same member as `me`, so this sign-in replaces the session opened in `beforeEach`.
    const second = await t.signIn();
    const first = await t.get('profile/me', me);
    expect(first.status).toBe(401);
    // `OTHER_DEVICE` differs from the text for an expired or replaced token, so the member can be
    // told why the session ended.
    expect(first.body).toEqual({
      isClientError: true,
      error: { accessToken: OTHER_DEVICE },
      message: OTHER_DEVICE,
    });
    expect((await t.get('profile/me', second)).status).toBe(200);
  });

  it('refreshes a session: new tokens work, the old ones stop', async () => {
    const refreshed = await t.post('auth/refresh-token', {}, me);
    expect(refreshed.status).toBe(200);
    // Both values change at a refresh and have to be kept together, as a session is the pair of
    // token and hash.
    const next = { accessToken: refreshed.body.data.accessToken, hash: refreshed.body.data.hash };
    expect(next.accessToken).not.toBe(me.accessToken);
    expect((await t.get('profile/me', next)).status).toBe(200);
    // A token replaced by a refresh counts as invalid, not as ended by another device, although in
    // both cases a newer session exists.
    expect(errorOf(await t.get('profile/me', me))).toEqual({ accessToken: INVALID_TOKEN });
  });

  it('an access token runs out after a day and can still be refreshed for thirty days', async () => {
    // One second past the day, so the token is clearly over its limit and not exactly on it.
    t.clock.advance(DAY_MS + 1000);
    expect(errorOf(await t.get('profile/me', me))).toEqual({ accessToken: INVALID_TOKEN });
    // The refresh accepts the expired token that the profile call has just refused; that is what
    // lets a member stay signed in for longer than a day.
    const refreshed = await t.post('auth/refresh-token', {}, me);
    expect(refreshed.status).toBe(200);
    const next = { accessToken: refreshed.body.data.accessToken, hash: refreshed.body.data.hash };
    // The thirty days count for the refreshed session, so 31 days are added after the refresh. By
    // then even refreshing is refused.
    t.clock.advance(31 * DAY_MS);
    expect(errorOf(await t.post('auth/refresh-token', {}, next))).toEqual({
      accessToken: INVALID_TOKEN,
    });
  });

  it('a deactivated account loses its session and comes back at the next sign-in', async () => {
    await t.post('profile/deactivate', {}, me);
    expect(errorOf(await t.get('profile/me', me))).toEqual({ accessToken: INVALID_TOKEN });
    // The deactivated member has no session left to look with, so another member reads the
    // leaderboard. Id 1 is the member behind `me`.
    const other = await t.signIn('sami.benali@zavo.example');
    const ranked = (await t.get('leaderboard/users?perPage=100&page=1', other)).body.data;
    expect(ranked.map((row: { id: number }) => row.id)).not.toContain(1);
    // An ordinary sign-in is enough to reactivate the account; no separate call is made.
    const back = await t.signIn();
    expect((await t.get('profile/me', back)).status).toBe(200);
  });
});

describe('paged lists', () => {
  it('pages the leaderboard with paginate.lastPage and no row twice', async () => {
    const members = seed.members.length;
    // A part-filled page counts as a page: 31 members at 15 a page would give 3.
    const lastPage = Math.ceil(members / 15);
    const first = await t.get('leaderboard/users?perPage=15&page=1&q=', me);
    expect(first.body.paginate.lastPage).toBe(lastPage);
    const pages = [first.body.data];
    for (let page = 2; page <= lastPage; page += 1)
      pages.push((await t.get(`leaderboard/users?perPage=15&page=${page}&q=`, me)).body.data);
    const ids = pages.flat().map((row: { id: number }) => row.id);
    expect(ids).toHaveLength(members);
    expect(new Set(ids).size).toBe(members);
    const ranks = pages.flat().map((row: { ranking: number }) => row.ranking);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equal ranks may follow each other; a rank may only not go down.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // A page beyond the last is an empty list with the same `lastPage`, not an error, so a
    // scrolling list can simply stop.
    expect((await t.get(`leaderboard/users?perPage=15&page=${lastPage + 1}&q=`, me)).body).toEqual(
      expect.objectContaining({ data: [], paginate: expect.objectContaining({ lastPage }) }),
    );
  });

  it('takes keys sent without a value as not given: 10 rows of page 1, no search', async () => {
    const empty = (await t.get('leaderboard/users?perPage=&page=&q=', me)).body;
    const bare = (await t.get('leaderboard/users', me)).body;
    // The whole answers are compared, so an empty key must have no effect at all, neither on the
    // rows nor on the paging figures.
    expect(empty).toEqual(bare);
    expect(empty.data).toHaveLength(10);
    expect(empty.paginate).toEqual(expect.objectContaining({ currentPage: 1, perPage: 10 }));
  });

  it('searches by public name', async () => {
    // Capitals in the query still find the lower-case `sami_b`, and part of the name is enough.
    const found = (await t.get('leaderboard/users?perPage=10&page=1&q=SAMI', me)).body;
    expect(found.data.map((row: { user: { alias: string } }) => row.user.alias)).toEqual([
      'sami_b',
    ]);
    expect(found.paginate.lastPage).toBe(1);
  });

  it('asks 10 rows a page without perPage', async () => {
    expect((await t.get('shop?page=1', me)).body.data).toHaveLength(10);
    // Three pages of 5 mean between 11 and 15 deals, enough for the full default page of 10
    // checked just before.
    expect((await t.get('shop?perPage=5&page=3', me)).body).toEqual(
      expect.objectContaining({ paginate: expect.objectContaining({ lastPage: 3 }) }),
    );
  });
});

describe('nearby gyms', () => {
  it('lists the gyms within the radius, nearest first', async () => {
    const answer = await t.get('gym/maps/nearby?latitude=45.7578&longitude=4.832&radius=3', me);
    const distances = answer.body.data.map((gym: { distance: number }) => gym.distance);
    // The search starts from the coordinates used as "at the gym" in the scan tests, so that gym
    // has to come first.
    expect(answer.body.data[0].id).toBe(101);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The radius is asked in kilometres but distances are answered in metres, hence 3 against
    // 3000.
    expect(distances.every((d: number) => d <= 3000)).toBe(true);
    const close = await t.get('gym/maps/nearby?latitude=45.7578&longitude=4.832&radius=1', me);
    // The smaller radius must drop some gyms; otherwise the check above could pass with the radius
    // being ignored.
    expect(close.body.data.length).toBeLessThan(answer.body.data.length);
  });
});

describe('friendships', () => {
  it('a request, its notification, the answer and a removal', async () => {
    const sami = await t.signIn('sami.benali@zavo.example');
    // Léa asks Hugo (4).
    expect((await t.post('profile/me/friends/add', { targetId: 4 }, me)).status).toBe(200);
    // The status depends on who is looking: `REQUESTED` for the one who asked, `PENDING` for the
    // one who has to answer, as with Gabriel below.
    expect((await t.get('leaderboard/user/4', me)).body.data).toEqual(
      expect.objectContaining({ friendStatus: 'REQUESTED', isFriend: false }),
    );
    expect((await t.post('profile/me/friends/add', { targetId: 4 }, me)).status).toBe(409);

    // Léa answers the open request from Gabriel (14).
    const notes = (await t.get('profile/notifications?perPage=10&page=1', me)).body.data;
    // Found by the sender's id, so the order of the notifications does not matter. The request id
    // needed to accept comes with the notification.
    const request = notes.find((n: { data: { user: { id: number } } }) => n.data.user.id === 14);
    expect(request.data).toEqual(expect.objectContaining({ status: 'REQUESTED', requestId: 701 }));
    expect((await t.get('leaderboard/user/14', me)).body.data).toEqual(
      expect.objectContaining({ friendStatus: 'PENDING', requestId: 701 }),
    );
    expect((await t.post('profile/friend-request/accept', { requestId: 701 }, me)).status).toBe(
      200,
    );
    // An answered request is closed, so accepting it again is a conflict and not a silent success.
    expect((await t.post('profile/friend-request/accept', { requestId: 701 }, me)).status).toBe(
      409,
    );
    const friends = (await t.get('profile/me/friends?q=', me)).body.data.map(
      (f: { id: number }) => f.id,
    );
    expect(friends).toContain(14);

    // Only the addressee answers a request, only its sender cancels it (704: Inès asks Sami).
    expect((await t.post('profile/friend-request/accept', { requestId: 704 }, me)).status).toBe(
      403,
    );
    // Sami is the addressee of 704, so he may not cancel it, just as Léa, who is neither side, may
    // not accept it.
    expect((await t.post('profile/friend-request/cancel', { requestId: 704 }, sami)).status).toBe(
      403,
    );

    expect((await t.post('profile/me/friends/remove', { targetId: 14 }, me)).status).toBe(200);
    // The friendship is already gone, so a second removal is refused as well.
    expect((await t.post('profile/me/friends/remove', { targetId: 14 }, me)).status).toBe(409);
  });
});

describe('sign-up and password reset', () => {
  it('a verification link from the outbox leads to a complete account', async () => {
    const email = 'Nouvelle.Membre@Zavo.example';
    const started = await t.post('auth/sign-up/email', {
      email: email.toLowerCase(),
      OS: 'android',
      fcmToken: '',
    });
    expect(started.body.data).toEqual(
      expect.objectContaining({ isEmailVerified: false, isProfileCompleted: false }),
    );
    // `t.request` takes the full path, which the outbox needs because it lies outside `/api`. The
    // mail is the only place where the verification token appears before the link is opened.
    const mail = (await t.request('GET', '/__dev/outbox?to=nouvelle.membre@zavo.example')).body
      .data[0];
    expect(mail.link).toBe(`http://localhost:8080/verify-email?token=${mail.token}`);
    // The sign-up token alone does not verify the address.
    expect((await t.get(`auth/sign-up/email/verify?token=${started.body.data.token}`)).status).toBe(
      404,
    );

    const verified = await t.get(`auth/sign-up/email/verify?token=${mail.token}`);
    expect(verified.body.data).toEqual({
      token: mail.token,
      isEmailVerified: true,
      isProfileCompleted: false,
    });
    // `motdepasse` has 10 characters and so is long enough, but it lacks a digit, a capital and a
    // punctuation mark.
    const weak = await t.post('auth/sign-up/complete', {
      token: mail.token,
      firstName: 'Nouvelle',
      lastName: 'Membre',
      password: 'motdepasse',
      passwordConfirmation: 'motdepasse',
    });
    expect(weak.status).toBe(400);
    // The refused password did not use up the token. `Bonjour-2025` passes with its capital,
    // digits and hyphen.
    const done = await t.post('auth/sign-up/complete', {
      token: mail.token,
      firstName: 'Nouvelle',
      lastName: 'Membre',
      password: 'Bonjour-2025',
      passwordConfirmation: 'Bonjour-2025',
    });
    expect(done.status).toBe(200);
    // Opening the link again after completion still answers, now reporting the account as
    // complete.
    expect(
      (await t.get(`auth/sign-up/email/verify?token=${mail.token}`)).body.data.isProfileCompleted,
    ).toBe(true);
    expect(
      (await t.post('auth/sign-up/account-check', { email: 'nouvelle.membre@zavo.example' })).body
        .data.isProfileCompleted,
    ).toBe(true);
    await t.signIn('nouvelle.membre@zavo.example', 'Bonjour-2025');
  });

  it('an unknown address is not registered yet', async () => {
    const answer = await t.post('auth/sign-up/account-check', { email: 'personne@zavo.example' });
    expect(answer.status).toBe(404);
    expect(errorOf(answer)).toEqual({ email: 'User is not registered yet.' });
  });

  it('a wrong reset code five times voids the reset', async () => {
    const { token } = (await t.post('auth/reset-password/request', { email: 'demo@zavo.example' }))
      .body.data;
    // The last mail is taken, so the code belongs to the newest request for this address.
    const { code } = (await t.request('GET', '/__dev/outbox?to=demo@zavo.example')).body.data.at(
      -1,
    );
    expect(code).toMatch(/^\d{4}$/);
    // Any other code would do; `1111` is used only if the real one happens to be `0000`, which
    // would otherwise make the "wrong" attempts succeed.
    const wrong = code === '0000' ? '1111' : '0000';
    // Each of the five attempts, the fifth included, gets the same "incorrect" text. The voiding
    // shows only on the next call, where even the right code is answered as expired.
    for (let i = 0; i < 5; i += 1) {
      expect(errorOf(await t.post('auth/reset-password/verify', { token, code: wrong }))).toEqual({
        message: 'Ce code est incorrect.',
      });
    }
    const late = await t.post('auth/reset-password/verify', { token, code });
    expect(errorOf(late)).toEqual({ message: 'Ce code a expiré. Demande un nouveau code.' });
  });
});

describe('Google sign-up', () => {
  // The body of a `describe` runs while tests are collected, before `beforeAll`, so `t` is not set
  // yet. The tokens are therefore dated from the constant and not from the demo clock.
  const now = new Date(TEST_NOW);
  const nora = {
    sub: '110000000000000000099',
    email: 'nora.petit@gmail.example',
    givenName: 'Nora',
    familyName: 'Petit',
  };
  // Builds a valid request by default. Without a token the `idToken` key is left out entirely, and
  // `overrides` come last so that a row can replace a single field.
  const body = (idToken: string | undefined, overrides: Record<string, string> = {}) => ({
    type: 'google',
    email: nora.email,
    id: firebaseUidFor(nora.sub),
    OS: 'android',
    fcmToken: '',
    ...(idToken ? { idToken } : {}),
    ...overrides,
  });
  const signed = issueIdToken(nora, 'demo-web-client-id.apps.example.com', TEST_SECRET, now);

  // Each row spoils one thing in an otherwise valid request. The last two carry a properly signed
  // token, but the e-mail or id sent beside it belongs to someone else and must not be believed.
  it.each([
    ['no ID token', body(undefined)],
    [
      'a token signed with another key',
      body(issueIdToken(nora, 'demo-web-client-id.apps.example.com', 'other', now)),
    ],
    ['a token for another client', body(issueIdToken(nora, 'someone-else', TEST_SECRET, now))],
    [
      'an expired token',
      body(
        issueIdToken(
          nora,
          'demo-web-client-id.apps.example.com',
          TEST_SECRET,
          new Date(now.getTime() - 2 * 3600_000),
        ),
      ),
    ],
    ['another e-mail beside the token', body(signed, { email: 'demo@zavo.example' })],
    [
      'another user id beside the token',
      body(signed, { id: firebaseUidFor('110000000000000000001') }),
    ],
  ])('refuses %s under `id`', async (_name, request) => {
    const answer = await t.post('auth/sign-up/social', request);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // Exactly one key: whatever the cause, the app finds the error under `id`.
    expect(Object.keys(errorOf(answer))).toEqual(['id']);
  });

  it('a newcomer completes with the names of the Google profile', async () => {
    const started = await t.post('auth/sign-up/social', body(signed));
    // No names are sent here, so the ones in the answer can only come from the signed token.
    const done = await t.post('auth/sign-up/complete-callback', { token: started.body.data.token });
    expect(done.body.data.user).toEqual(
      expect.objectContaining({ firstName: 'Nora', lastName: 'Petit', email: nora.email }),
    );
    // Next time the same Google account signs straight in.
    const again = await t.post('auth/sign-up/social', body(signed));
    expect(again.body.data).toEqual(
      expect.objectContaining({ isProfileCompleted: true, accessToken: expect.any(String) }),
    );
  });
});

describe('CORS', () => {
  it.each([
    ['the web dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['127.0.0.1', 'http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['another site', 'https://example.com', undefined],
    ['a look-alike', 'http://localhost.example.com', undefined],
  ])('%s', async (_name, origin, allowed) => {
    const preflight = await t.request('OPTIONS', '/api/profile/me', {
      headers: { Origin: origin },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    const answer = await t.request('GET', '/api/profile/me', {
      headers: { Origin: origin },
      session: me,
    });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('a write sent from another site is refused', async () => {
    // Leaving out the CORS header only keeps a browser page from reading the answer; the write
    // itself could still happen. So the server has to refuse it, even with a valid session.
    const answer = await t.request('POST', '/api/reward/redeem', {
      body: { rewardId: 201 },
      session: me,
      headers: { Origin: 'https://example.com' },
    });
    expect(answer.status).toBe(403);
  });
});

/** Signs a newcomer up by e-mail through the link of the outbox; answers the new session. */
async function signUpByMail(email: string, referralCode?: string): Promise<Session> {
  await t.post('auth/sign-up/email', { email, OS: 'ios', fcmToken: '' });
  // The address is encoded because a bare `+` in a query stands for a space. The last mail is the
  // one just sent.
  const mail = (
    await t.request('GET', `/__dev/outbox?to=${encodeURIComponent(email)}`)
  ).body.data.at(-1);
  const verified = await t.get(`auth/sign-up/email/verify?token=${mail.token}`);
  const done = await t.post('auth/sign-up/complete', {
    token: verified.body.data.token,
    firstName: 'Nina',
    lastName: 'Roux',
    password: 'Bienvenue-1!',
    passwordConfirmation: 'Bienvenue-1!',
  });
  expect(done.status).toBe(200);
  const session = { accessToken: done.body.data.accessToken, hash: done.body.data.hash };
  // The code is entered after completion, since this call needs the new member's session.
  if (referralCode) {
    expect((await t.post('profile/referral', { referralCode }, session)).status).toBe(200);
  }
  return session;
}

describe('what the app promises a new member', () => {
  it('a sign-up by e-mail, a sponsored one and a Google one each start with 200 zavocoins', async () => {
    expect(await coins(await signUpByMail('nina.roux@zavo.example'))).toBe(seed.signUpBonus);
    // Pins the number itself; the comparison above would still hold if the bonus in the seed
    // changed.
    expect(seed.signUpBonus).toBe(200);

    // A referral code adds nothing at once: the sponsor earns at the godchild's first scan.
    const sponsor = await coins(me);
    const { referralCode } = (await t.get('profile/me', me)).body.data;
    const godchild = await signUpByMail('zoe.filleule@zavo.example', referralCode);
    expect(await coins(godchild)).toBe(200);
    expect(await coins(me)).toBe(sponsor);

    // Unlike the profile in the Google tests, this one has no names, so they are sent with
    // `complete-callback` below.
    const nora = { sub: '110000000000000000099', email: 'nora.petit@gmail.example' };
    const idToken = issueIdToken(
      nora,
      'demo-web-client-id.apps.example.com',
      TEST_SECRET,
      new Date(TEST_NOW),
    );
    const started = await t.post('auth/sign-up/social', {
      type: 'google',
      email: nora.email,
      id: firebaseUidFor(nora.sub),
      OS: 'android',
      fcmToken: '',
      idToken,
    });
    const done = await t.post('auth/sign-up/complete-callback', {
      token: started.body.data.token,
      firstName: 'Nora',
      lastName: 'Petit',
    });
    expect(done.body.data.user.coin).toBe(200);
  });

  it('the friend lists never hold the member herself', async () => {
    const board = (await t.get('leaderboard/friends?perPage=100&page=1&q=', me)).body.data as {
      id: number;
      ranking: number;
      isMyAccount: boolean;
    }[];
    // Guards the checks that follow, which would all pass on an empty list.
    expect(board.length).toBeGreaterThan(0);
    expect(board.map((row) => row.id)).not.toContain(1);
    // Ranks are counted among the friends alone: 1, 2, 3 and so on, with no gap where the member
    // herself would stand.
    expect(board.map((row) => row.ranking)).toEqual(board.map((_, index) => index + 1));
    expect(board.some((row) => row.isMyAccount)).toBe(false);
    const friends = (await t.get('profile/me/friends?q=', me)).body.data;
    expect(friends.map((f: { id: number }) => f.id)).not.toContain(1);
  });

  it.each([
    ['with capitals', 'Nina.Roux@ZAVO.example'],
    ['with spaces around it', '  nina.roux@zavo.example '],
    ['with a “+” left unencoded', 'nina+club@zavo.example'],
  ])('the outbox finds an address typed %s', async (_name, typed) => {
    const address = typed.includes('+') ? 'nina+club@zavo.example' : 'nina.roux@zavo.example';
    await t.post('auth/sign-up/email', { email: address, OS: 'ios', fcmToken: '' });
    // The `+` row is sent raw on purpose, so it may reach the server as a space; the lookup has to
    // find the address all the same. The other rows are encoded as usual.
    const query = typed.includes('+') ? typed : encodeURIComponent(typed);
    const found = (await t.request('GET', `/__dev/outbox?to=${query}`)).body.data;
    // Exactly one mail is expected although two rows write to the same address, so this relies on
    // the reset before each test emptying the outbox.
    expect(found.map((mail: { to: string }) => mail.to)).toEqual([address]);
  });
});
