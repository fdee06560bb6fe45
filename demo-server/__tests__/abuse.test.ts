/**
 * @jest-environment node
 */
import {
  CLIENT_RESET_LOCKED,
  GOOGLE_EMAIL_UNVERIFIED,
  GOOGLE_OTHER_ACCOUNT,
  RESET_LOCKED,
  RESETS_PAUSED,
  SIGN_IN_HELD,
  TOO_MANY_CODES,
  TOO_MANY_LINKS,
} from '../src/api/auth';
import { EMAIL_TAKEN } from '../src/api/profile';
import { firebaseUidFor, issueIdToken } from '../src/idToken';
import { WRONG_CODES_IN_ALL, WRONG_CODES_PER_CLIENT } from '../src/limits';
import { REPLACED_KEPT } from '../src/sessions';
import { KEPT } from '../src/store';
import { MAX_DEVICES, MAX_PENDING } from '../src/streams';
import {
  startDemo,
  TEST_NOW,
  TEST_SECRET,
  type Answer,
  type Session,
  type TestDemo,
} from '../testing/client';

/**
 * One server serves the whole suite. Tests reach it over HTTP through `t`, and now and then read
 * `t.demo.data` directly to check what it holds.
 */
let t: TestDemo;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
// Many tests move the clock by minutes or days and fill counters, so both the time and the data go
// back to the start before each test. Without this, a lock or a hold left by one test would refuse
// requests in the next.
beforeEach(() => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
});

const DEMO = 'demo@zavo.example';
const MINUTE = 60_000;
/**
 * Refusals carry a map from a field name to its text. The tests compare the whole map, so a right
 * text under the wrong field fails too.
 */
const errorOf = (answer: { body: { error: Record<string, string> } }) => answer.body.error;
/**
 * Takes the newest mail to the address, so after a resend it gives the new code, not the one
 * already used up. It throws when the address has had no mail.
 */
const lastCode = async (email = DEMO) =>
  (await t.request('GET', `/__dev/outbox?to=${email}`)).body.data.at(-1).code as string;
/**
 * `step` is 'request' or 'resend'. Both answer a token in `data`, and the later calls must send
 * that token together with the code.
 */
const requestCode = (email = DEMO, step = 'request') =>
  t.post(`auth/reset-password/${step}`, { email });

