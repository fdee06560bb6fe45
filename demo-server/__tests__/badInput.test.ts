/**
 * @jest-environment node
 */
import { ApiErrorBodySchema, wireIssues } from '@/api/records';

import { startDemo, TEST_NOW, type Send, type Session, type TestDemo } from '../testing/client';

/**
 * One server serves all the cases, so they depend on the reset before each test to stay
 * independent. It is started after the case table has been built, which is why no row can refer to
 * it.
 */
let t: TestDemo;
/**
 * Replaced before each test, because the reset puts the server's data back and the session has to
 * belong to that fresh state. Rows of the table name it through `SESSION` instead of holding it.
 */
let me: Session;

beforeAll(async () => {
  t = await startDemo();
});
// A server left listening would keep its port and could hold the test process open after the last
// case.
afterAll(() => t.close());
// The order matters. The clock goes back first, so whatever the reset and the sign-in date starts
// from the same moment. The sign-in comes last, so its session is part of the state the case runs
// against. A request that was wrongly accepted in one case, such as a changed clock, therefore
// does not spill over into the next.
beforeEach(async () => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
  me = await t.signIn();
});

/**
 * Used with `raw`, where the text goes out as written and the type has to be named by hand. It
 * decides which refusal is reached: `{"email":` with this header is expected to fail as malformed
 * JSON with 400, while `{}` sent as text/plain is expected to fail on its type with 415.
 */
const json = { 'Content-Type': 'application/json' };
/**
 * A marker, not a session: the table is evaluated while the file loads, before anyone has signed
 * in, and the test body swaps in `me` later. `as const` keeps the literal type, so that `typeof
 * SESSION` in `Case` admits this one word and not any string.
 */
const SESSION = 'session' as const;
/** The member's token with an empty hash. */
const NO_HASH = 'no-hash' as const;
/**
 * A complete session object that the test body passes on unchanged. Since both the token and the
 * hash are filled in, the 401 it expects comes from values the server does not know, unlike the
 * cases where a header is empty or absent.
 */
const WRONG_TOKEN = { accessToken: 'not-a-token', hash: 'nope' };

/** How a case is sent: the member's session is added where the case says SESSION. */
type Case = [
  family: string,
  name: string,
  method: string,
  path: string,
  send: Omit<Send, 'session'> & { session?: typeof SESSION | typeof NO_HASH | Session | null },
  status: number,
  /** The key under which the error text stands. */
  key: string,
];

/**
 * The boundary in the header must match the `--zz` lines inside the bodies, or no part would be
 * found. The session is built in because this route refuses a request without one before it reads
 * the body, and the form itself would then go untested. With both fixed here, the two rows using
 * it differ only in the form: the one that breaks off after `no headers` expects 400, the complete
 * one with a taken pseudo expects 409.
 */
const multipartOf = (body: string) => ({
  raw: body,
  headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
  session: SESSION,
});

