/**
 * @jest-environment node
 */
import {
  GOOGLE_EMAIL_UNVERIFIED,
  GOOGLE_OTHER_ACCOUNT,
  RESET_LOCKED,
  SIGN_IN_HELD,
  TOO_MANY_CODES,
} from '../src/api/auth';
import { firebaseUidFor, issueIdToken } from '../src/idToken';
import { REPLACED_KEPT } from '../src/sessions';
import { KEPT } from '../src/store';
import { MAX_DEVICES, MAX_PENDING } from '../src/streams';
import { startDemo, TEST_NOW, TEST_SECRET, type Answer, type TestDemo } from '../testing/client';

let t: TestDemo;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
beforeEach(() => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
});

const DEMO = 'demo@zavo.example';
const MINUTE = 60_000;
const errorOf = (answer: { body: { error: Record<string, string> } }) => answer.body.error;
const lastCode = async (email = DEMO) =>
  (await t.request('GET', `/__dev/outbox?to=${email}`)).body.data.at(-1).code as string;
const requestCode = (email = DEMO, step = 'request') =>
  t.post(`auth/reset-password/${step}`, { email });

describe('the reset code against guessing', () => {
  it('trying every code stops at the limit: the reset locks and the password stays', async () => {
    // The attacker asks for a code, tries them in order, and asks for a new one when a code is
    // used up. The real codes are skipped, so luck plays no part.
    let token = (await requestCode()).body.data.token as string;
    const real = new Set([await lastCode()]);
    let tries = 0;
    let last: Answer = { status: 0, headers: {}, body: {}, text: '' };
    for (let guess = 0; guess < 10_000 && last.status !== 429; guess += 1) {
      const code = String(guess).padStart(4, '0');
      if (real.has(code)) continue;
      last = await t.post('auth/reset-password/verify', { token, code });
      tries += 1;
      if (last.status === 400) {
        expect(errorOf(last)).toEqual({ message: 'Ce code est incorrect.' });
        if (tries % 5 === 0) {
          token = (await requestCode(DEMO, 'resend')).body.data.token;
          real.add(await lastCode());
        }
      }
    }
    expect(tries).toBe(10);
    expect(last.status).toBe(429);
    expect(errorOf(last)).toEqual({ message: RESET_LOCKED });

    // Locked: the right code is refused, and no new code is sent.
    const right = await t.post('auth/reset-password/verify', { token, code: await lastCode() });
    expect([right.status, errorOf(right)]).toEqual([429, { message: RESET_LOCKED }]);
    const another = await requestCode();
    expect([another.status, errorOf(another)]).toEqual([429, { email: RESET_LOCKED }]);
    expect(await t.signIn()).toEqual(expect.objectContaining({ accessToken: expect.any(String) }));

    // An hour later the address may ask again.
    t.clock.advance(60 * MINUTE + 1000);
    expect((await requestCode()).status).toBe(200);
  });

  it('sends three codes per address every 15 minutes', async () => {
    for (const step of ['request', 'resend', 'resend']) {
      expect((await requestCode(DEMO, step)).status).toBe(200);
    }
    const fourth = await requestCode(DEMO, 'resend');
    expect([fourth.status, errorOf(fourth)]).toEqual([429, { email: TOO_MANY_CODES }]);
    expect((await requestCode('sami.benali@zavo.example')).status).toBe(200);
    t.clock.advance(15 * MINUTE + 1000);
    expect((await requestCode()).status).toBe(200);
  });

  it('a successful reset clears the failures of the address', async () => {
    let token = (await requestCode()).body.data.token;
    const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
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
    expect(again.status).toBe(400);
    await t.signIn(DEMO, password);

    // Nine more failures do not lock: the earlier four no longer count.
    token = (await requestCode()).body.data.token;
    for (let i = 0; i < 9; i += 1) {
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
  const attempt = (password: string, email = DEMO) =>
    t.post('auth/sign-in', { email, password, fcmToken: '' });

  it('ten wrong passwords hold the address for 15 minutes, whatever the password', async () => {
    for (let i = 0; i < 10; i += 1) {
      const answer = await attempt(`Wrong-${i}!`);
      expect([answer.status, errorOf(answer)]).toEqual([
        400,
        { password: 'Mot de passe incorrect.' },
      ]);
    }
    const held = await attempt('Zavo-Demo-2025!');
    expect([held.status, errorOf(held)]).toEqual([429, { password: SIGN_IN_HELD }]);
    // Another address is not held, and the texts of other refusals stay.
    await t.signIn('sami.benali@zavo.example');
    expect(errorOf(await attempt('x', 'personne@zavo.example'))).toEqual({
      email: 'Aucun compte n’est associé à cette adresse e-mail.',
    });
    t.clock.advance(15 * MINUTE + 1000);
    await t.signIn();
  });

  it('guesses sent side by side learn nothing past the limit', async () => {
    const guesses = Array.from({ length: 30 }, (_, i) => `Wrong-${i}!`);
    guesses.splice(20, 0, 'Zavo-Demo-2025!');
    const answers = await Promise.all(guesses.map((guess) => attempt(guess)));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(10);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(20);
  });

  it('a right password clears the count', async () => {
    for (let i = 0; i < 9; i += 1) await attempt('Wrong-1!');
    await t.signIn();
    for (let i = 0; i < 9; i += 1) await attempt('Wrong-1!');
    await t.signIn();
  });

  it('sign-ins hash on the thread pool: reads are answered meanwhile', async () => {
    const me = await t.signIn('sami.benali@zavo.example');
    const signIns = Array.from({ length: 8 }, () => attempt('Zavo-Demo-2025!'));
    const started = Date.now();
    const read = await t.get('profile/me', me);
    const readTime = Date.now() - started;
    const answers = await Promise.all(signIns);
    const allTime = Date.now() - started;
    expect(read.status).toBe(200);
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    expect(readTime).toBeLessThan(allTime / 2);
  });
});

describe('Google sign-in links accounts carefully', () => {
  const now = new Date(TEST_NOW);
  const social = (identity: { sub: string; email: string; emailVerified?: boolean }) => ({
    type: 'google',
    email: identity.email,
    id: firebaseUidFor(identity.sub),
    OS: 'ios',
    fcmToken: '',
    idToken: issueIdToken(identity, 'demo-web-client-id.apps.example.com', TEST_SECRET, now),
  });
  const googleSubOf = (email: string) =>
    t.demo.data.members.find((m) => m.email === email)?.googleSub;

  it('refuses an address Google does not vouch for, for a member and for a newcomer', async () => {
    for (const email of ['sami.benali@zavo.example', 'inconnu@gmail.example']) {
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
    expect(linked.body.data.isProfileCompleted).toBe(true);
    const sami = await t.post(
      'auth/sign-up/social',
      social({ sub: '110000000000000000888', email: 'sami.benali@zavo.example' }),
    );
    expect(sami.status).toBe(200);
    expect(googleSubOf('sami.benali@zavo.example')).toBe('110000000000000000888');
  });

  it('the account chooser vouches for its addresses', async () => {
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
    const count = KEPT.registrations + 20;
    for (let i = 0; i < count; i += 1) {
      await t.post('auth/sign-up/email', { email: `flood${i}@x.example`, OS: 'ios' });
    }
    const { registrations, outbox } = t.demo.data;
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
    t.clock.advance((KEPT.registrationDays + 1) * 86_400_000);
    await t.post('auth/sign-up/email', { email: 'suivante@x.example', OS: 'ios' });
    expect(t.demo.data.registrations.map((r) => r.email)).toEqual(['suivante@x.example']);
  });

  it('sessions: renewed and ended ones are dropped, replaced ones kept a few', async () => {
    for (let i = 0; i < 12; i += 1) await t.signIn();
    const mine = () => t.demo.data.sessions.filter((s) => s.memberId === 1);
    expect(mine().filter((s) => s.state === 'replaced')).toHaveLength(REPLACED_KEPT);
    expect(mine().filter((s) => s.state === 'active')).toHaveLength(1);

    const me = await t.signIn();
    const refreshed = await t.post('auth/refresh-token', {}, me);
    expect(refreshed.status).toBe(200);
    expect(mine()).toHaveLength(REPLACED_KEPT + 1);
    const next = { accessToken: refreshed.body.data.accessToken, hash: refreshed.body.data.hash };
    await t.post('profile/deactivate', {}, next);
    expect(mine()).toEqual([]);
  });

  it('per-member logs keep their latest entries', async () => {
    const me = await t.signIn();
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
    const cancelled = t.demo.data.requests.filter((r) => r.status === 'CANCELLED');
    expect(cancelled).toHaveLength(KEPT.cancelledRequests);
  });

  it('push devices and the messages waiting for them', async () => {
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
    for (let i = 0; i < MAX_DEVICES + 5; i += 1) await t.request('POST', '/__dev/push/devices');
    const devices = await listed();
    expect(devices.length).toBeLessThanOrEqual(MAX_DEVICES);
  });
});