describe('the reset code against guessing', () => {
  it('trying every code stops at the limit: the reset locks and the password stays', async () => {
    // The attacker asks for a code, tries them in order, and asks for a new one when a code is
    // used up. The real codes are skipped, so luck plays no part.
    let token = (await requestCode()).body.data.token as string;
    // Holds each code issued during the test, the resent one included, since the guesses count up
    // from 0000 and could meet either.
    const real = new Set([await lastCode()]);
    let tries = 0;
    let last: Answer = { status: 0, headers: {}, body: {}, text: '' };
    // Status 0 lets the loop start; the first 429 ends it. The guess counter is not put back when
    // a new code is asked for, so no code is tried twice.
    for (let guess = 0; guess < 10_000 && last.status !== 429; guess += 1) {
      const code = String(guess).padStart(4, '0');
      if (real.has(code)) continue;
      last = await t.post('auth/reset-password/verify', { token, code });
      tries += 1;
      if (last.status === 400) {
        expect(errorOf(last)).toEqual({ message: 'Ce code est incorrect.' });
        // A code is used up after five wrong tries. At try 5 the test asks for the second code and
        // goes on with its token; try 10 answers 429, so this branch does not run a third time.
        if (tries % 5 === 0) {
          token = (await requestCode(DEMO, 'resend')).body.data.token;
          real.add(await lastCode());
        }
      }
    }
    // The tenth wrong try is itself the first 429: tries 1 to 9 answer 400. The count therefore
    // belongs to the address and runs on across both codes.
    expect(tries).toBe(10);
    expect(last.status).toBe(429);
    expect(errorOf(last)).toEqual({ message: RESET_LOCKED });

    // Locked: the right code is refused, and no new code is sent.
    const right = await t.post('auth/reset-password/verify', { token, code: await lastCode() });
    expect([right.status, errorOf(right)]).toEqual([429, { message: RESET_LOCKED }]);
    const another = await requestCode();
    // The same lock is reported under `email` when asking for a code and under `message` when
    // checking one.
    expect([another.status, errorOf(another)]).toEqual([429, { email: RESET_LOCKED }]);
    // Signing in with the demo password still works, so the lock on resets neither changes the
    // password nor stops an ordinary sign-in.
    expect(await t.signIn()).toEqual(expect.objectContaining({ accessToken: expect.any(String) }));

    // An hour later the address may ask again.
    t.clock.advance(60 * MINUTE + 1000);
    expect((await requestCode()).status).toBe(200);
  });

  it('sends three codes per address every 15 minutes', async () => {
    // The first request and the resends draw on one shared count, so mixing the two steps gives no
    // extra codes.
    for (const step of ['request', 'resend', 'resend']) {
      expect((await requestCode(DEMO, step)).status).toBe(200);
    }
    const fourth = await requestCode(DEMO, 'resend');
    expect([fourth.status, errorOf(fourth)]).toEqual([429, { email: TOO_MANY_CODES }]);
    // The count is kept per address: another member can still ask while the first is refused.
    expect((await requestCode('sami.benali@zavo.example')).status).toBe(200);
    // One second past the 15 minutes, so the result does not hang on how the exact boundary is
    // treated.
    t.clock.advance(15 * MINUTE + 1000);
    expect((await requestCode()).status).toBe(200);
  });

  it('a successful reset clears the failures of the address', async () => {
    let token = (await requestCode()).body.data.token;
    // Gives a code sure to differ from the real one: '0000' becomes '1111', anything else becomes
    // '0000'.
    const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
    // Four failures, one short of the five that use up a code, so the same code can still be
    // verified just below.
    for (let i = 0; i < 4; i += 1) {
      await t.post('auth/reset-password/verify', { token, code: wrong(await lastCode()) });
    }
    const code = await lastCode();
    await t.post('auth/reset-password/verify', { token, code });
    const password = 'Nouveau-2025!';
    const done = await t.post('auth/reset-password/submit', {
      token,
      code,
      password,
      passwordConfirmation: password,
    });
    expect(done.status).toBe(200);
    // The same code cannot be used twice.
    const again = await t.post('auth/reset-password/submit', {
      token,
      code,
      password: 'Autre-2025!',
      passwordConfirmation: 'Autre-2025!',
    });
    // The refusal must leave the first new password in place, which the sign-in on the next line
    // confirms by using it.
    expect(again.status).toBe(400);
    await t.signIn(DEMO, password);

    // Nine more failures do not lock: the earlier four no longer count.
    token = (await requestCode()).body.data.token;
    // Nine is one below the limit of ten. Had the earlier four still counted, the sixth failure
    // here would make ten and answer 429 instead of 400.
    for (let i = 0; i < 9; i += 1) {
      // Tries 0 to 4 use up the first code, so try 5 needs a new one. That makes three codes in
      // this test, the number one address gets in 15 minutes.
      if (i === 5) token = (await requestCode(DEMO, 'resend')).body.data.token;
      const answer = await t.post('auth/reset-password/verify', {
        token,
        code: wrong(await lastCode()),
      });
      expect(answer.status).toBe(400);
    }
  });
});

describe('sign-in against guessing', () => {
  // Returns the raw answer whatever its status, so that refusals can be examined. `t.signIn` is
  // used where the sign-in has to succeed.
  const attempt = (password: string, email = DEMO) =>
    t.post('auth/sign-in', { email, password, fcmToken: '' });

  it('ten wrong passwords hold the address for 15 minutes, whatever the password', async () => {
    // All ten wrong passwords still get the ordinary 400; the hold shows from the eleventh attempt
    // on. The reset lock differs, as there the tenth failure already answers 429.
    for (let i = 0; i < 10; i += 1) {
      const answer = await attempt(`Wrong-${i}!`);
      expect([answer.status, errorOf(answer)]).toEqual([
        400,
        { password: 'Mot de passe incorrect.' },
      ]);
    }
    // This is the right password. Refusing it matters: if it were let through, the answer would
    // tell a guesser when he had found it.
    const held = await attempt('Zavo-Demo-2025!');
    expect([held.status, errorOf(held)]).toEqual([429, { password: SIGN_IN_HELD }]);
    // Another address is not held, and the texts of other refusals stay.
    await t.signIn('sami.benali@zavo.example');
    expect(errorOf(await attempt('x', 'personne@zavo.example'))).toEqual({
      email: 'Aucun compte n’est associé à cette adresse e-mail.',
    });
    // The hold ends with time alone; the right password then works without any reset.
    t.clock.advance(15 * MINUTE + 1000);
    await t.signIn();
  });

  it('guesses sent side by side learn nothing past the limit', async () => {
    const guesses = Array.from({ length: 30 }, (_, i) => `Wrong-${i}!`);
    // The right password goes in at index 20, after twenty wrong ones, which makes 31 attempts in
    // all.
    guesses.splice(20, 0, 'Zavo-Demo-2025!');
    // All are sent before any answer is awaited. A count taken only after each password check had
    // finished would let many of them through together.
    const answers = await Promise.all(guesses.map((guess) => attempt(guess)));
    const statuses = answers.map((a) => a.status);
    // Of the 31 answers at most 10 may say "wrong password" and at least 20 must be held. The
    // bounds leave room for a single other answer, since the order in which requests sent together
    // are handled is not fixed.
    expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(10);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(20);
  });

  it('a right password clears the count', async () => {
    // Nine failures, a success, then nine more: 18 in all. Without the clearing, the tenth failure
    // would fall in the second round and the last sign-in would be held.
    for (let i = 0; i < 9; i += 1) await attempt('Wrong-1!');
    await t.signIn();
    for (let i = 0; i < 9; i += 1) await attempt('Wrong-1!');
    await t.signIn();
  });

  it('sign-ins hash on the thread pool: reads are answered meanwhile', async () => {
    // The reader signs in beforehand, so that her own password hash is not part of the time
    // measured.
    const me = await t.signIn('sami.benali@zavo.example');
    // Started but not awaited: the eight hashes must still be running when the read is sent.
    const signIns = Array.from({ length: 8 }, () => attempt('Zavo-Demo-2025!'));
    // Real time, not the demo's clock, because the test measures how long the work takes.
    const started = Date.now();
    const read = await t.get('profile/me', me);
    const readTime = Date.now() - started;
    const answers = await Promise.all(signIns);
    const allTime = Date.now() - started;
    expect(read.status).toBe(200);
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    // If hashing ran on the main thread, the read would queue behind it and take nearly as long as
    // the whole batch. Being relative, the bound does not depend on the speed of the machine.
    expect(readTime).toBeLessThan(allTime / 2);
  });
});