// prettier-ignore
const cases: Case[] = [
  // Requests that are not what any endpoint reads.
  ['any', 'an unknown path', 'GET', '/api/nothing/here', { session: SESSION }, 404, 'message'],
  ['any', 'a method the path has not', 'GET', '/api/auth/sign-in', {}, 405, 'message'],
  ['any', 'DELETE', 'DELETE', '/api/profile/me', { session: SESSION }, 405, 'message'],
  ['any', 'a broken escape in the path', 'GET', '/api/gym/%E0%A4%A', { session: SESSION }, 400, 'message'],
  ['any', 'a body over the limit', 'POST', '/api/auth/sign-in', { raw: `{"email":"${'a'.repeat(70_000)}"}`, headers: json }, 413, 'message'],
  ['any', 'a body over the limit behind a session', 'POST', '/api/reward/redeem', { raw: 'x'.repeat(70_000), headers: json, session: SESSION }, 413, 'message'],

  // Sign-in and sign-up.
  ['auth', 'malformed JSON', 'POST', '/api/auth/sign-in', { raw: '{"email":', headers: json }, 400, 'message'],
  ['auth', 'a list for a body', 'POST', '/api/auth/sign-in', { raw: '[1,2]', headers: json }, 400, 'message'],
  ['auth', 'JSON sent as text', 'POST', '/api/auth/sign-in', { raw: '{}', headers: { 'Content-Type': 'text/plain' } }, 415, 'message'],
  ['auth', 'no password', 'POST', '/api/auth/sign-in', { body: { email: 'demo@zavo.example' } }, 400, 'password'],
  ['auth', 'an e-mail as a number', 'POST', '/api/auth/sign-in', { body: { email: 42, password: 'x' } }, 400, 'email'],
  ['auth', 'a wrong password', 'POST', '/api/auth/sign-in', { body: { email: 'demo@zavo.example', password: 'Wrong-1!' } }, 400, 'password'],
  ['auth', 'an unknown e-mail', 'POST', '/api/auth/sign-in', { body: { email: 'x@zavo.example', password: 'Wrong-1!' } }, 400, 'email'],
  ['auth', 'a malformed e-mail', 'POST', '/api/auth/sign-up/email', { body: { email: 'demo@', OS: 'ios' } }, 400, 'email'],
  ['auth', 'an address already used', 'POST', '/api/auth/sign-up/email', { body: { email: 'demo@zavo.example', OS: 'ios' } }, 409, 'email'],
  ['auth', 'a verification without token', 'GET', '/api/auth/sign-up/email/verify', {}, 400, 'message'],
  ['auth', 'an unknown verification token', 'GET', '/api/auth/sign-up/email/verify?token=abc', {}, 404, 'message'],
  ['auth', 'a completion with an unknown token', 'POST', '/api/auth/sign-up/complete', { body: { token: 'abc', firstName: 'A', lastName: 'B', password: 'Aa-11111', passwordConfirmation: 'Aa-11111', }, }, 400, 'message'],
  ['auth', 'a completion without first name', 'POST', '/api/auth/sign-up/complete', { body: { token: 'abc', lastName: 'B', password: 'x', passwordConfirmation: 'x' } }, 400, 'firstname'],
  ['auth', 'an Apple sign-up', 'POST', '/api/auth/sign-up/social', { body: { type: 'apple', email: '', id: '', OS: 'android' } }, 400, 'id'],
  ['auth', 'a Google sign-up with a made-up token', 'POST', '/api/auth/sign-up/social', { body: { type: 'google', email: 'a@b.cd', id: 'u', OS: 'ios', idToken: 'a.b.c' } }, 401, 'id'],
  ['auth', 'a reset for an unknown address', 'POST', '/api/auth/reset-password/request', { body: { email: 'x@zavo.example' } }, 404, 'email'],
  ['auth', 'a reset code with an unknown token', 'POST', '/api/auth/reset-password/verify', { body: { token: 'abc', code: '1234' } }, 400, 'message'],
  ['auth', 'a refresh without session', 'POST', '/api/auth/refresh-token', {}, 401, 'accessToken'],
  ['auth', 'a deletion for another address', 'POST', '/api/auth/delete-account', { body: { email: 'sami.benali@zavo.example' }, session: SESSION }, 400, 'message'],

  // The session headers.
  ['session', 'no session headers', 'GET', '/api/profile/me', {}, 401, 'accessToken'],
  ['session', 'an unknown token', 'GET', '/api/profile/me', { session: WRONG_TOKEN }, 401, 'accessToken'],
  ['session', '"Bearer " and nothing', 'GET', '/api/profile/me', { headers: { Authorization: 'Bearer ', 'x-access-token-hash': '' } }, 401, 'accessToken'],
  ['session', 'no hash beside the token', 'GET', '/api/home/challenge', { session: NO_HASH }, 401, 'accessToken'],
  ['session', 'a write without session', 'POST', '/api/gym/scan', { body: { gymCode: 'ZAVO-LUMEN-BELLECOUR', latitude: '45.7578', longitude: '4.832' } }, 401, 'accessToken'],

  // Profile and friends.
  ['profile', 'a pseudo too short', 'POST', '/api/profile/pseudo', { body: { pseudo: 'ab' }, session: SESSION }, 400, 'pseudo'],
  ['profile', 'a pseudo already taken', 'POST', '/api/profile/pseudo', { body: { pseudo: 'SAMI_B' }, session: SESSION }, 409, 'pseudo'],
  ['profile', 'an unknown referral code', 'POST', '/api/profile/referral', { body: { referralCode: 'NOPE' }, session: SESSION }, 404, 'referralCode'],
  ['profile', 'one’s own referral code', 'POST', '/api/profile/referral', { body: { referralCode: 'leafi001' }, session: SESSION }, 400, 'referralCode'],
  ['profile', 'a push token as a number', 'POST', '/api/profile/fcm-token', { body: { fcmToken: 12 }, session: SESSION }, 400, 'message'],
  ['profile', 'a weak new password', 'POST', '/api/profile/me/password', { body: { password: 'abc', passwordConfirmation: 'abc' }, session: SESSION }, 400, 'message'],
  ['profile', 'a profile update sent as JSON', 'POST', '/api/profile/me', { body: { firstName: 'A' }, session: SESSION }, 415, 'message'],
  ['profile', 'a broken multipart form', 'POST', '/api/profile/me', multipartOf('--zz\r\nno headers'), 400, 'message'],
  ['profile', 'a profile update with a taken pseudo', 'POST', '/api/profile/me', multipartOf('--zz\r\nContent-Disposition: form-data; name="firstName"\r\n\r\nLéa\r\n--zz\r\nContent-Disposition: form-data; name="lastName"\r\n\r\nM\r\n--zz\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@zavo.example\r\n--zz\r\nContent-Disposition: form-data; name="pseudo"\r\n\r\nsami_b\r\n--zz--\r\n'), 409, 'pseudo'],
  ['profile', 'a friend that does not exist', 'POST', '/api/profile/me/friends/add', { body: { targetId: 99999 }, session: SESSION }, 404, 'message'],
  ['profile', 'oneself as a friend', 'POST', '/api/profile/me/friends/add', { body: { targetId: 1 }, session: SESSION }, 400, 'message'],
  ['profile', 'a friend id as a record', 'POST', '/api/profile/me/friends/add', { body: { targetId: { id: 2 } }, session: SESSION }, 400, 'message'],
  ['profile', 'removing someone who is no friend', 'POST', '/api/profile/me/friends/remove', { body: { targetId: 4 }, session: SESSION }, 409, 'message'],
  ['profile', 'an unknown friend request', 'POST', '/api/profile/friend-request/accept', { body: { requestId: 123456 }, session: SESSION }, 404, 'message'],
  ['profile', 'a request id missing', 'POST', '/api/profile/friend-request/reject', { body: {}, session: SESSION }, 400, 'message'],
  ['profile', 'notifications with a page of 0', 'GET', '/api/profile/notifications?perPage=10&page=0', { session: SESSION }, 400, 'message'],

  // Gyms and scans.
  ['gym', 'a scan without code', 'POST', '/api/gym/scan', { body: { latitude: '45.7578', longitude: '4.832' }, session: SESSION }, 400, 'message'],
  ['gym', 'a latitude that is no number', 'POST', '/api/gym/scan', { body: { gymCode: 'ZAVO-LUMEN-BELLECOUR', latitude: 'abc', longitude: '4.832' }, session: SESSION, }, 400, 'message'],
  ['gym', 'a latitude off the globe', 'POST', '/api/gym/scan', { body: { gymCode: 'ZAVO-LUMEN-BELLECOUR', latitude: '200', longitude: '4.832' }, session: SESSION, }, 400, 'message'],
  ['gym', 'a code of no gym', 'POST', '/api/gym/scan', { body: { gymCode: 'HELLO', latitude: '45.7578', longitude: '4.832' }, session: SESSION }, 404, 'message'],
  ['gym', 'an unknown universe', 'GET', '/api/gym/999', { session: SESSION }, 404, 'message'],
  ['gym', 'a page size that is no number', 'GET', '/api/gym/1/ranking?perPage=abc&page=1', { session: SESSION }, 400, 'message'],
  ['gym', 'a page size of 0', 'GET', '/api/gym/1/general-ranking-users?perPage=0&page=1', { session: SESSION }, 400, 'message'],
  ['gym', 'the map without a centre', 'GET', '/api/gym/maps/nearby?radius=3', { session: SESSION }, 400, 'message'],
  ['gym', 'an unknown map gym', 'GET', '/api/gym/maps/nearby/999', { session: SESSION }, 404, 'message'],
  ['gym', 'a deal claimed without the day’s scan', 'POST', '/api/gym/claim-mission', { body: { marketingMissionId: 601 }, session: SESSION }, 403, 'message'],

  // Home, weekly goal and daily draw.
  ['home', 'a weekly goal of 0', 'POST', '/api/home/weekly-challenge', { body: { target: 0 }, session: SESSION }, 400, 'message'],
  ['home', 'a weekly goal as a word', 'POST', '/api/home/weekly-challenge', { body: { target: 'three' }, session: SESSION }, 400, 'message'],
  ['home', 'a weekly goal beyond the table', 'POST', '/api/home/weekly-challenge', { body: { target: 8 }, session: SESSION }, 400, 'message'],
  ['home', 'a tenth box', 'POST', '/api/coin/daily-gacha', { body: { target: 10 }, session: SESSION }, 400, 'message'],
  ['home', 'a box number as a fraction', 'POST', '/api/coin/daily-gacha', { body: { target: 1.5 }, session: SESSION }, 400, 'message'],
  ['home', 'a popup of an unknown kind', 'POST', '/api/home/popup-trigger-status', { body: { type: 'yearly', status: 1 }, session: SESSION }, 400, 'message'],
  ['home', 'an unknown challenge', 'POST', '/api/home/challenge-visit', { body: { challengeId: 1 }, session: SESSION }, 404, 'message'],
  ['home', 'an unknown super challenge', 'POST', '/api/home/super-challenge-visit', { body: { superChallengeId: 401 }, session: SESSION }, 404, 'message'],

  // Rewards and shop.
  ['rewards', 'an unknown reward', 'GET', '/api/reward/99999', { session: SESSION }, 404, 'message'],
  ['rewards', 'a redemption without reward', 'POST', '/api/reward/redeem', { body: {}, session: SESSION }, 400, 'message'],
  ['rewards', 'a favourite with a boolean id', 'POST', '/api/reward/favorite', { body: { rewardId: true }, session: SESSION }, 400, 'message'],
  ['rewards', 'a page of rewards that is no number', 'GET', '/api/reward/catalogs?perPage=10&page=two', { session: SESSION }, 400, 'message'],
  ['shop', 'an unknown deal', 'GET', '/api/shop/999', { session: SESSION }, 404, 'message'],
  ['shop', 'a quantity of 0', 'POST', '/api/shop/purchase', { body: { shopId: 301, qty: 0 }, session: SESSION }, 400, 'message'],

  // Leaderboards.
  ['leaderboard', 'an unknown member', 'GET', '/api/leaderboard/user/99999', { session: SESSION }, 404, 'message'],
  ['leaderboard', 'the gyms of an unknown member', 'GET', '/api/leaderboard/user-favorite-rooms/abc', { session: SESSION }, 404, 'message'],
  ['leaderboard', 'a page of 0', 'GET', '/api/leaderboard/users?perPage=10&page=0&q=', { session: SESSION }, 400, 'message'],
  ['leaderboard', 'a page size beyond 500', 'GET', '/api/leaderboard/friends?perPage=501&page=1&q=', { session: SESSION }, 400, 'message'],

  // Dev controls.
  ['dev', 'an unknown control', 'GET', '/__dev/nothing', {}, 404, 'message'],
  ['dev', 'a maintenance flag as text', 'POST', '/__dev/maintenance', { body: { isMaintenance: 'yes' } }, 400, 'message'],
  ['dev', 'a push to an unknown device', 'POST', '/__dev/push/send', { body: { token: 'dev-nobody', notification: { title: 'Hi' } } }, 404, 'message'],
  ['dev', 'a push without parts', 'POST', '/__dev/push/send', { body: { all: true } }, 400, 'message'],
  ['dev', 'a push whose data holds a number', 'POST', '/__dev/push/send', { body: { all: true, data: { screen: 'home', id: 3 } } }, 400, 'message'],
  ['dev', 'a clock set to no date', 'POST', '/__dev/clock', { body: { now: 'tomorrow' } }, 400, 'message'],
  ['dev', 'an ID token for an unknown client', 'POST', '/__dev/google/id-token', { body: { email: 'a@b.cd', clientId: 'evil' } }, 400, 'message'],
  ['dev', 'the chooser for another site', 'GET', '/__dev/google/chooser?origin=https://evil.example', {}, 400, 'message'],
  ['dev', 'a request naming another host', 'POST', '/__dev/reset', { headers: { Host: 'evil.example' } }, 403, 'message'],
  ['dev', 'a request from another site', 'POST', '/__dev/maintenance', { body: { isMaintenance: true }, headers: { Origin: 'https://evil.example' } }, 403, 'message'],
];