describe('Google sign-in links accounts carefully', () => {
  const now = new Date(TEST_NOW);
  // `id` is derived from the same `sub` the token carries, so the two agree. The token is issued
  // at TEST_NOW, the time the demo's clock is set to before each test.
  const social = (identity: { sub: string; email: string; emailVerified?: boolean }) => ({
    type: 'google',
    email: identity.email,
    id: firebaseUidFor(identity.sub),
    OS: 'ios',
    fcmToken: '',
    idToken: issueIdToken(identity, 'demo-web-client-id.apps.example.com', TEST_SECRET, now),
  });
  // Reads the link from the server's data. It gives undefined both for a member without a link and
  // for an unknown address.
  const googleSubOf = (email: string) =>
    t.demo.data.members.find((m) => m.email === email)?.googleSub;

  it('refuses an address Google does not vouch for, for a member and for a newcomer', async () => {
    for (const email of ['sami.benali@zavo.example', 'inconnu@gmail.example']) {
      // Compared with the state after the refusal: a refused sign-in must neither link a member
      // nor leave a registration behind.
      const before = t.snapshot();
      const answer = await t.post(
        'auth/sign-up/social',
        social({ sub: '110000000000000000555', email, emailVerified: false }),
      );
      expect([answer.status, errorOf(answer)]).toEqual([401, { id: GOOGLE_EMAIL_UNVERIFIED }]);
      expect(t.snapshot()).toBe(before);
    }
  });

  it('never replaces the Google account a member is linked to', async () => {
    // Checks the starting link first; without it, the same value after the refusal would prove
    // little.
    expect(googleSubOf(DEMO)).toBe('110000000000000000001');
    const answer = await t.post(
      'auth/sign-up/social',
      social({ sub: '110000000000000000777', email: DEMO }),
    );
    expect([answer.status, errorOf(answer)]).toEqual([409, { id: GOOGLE_OTHER_ACCOUNT }]);
    expect(googleSubOf(DEMO)).toBe('110000000000000000001');
    // The linked account still signs in; a member without one is linked by a verified address.
    const linked = await t.post(
      'auth/sign-up/social',
      social({ sub: '110000000000000000001', email: DEMO }),
    );
    // A completed profile means the answer is for the existing member, not for a new sign-up.
    expect(linked.body.data.isProfileCompleted).toBe(true);
    const sami = await t.post(
      'auth/sign-up/social',
      social({ sub: '110000000000000000888', email: 'sami.benali@zavo.example' }),
    );
    expect(sami.status).toBe(200);
    expect(googleSubOf('sami.benali@zavo.example')).toBe('110000000000000000888');
  });

  it('the account chooser vouches for its addresses', async () => {
    // The dev route plays the part of Google's account chooser. Its `user.id` is the `sub` from
    // which the Firebase uid is derived below.
    const chosen = await t.request('POST', '/__dev/google/id-token', {
      body: { email: 'nouveau@gmail.example' },
    });
    const answer = await t.post('auth/sign-up/social', {
      type: 'google',
      email: 'nouveau@gmail.example',
      id: firebaseUidFor(chosen.body.user.id),
      OS: 'ios',
      fcmToken: '',
      idToken: chosen.body.idToken,
    });
    expect(answer.body.data).toEqual(expect.objectContaining({ isEmailVerified: true }));
  });
});

describe('what requests add is bounded', () => {
  it('sign-ups: the outbox and the uncompleted registrations keep their latest', async () => {
    // Twenty more than are kept, so the oldest have to go. Each sign-up uses its own address,
    // which keeps the per-address mail limit out of the way.
    const count = KEPT.registrations + 20;
    for (let i = 0; i < count; i += 1) {
      await t.post('auth/sign-up/email', { email: `flood${i}@x.example`, OS: 'ios' });
    }
    const { registrations, outbox } = t.demo.data;
    // Old registrations are dropped a batch at a time, so the length is not one fixed number: it
    // lies above `registrations - registrationBatch` and at most at `registrations`.
    expect(registrations.length).toBeLessThanOrEqual(KEPT.registrations);
    expect(registrations.length).toBeGreaterThan(KEPT.registrations - KEPT.registrationBatch);
    expect(registrations.at(-1)?.email).toBe(`flood${count - 1}@x.example`);
    expect(outbox).toHaveLength(KEPT.outbox);
    expect(outbox.at(-1)?.to).toBe(`flood${count - 1}@x.example`);
    // The latest sign-up still completes.
    const link = outbox.at(-1)!.token!;
    expect((await t.get(`auth/sign-up/email/verify?token=${link}`)).status).toBe(200);
  });

  it('an uncompleted sign-up expires', async () => {
    await t.post('auth/sign-up/email', { email: 'lente@x.example', OS: 'ios' });
    // One day more than a registration lasts; 86,400,000 is the number of milliseconds in a day.
    t.clock.advance((KEPT.registrationDays + 1) * 86_400_000);
    await t.post('auth/sign-up/email', { email: 'suivante@x.example', OS: 'ios' });
    // The exact list shows that nothing older than the new sign-up is left, not even a pending one
    // from the starting data.
    expect(t.demo.data.registrations.map((r) => r.email)).toEqual(['suivante@x.example']);
  });

  it('sessions: renewed and ended ones are dropped, replaced ones kept a few', async () => {
    for (let i = 0; i < 12; i += 1) await t.signIn();
    // A function, not a value, so that each check below reads the sessions as they stand at that
    // moment.
    const mine = () => t.demo.data.sessions.filter((s) => s.memberId === 1);
    // Twelve sign-ins leave one active session. Of the eleven or more replaced by a later one,
    // only the latest REPLACED_KEPT stay.
    expect(mine().filter((s) => s.state === 'replaced')).toHaveLength(REPLACED_KEPT);
    expect(mine().filter((s) => s.state === 'active')).toHaveLength(1);

    const me = await t.signIn();
    const refreshed = await t.post('auth/refresh-token', {}, me);
    expect(refreshed.status).toBe(200);
    // The renewed session is removed instead of joining the replaced ones: what remains is
    // REPLACED_KEPT replaced sessions and the one new active session.
    expect(mine()).toHaveLength(REPLACED_KEPT + 1);
    const next = { accessToken: refreshed.body.data.accessToken, hash: refreshed.body.data.hash };
    await t.post('profile/deactivate', {}, next);
    // Deactivating, sent with the renewed credentials, drops the replaced sessions along with the
    // active one.
    expect(mine()).toEqual([]);
  });

  it('per-member logs keep their latest entries', async () => {
    const me = await t.signIn();
    // Five more than are kept in each log. A single member writes them all, so the length of the
    // whole list equals the limit for one member.
    for (let i = 0; i < KEPT.perMember + 5; i += 1) {
      await t.post('home/popup-trigger-status', { type: 'daily', status: 1 }, me);
      await t.post('home/challenge-visit', { challengeId: 401 }, me);
    }
    expect(t.demo.data.popupAcks).toHaveLength(KEPT.perMember);
    expect(t.demo.data.visits).toHaveLength(KEPT.perMember);
  });

  it('friend requests sent and cancelled over and over', async () => {
    const me = await t.signIn();
    for (let i = 0; i < KEPT.cancelledRequests + 5; i += 1) {
      const { requestId } = (await t.post('profile/me/friends/add', { targetId: 4 }, me)).body.data;
      expect((await t.post('profile/friend-request/cancel', { requestId }, me)).status).toBe(200);
    }
    // Counts the cancelled requests in the whole data, not just those of this member, and expects
    // exactly the number kept.
    const cancelled = t.demo.data.requests.filter((r) => r.status === 'CANCELLED');
    expect(cancelled).toHaveLength(KEPT.cancelledRequests);
  });

  it('push devices and the messages waiting for them', async () => {
    // The first device gets more messages than may wait. It is looked up by its token, as the list
    // may hold other devices.
    const first = (await t.request('POST', '/__dev/push/devices')).body.token;
    for (let i = 0; i < MAX_PENDING + 5; i += 1) {
      await t.request('POST', '/__dev/push/send', {
        body: { token: first, notification: { title: `n${i}` } },
      });
    }
    const listed = async () => (await t.request('GET', '/__dev/push/devices')).body.data;
    expect((await listed()).find((d: { token: string }) => d.token === first).pending).toBe(
      MAX_PENDING,
    );
    // Together with the first device this asks for more than MAX_DEVICES, so the list would pass
    // its limit if nothing were dropped or refused.
    for (let i = 0; i < MAX_DEVICES + 5; i += 1) await t.request('POST', '/__dev/push/devices');
    const devices = await listed();
    expect(devices.length).toBeLessThanOrEqual(MAX_DEVICES);
  });
});