// The set drops repeated family names and keeps the order in which they first appear, so the
// groups run in the order of the table. A row with a new family name gets its own group without
// any change here.
describe.each([...new Set(cases.map((c) => c[0]))])('bad requests: %s', (family) => {
  // Dropping the family leaves the case's name as the first value, which is the one `%s` prints:
  // the second shop row runs as "bad requests: shop a quantity of 0". The remaining values become
  // the arguments of the test function in the order of `Case`, so a new column in that type has to
  // be added to the parameters below as well. The cast gives up the column types, hence the casts
  // where the values are used.
  it.each(cases.filter((c) => c[0] === family).map((c) => c.slice(1) as [string, ...unknown[]]))(
    '%s',
    async (_name, method, path, send, status, key) => {
      // The session is split off because it may be a marker that means nothing to `t.request`. The
      // rest, that is `body`, `raw` and `headers`, goes through as the row wrote it.
      const { session, ...rest } = send as Case[4];
      // Taken after the sign-in of `beforeEach`, so the new session is already in it and does not
      // count as a change. It must also come before the request, or a write by a refused request
      // would be in both snapshots and go unnoticed.
      const before = t.snapshot();
      // `SESSION` becomes the signed-in member, and `NO_HASH` becomes her valid token with an
      // empty hash, which shows that the token alone is not enough: that row expects 401. Anything
      // else passes as it is: `WRONG_TOKEN`, or undefined for rows that name no session. The row
      // with an empty "Bearer " leaves the session out too and writes both headers itself.
      const answer = await t.request(method as string, path as string, {
        ...rest,
        session:
          session === SESSION
            ? me
            : session === NO_HASH
              ? { accessToken: me.accessToken, hash: '' }
              : session,
      });
      // The code also pins the order of the server's checks. The 70,000 letters sent to the redeem
      // route are not JSON either, yet the row expects 413 and not 400, so the size has to be
      // judged before the text is parsed. In the same way a scan without a session expects 401
      // although its body is well formed.
      expect(answer.status).toBe(status);
      // The schema comes from the app's own records, so a refusal has to have the form the app
      // reads. An empty list means no mismatch, and comparing with `[]` prints the mismatches
      // themselves when a case fails.
      expect(wireIssues(ApiErrorBodySchema, answer.body)).toEqual([]);
      // Holds for every row, whatever its status: a missing session, an unknown path and an
      // oversized body are all to be reported as the client's error.
      expect(answer.body.isClientError).toBe(true);
      // Exactly one key, spelled exactly so. An error filed under a second field as well would
      // fail, and so would a different case: the completion without a first name expects
      // `firstname`, although the request field is `firstName`. Refusals that belong to no single
      // field use `message`, and those about the session use `accessToken`.
      expect(Object.keys(answer.body.error)).toEqual([key]);
      // Required next to the keyed error, so there is a general text even where the error stands
      // under a field such as `password` or `pseudo`.
      expect(answer.body.message).toEqual(expect.any(String));
      // Nothing changed, and the server still answers.
      expect(t.snapshot()).toBe(before);
      // Asked with the member's own session, also in rows that sent none or a wrong one, so it
      // shows that the refused request neither ended that session nor stopped the server. It comes
      // after the snapshots are compared, so this extra request cannot affect the comparison.
      expect((await t.get('profile/me', me)).status).toBe(200);
    },
  );
});