describe('a sign-up belongs to whoever holds its mailbox', () => {
  const VICTIM = 'victime@zavo.example';
  /** The headers the app sends: its stored token as Bearer (a sign-up token while it signs up). */
  const holding = (token = '') => ({ Authorization: `Bearer ${token}`, 'x-access-token-hash': '' });
  // Returns the token given to the device that signs up. It is not the token in the mail: the
  // mail's token proves access to the mailbox, while this one opens nothing until a link is opened
  // with it.
  const startSignUp = async (token = '', email = VICTIM) => {
    const answer = await t.request('POST', '/api/auth/sign-up/email', {
      body: { email, OS: 'ios', fcmToken: '' },
      headers: holding(token),
    });
    expect(answer.status).toBe(200);
    return answer.body.data.token as string;
  };
  // The link tokens of all mails to the address, oldest first, so `[0]` is the first link sent.
  const links = async (email = VICTIM) =>
    ((await t.request('GET', `/__dev/outbox?to=${email}`)).body.data as { token: string }[]).map(
      (mail) => mail.token,
    );
  // `token` is what the opening device already holds. Sending it along is what ties that device to
  // the verified address; an empty one ties nothing.
  const openLink = (link: string, token = '') =>
    t.request('GET', `/api/auth/sign-up/email/verify?token=${link}`, { headers: holding(token) });
  const check = (email: string, token = '') =>
    t.request('POST', '/api/auth/sign-up/account-check', {
      body: { email },
      headers: holding(token),
    });
  const complete = (token: string, password = 'Intrus-2025!') =>
    t.post('auth/sign-up/complete', {
      token,
      firstName: 'Eve',
      lastName: 'Intruse',
      password,
      passwordConfirmation: password,
    });
  // The answer for someone who has proved nothing: it does not reveal whether the address is
  // verified.
  const NOTHING = { token: '', isEmailVerified: false, isProfileCompleted: false };

  it('a stranger gets no token from the account check, nor from a new sign-up mail', async () => {
    // This is the member's device. It opens the link with its own token, so from here on both
    // tokens, the link's and the device's, count as verified.
    const device = await startSignUp();
    const [link] = await links();
    expect((await openLink(link, device)).status).toBe(200);

    // The stranger asks about the verified address: no token, nothing said about the link.
    const asked = await check(VICTIM);
    expect([asked.status, asked.body.data]).toEqual([200, NOTHING]);
    // Posting the sign-up again mails the member a new link and gives him a token that opens
    // nothing until that link is opened on his device, which it never is.
    const his = await startSignUp();
    // He gets back the token he sent, and nothing more: the address is verified, but not for him.
    expect((await check(VICTIM, his)).body.data).toEqual({ ...NOTHING, token: his });
    // Three kinds of token that must not complete the sign-up: one never verified, the empty one
    // the account check answered, and one that was never issued.
    for (const token of [his, asked.body.data.token, 'made-up']) {
      expect((await complete(token)).status).toBeGreaterThanOrEqual(400);
    }
    // No refused completion may have created the member, since an account with his password would
    // shut her out of her own address.
    expect(t.demo.data.members.some((m) => m.email === VICTIM)).toBe(false);

    // The member's own first link still works, and so does her device after a reload: the
    // account check answers the token it holds (the link's, stored once opened, or its own).
    expect((await openLink(link, device)).status).toBe(200);
    // Each token gets itself back. The check never swaps one for the other, so a device learns of
    // no token it did not already hold.
    for (const held of [link, device]) {
      expect((await check(VICTIM, held)).body.data).toEqual({
        token: held,
        isEmailVerified: true,
        isProfileCompleted: false,
      });
    }
    expect((await complete(device, 'Victime-2025!')).status).toBe(200);
    await t.signIn(VICTIM, 'Victime-2025!');
  });

  it('a new sign-up mail never voids the links sent before it', async () => {
    const device = await startSignUp();
    // One repeat comes from the same device and one from a device holding an unknown token. With
    // the first that makes three mails, the most an address gets in 15 minutes.
    await startSignUp(device);
    await startSignUp('another-device');
    const sent = await links();
    expect(sent).toHaveLength(3);
    // The first link, opened last, still verifies; the device that opens it may complete.
    expect((await openLink(sent[0], device)).body.data).toEqual({
      token: sent[0],
      isEmailVerified: true,
      isProfileCompleted: false,
    });
    // Completes with the link's own token, although two newer links have been sent since.
    expect((await complete(sent[0], 'Victime-2025!')).status).toBe(200);
  });

  it('a link opened where no sign-up token is held completes with its own token only', async () => {
    const device = await startSignUp();
    const [link] = await links();
    // Opened without a token, as in a browser on another device: the link is verified, but the
    // device that signed up is not tied to it.
    expect((await openLink(link)).status).toBe(200);
    // The device never showed the link: the account check sends it on to a new link.
    expect((await check(VICTIM, device)).body.data).toEqual({ ...NOTHING, token: device });
    // The device's own token is refused even though the address is verified by now; the link's
    // token then completes the same sign-up.
    expect((await complete(device)).status).toBe(403);
    expect((await complete(link, 'Victime-2025!')).status).toBe(200);
  });

  it('a Google sign-up still completes with the token Google gave it', async () => {
    const idToken = issueIdToken(
      { sub: '110000000000000000444', email: VICTIM },
      'demo-web-client-id.apps.example.com',
      TEST_SECRET,
      new Date(TEST_NOW),
    );
    const started = await t.post('auth/sign-up/social', {
      type: 'google',
      email: VICTIM,
      id: firebaseUidFor('110000000000000000444'),
      OS: 'ios',
      fcmToken: '',
      idToken,
    });
    // No mail link is opened here, as the Google token already vouches for the address. This route
    // is called without a password.
    const done = await t.post('auth/sign-up/complete-callback', {
      token: started.body.data.token,
      firstName: 'Vic',
      lastName: 'Time',
    });
    expect(done.status).toBe(200);
  });
});

describe('verification mails are limited per address', () => {
  it('three per address every 15 minutes, the sign-up and the resends together', async () => {
    const email = 'lente@zavo.example';
    const signUp = () => t.post('auth/sign-up/email', { email, OS: 'ios', fcmToken: '' });
    const resend = () => t.post('auth/sign-up/email/resend', { email, OS: 'android' });
    expect((await signUp()).status).toBe(200);
    expect((await resend()).status).toBe(200);
    expect((await signUp()).status).toBe(200);
    // Both routes are tried once the three mails are used up: a limit kept separately for each
    // would still let one of them through.
    for (const again of [resend, signUp]) {
      const held = await again();
      expect([held.status, errorOf(held)]).toEqual([429, { email: TOO_MANY_LINKS }]);
    }
    // Counts the mails actually sent: the two refused requests must not have added any.
    expect(
      (await t.request('GET', `/__dev/outbox?to=${email}`)).body.data.filter(
        (m: { kind: string }) => m.kind === 'verification',
      ),
    ).toHaveLength(3);
    expect(
      (await t.post('auth/sign-up/email', { email: 'autre@zavo.example', OS: 'ios' })).status,
    ).toBe(200);
    t.clock.advance(15 * MINUTE + 1000);
    expect((await resend()).status).toBe(200);
  });
});

describe('reset codes sprayed across members', () => {
  // `from` sets the address the request comes from. The per-client limit counts by it, so one test
  // can play several clients.
  const verify = (token: string, code: string, from?: string) =>
    t.request('POST', '/api/auth/reset-password/verify', { body: { token, code }, from });
  const other = (code: string) => (code === '0000' ? '1111' : '0000');
  // Moves the time through the server's own dev route, unlike `t.clock` in the tests above.
  const clock = (body: Record<string, unknown>) => t.request('POST', '/__dev/clock', { body });
  // Gives up the time set through that route after each test, so that the hours added here do not
  // carry over into the next one.
  afterEach(() => clock({ release: true }));

  it('wrong codes from one client address stop at its limit, whatever the member', async () => {
    // Every member, ten wrong codes an hour each (two codes of five tries), for three hours.
    const emails = t.demo.data.members.map((m) => m.email);
    // Tallies the answers by status: 400 for a code that was checked and found wrong, 429 for one
    // refused without a check.
    const statuses: Record<number, number> = {};
    for (let hour = 0; hour < 3; hour += 1) {
      // The first hour runs at the starting time; only the second and third need the clock moved.
      if (hour > 0) await clock({ advanceSeconds: 3600 });
      for (const email of emails) {
        for (const step of ['request', 'resend']) {
          const asked = await requestCode(email, step);
          // A refused request carries no token to try, so the rest of this member's turn is
          // skipped.
          if (asked.status !== 200) break;
          const code = await lastCode(email);
          for (let i = 0; i < 5; i += 1) {
            const answer = await verify(asked.body.data.token, other(code));
            statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
          }
        }
      }
    }
    // Only the client's own share was checked; the rest was refused unread.
    expect(statuses[400]).toBeLessThanOrEqual(3 * WRONG_CODES_PER_CLIENT);
    expect(statuses[429]).toBeGreaterThan(1000);

    // Held, the right code is refused too; another client of the machine still resets.
    const last = emails.at(-1)!;
    // Asking for a code still works while the client is held; only the checking of codes is
    // stopped.
    const token = (await requestCode(last, 'resend')).body.data.token;
    const code = await lastCode(last);
    const held = await verify(token, code);
    expect([held.status, errorOf(held)]).toEqual([429, { message: CLIENT_RESET_LOCKED }]);
    // The same token and code now pass from a second address, so the hold lies on the client and
    // not on the member or the code.
    expect((await verify(token, code, '127.0.0.2')).status).toBe(200);
  });

  it('wrong codes from many client addresses stop at a limit for all', async () => {
    const emails = t.demo.data.members.map((m) => m.email);
    let client = 2;
    let sent = 0;
    let last: Answer | undefined;
    for (const email of emails) {
      const asked = await requestCode(email);
      // One code and five tries per member, so no member reaches the ten failures that would lock
      // that address first.
      const code = await lastCode(email);
      for (let i = 0; i < 5; i += 1) {
        last = await verify(asked.body.data.token, other(code), `127.0.0.${client}`);
        sent += 1;
        if (sent % 10 === 0) client += 1;
      }
      if (last?.status === 429) break;
    }
    // The status is looked at only after the five tries of a member, so a few more may be sent
    // once the limit is reached; the 5 allows for them.
    expect(sent).toBeLessThanOrEqual(WRONG_CODES_IN_ALL + 5);
    // The text tells the limits apart: RESETS_PAUSED is the one for all clients together, not the
    // hold on a single client.
    expect([last?.status, errorOf(last!)]).toEqual([429, { message: RESETS_PAUSED }]);
    // Nobody checks a code for the rest of the hour, then resets come back.
    const token = (await requestCode('sami.benali@zavo.example', 'request')).body.data.token;
    const code = await lastCode('sami.benali@zavo.example');
    // A client and a member not used for any wrong code are refused as well, even with the right
    // code.
    expect((await verify(token, code, '127.0.0.200')).status).toBe(429);
    await clock({ advanceSeconds: 3601 });
    const again = (await requestCode('chloe.durand@zavo.example')).body.data.token;
    expect(
      (await verify(again, await lastCode('chloe.durand@zavo.example'), '127.0.0.201')).status,
    ).toBe(200);
  });

  it('codes are drawn by the system’s secure random source, not the server’s own', async () => {
    // A server of its own, whose `random` always gives 0. Codes drawn from it would all be equal,
    // and the set below would hold just one.
    const flat = await startDemo({ random: () => 0 });
    try {
      const codes = new Set<string>();
      for (const email of [
        'demo@zavo.example',
        'sami.benali@zavo.example',
        'emma.rousseau@zavo.example',
      ]) {
        await flat.post('auth/reset-password/request', { email });
        // Reads the outbox of this second server; `lastCode` would ask the shared one.
        codes.add((await flat.request('GET', `/__dev/outbox?to=${email}`)).body.data.at(-1).code);
      }
      // Asks only for two different codes among three, since two of them may be equal by chance.
      expect(codes.size).toBeGreaterThan(1);
    } finally {
      // The shared `afterAll` does not know this server, so it is closed here, even when a check
      // fails.
      await flat.close();
    }
  });
});

describe('an e-mail change is verified first', () => {
  // Builds a multipart body by hand. The boundary `zz` must match the one in the Content-Type
  // header of `update`, and each line must end in CRLF, as the format requires.
  const form = (fields: Record<string, string>) =>
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--zz\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + '--zz--\r\n';
  const update = (session: Session, email: string) =>
    t.request('POST', '/api/profile/me', {
      raw: form({ firstName: 'Léa', lastName: 'Martin', email, pseudo: 'lea_fit' }),
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      session,
    });
  // Reads the address through the profile, so it shows what the member sees, whatever the outbox
  // holds.
  const emailOf = async (session: Session) => (await t.get('profile/me', session)).body.data.email;

  it.each([
    ['a member', 'sami.benali@zavo.example'],
    ['a pending sign-up', 'marc.attente@zavo.example'],
    ['a pending sign-up, typed with capitals', 'Paul.Inacheve@zavo.example'],
  ])('refuses the address of %s', async (_name, email) => {
    const me = await t.signIn();
    const answer = await update(me, email);
    expect([answer.status, errorOf(answer)]).toEqual([409, { message: EMAIL_TAKEN }]);
    // The refusal must leave the old address in place.
    expect(await emailOf(me)).toBe(DEMO);
  });

  it('the new address becomes the login once its link is opened; the Google link stays behind', async () => {
    const me = await t.signIn();
    const NEW = 'lea.nouvelle@zavo.example';
    const answer = await update(me, 'Lea.Nouvelle@zavo.example');
    expect(answer.status).toBe(200);
    // The address was typed with capitals and comes back in lower case, the form used for the mail
    // and for the login.
    expect(answer.body.data.message).toContain(NEW);
    // Until then the old address stays the login.
    expect(await emailOf(me)).toBe(DEMO);
    expect((await t.post('auth/sign-in', { email: NEW, password: 'Zavo-Demo-2025!' })).status).toBe(
      400,
    );
    const [mail] = (await t.request('GET', `/__dev/outbox?to=${NEW}`)).body.data;
    expect(mail).toEqual(
      expect.objectContaining({ kind: 'email-change', link: expect.any(String) }),
    );

    // Only the path and the query of the link are kept, because `t.request` supplies the server
    // itself.
    const page = await t.request('GET', new URL(mail.link).pathname + new URL(mail.link).search);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // The session opened before the change still reads the profile: the member changes her address
    // without being signed out.
    expect(await emailOf(me)).toBe(NEW);
    await t.signIn(NEW);
    expect(
      (await t.post('auth/sign-in', { email: DEMO, password: 'Zavo-Demo-2025!' })).status,
    ).toBe(400);
    // Léa's Google account was tied to the old address: it no longer opens her member.
    const google = await t.post('auth/sign-up/social', {
      type: 'google',
      email: DEMO,
      id: firebaseUidFor('110000000000000000001'),
      OS: 'ios',
      fcmToken: '',
      idToken: issueIdToken(
        { sub: '110000000000000000001', email: DEMO },
        'demo-web-client-id.apps.example.com',
        TEST_SECRET,
        new Date(TEST_NOW),
      ),
    });
    // False means that this Google account now starts a new sign-up instead of opening the
    // existing member.
    expect(google.body.data.isProfileCompleted).toBe(false);
    // The link works once.
    expect(
      (await t.request('GET', new URL(mail.link).pathname + new URL(mail.link).search)).status,
    ).toBe(404);
  });

  it('an address taken while the link waits stays with whoever took it', async () => {
    const me = await t.signIn();
    const NEW = 'prise@zavo.example';
    expect((await update(me, NEW)).status).toBe(200);
    // The sign-up comes after the change was asked for but before its link is opened, so a check
    // made only at the time of asking would miss it.
    await t.post('auth/sign-up/email', { email: NEW, OS: 'ios' });
    // The address now has two mails, one for the change and one for the sign-up, so the right one
    // is picked by its kind.
    const mail = (await t.request('GET', `/__dev/outbox?to=${NEW}`)).body.data.find(
      (m: { kind: string }) => m.kind === 'email-change',
    );
    const page = await t.request('GET', new URL(mail.link).pathname + new URL(mail.link).search);
    // The address is checked again when the link is opened; the change is refused and the member
    // keeps her old login.
    expect(page.status).toBe(409);
    expect(await emailOf(me)).toBe(DEMO);
  });
});

describe('a session is renewed with its own refresh token', () => {
  it('refuses another refresh token; the session’s own, or none (as the app sends it), renews', async () => {
    // Posted directly to get at the refresh token in the answer, which the checks below need.
    const signedIn = await t.post('auth/sign-in', { email: DEMO, password: 'Zavo-Demo-2025!' });
    const { accessToken, hash, refreshToken } = signedIn.body.data;
    const wrong = await t.post(
      'auth/refresh-token',
      { refreshToken: 'not-this-one' },
      { accessToken, hash },
    );
    expect([wrong.status, errorOf(wrong)]).toEqual([
      401,
      { accessToken: 'Access token is invalid' },
    ]);
    // Uses the same access token as the refused call, so a wrong refresh token does not end the
    // session.
    const right = await t.post('auth/refresh-token', { refreshToken }, { accessToken, hash });
    expect(right.status).toBe(200);
    // Renewing gives a new access token and hash, and the next call has to use these instead of
    // the old pair.
    const next = { accessToken: right.body.data.accessToken, hash: right.body.data.hash };
    expect((await t.post('auth/refresh-token', {}, next)).status).toBe(200);
  });
});
