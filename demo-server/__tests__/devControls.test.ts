/**
 * @jest-environment node
 */
import { Readable } from 'node:stream';

import { verifyIdToken } from '../src/idToken';
import { LUMEN, startDemo, TEST_NOW, TEST_SECRET, type TestDemo } from '../testing/client';

let t: TestDemo;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
beforeEach(() => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
});

const dev = (method: string, path: string, body?: unknown) =>
  t.request(method, `/__dev/${path}`, body === undefined ? {} : { body });

describe('who the dev controls answer', () => {
  /** A request handed to the server as if it came from `remoteAddress`. */
  const from = (remoteAddress: string, host: string) =>
    new Promise<{ status: number; body: { error?: unknown; data?: unknown } }>((resolve) => {
      const req = Object.assign(Readable.from([]), {
        method: 'GET',
        url: '/__dev/outbox',
        headers: { host },
        socket: { remoteAddress },
      });
      const res = {
        statusCode: 200,
        headersSent: false,
        setHeader() {},
        writeHead(status: number) {
          this.statusCode = status;
          this.headersSent = true;
          return this;
        },
        end(text?: string) {
          resolve({ status: this.statusCode, body: JSON.parse(text ?? '{}') });
        },
      };
      t.demo.handler(req as never, res as never);
    });

  it.each([
    ['another machine naming localhost', '203.0.113.7', 'localhost:8080', 403],
    ['another machine naming 127.0.0.1', '::ffff:192.168.1.20', '127.0.0.1', 403],
    ['another machine naming the server', '192.168.1.20', '192.168.1.10:8080', 403],
    ['this machine', '127.0.0.1', 'localhost:8080', 200],
    ['this machine over IPv6', '::1', '[::1]:8080', 200],
    ['this machine, IPv4 in IPv6', '::ffff:127.0.0.1', 'localhost', 200],
    ['this machine naming another host', '127.0.0.1', 'evil.example', 403],
  ])('%s', async (_name, address, host, status) => {
    await t.post('auth/reset-password/request', { email: 'demo@zavo.example' });
    const answer = await from(address, host);
    expect(answer.status).toBe(status);
    if (status === 403) expect(JSON.stringify(answer.body)).not.toMatch(/"code"/);
  });

  it('are off on a server that listens on every interface, unless turned on', async () => {
    for (const [devControls, status] of [
      [null, 403],
      [true, 200],
    ] as const) {
      const wide = await startDemo({ host: '0.0.0.0', settings: { devControls } });
      expect((await wide.request('GET', '/__dev/outbox')).status).toBe(status);
      // The API answers either way.
      expect((await wide.post('auth/sign-up/account-check', { email: 'x@y.example' })).status).toBe(
        404,
      );
      await wide.close();
    }
    const closed = await startDemo({ settings: { devControls: false } });
    expect((await closed.request('POST', '/__dev/reset')).status).toBe(403);
    await closed.close();
  });
});

describe('reset', () => {
  it('restores the seed: balances, scans, sessions, outbox and maintenance', async () => {
    const me = await t.signIn();
    const seeded = t.snapshot();
    await t.post('gym/scan', LUMEN, me);
    await t.post('auth/reset-password/request', { email: 'demo@zavo.example' });
    await dev('POST', 'maintenance', { isMaintenance: true });
    expect((await dev('POST', 'reset')).body).toEqual({ ok: true });
    expect((await t.get('profile/me', me)).status).toBe(401);
    expect((await dev('GET', 'outbox')).body.data).toEqual([]);
    expect((await dev('GET', 'maintenance')).body).toEqual({ isMaintenance: false });
    await t.signIn();
    // The same data as before, but for the new session.
    const strip = (text: string) => ({ ...JSON.parse(text), sessions: [] });
    expect(strip(t.snapshot())).toEqual(strip(seeded));
  });
});

describe('clock', () => {
  it('fixes, advances and releases the server time', async () => {
    expect((await dev('POST', 'clock', { now: '2025-06-01T10:00:00Z' })).body.now).toBe(
      '2025-06-01T10:00:00.000Z',
    );
    expect((await dev('POST', 'clock', { advanceSeconds: 3600 })).body.now).toBe(
      '2025-06-01T11:00:00.000Z',
    );
    const released = (await dev('POST', 'clock', { release: true })).body;
    expect(released.now).toBe(TEST_NOW);
    expect(released.fixed).toBe(false);
  });
});

describe('outbox', () => {
  it('keeps verification links and reset codes, filtered by address, and empties', async () => {
    await t.post('auth/sign-up/email', {
      email: 'zoe.neuve@zavo.example',
      OS: 'ios',
      fcmToken: '',
    });
    await t.post('auth/reset-password/request', { email: 'demo@zavo.example' });
    const all = (await dev('GET', 'outbox')).body.data;
    expect(all.map((m: { kind: string }) => m.kind)).toEqual(['verification', 'reset-code']);
    const [verification] = (await dev('GET', 'outbox?to=ZOE.NEUVE@zavo.example')).body.data;
    expect(verification).toEqual(
      expect.objectContaining({
        to: 'zoe.neuve@zavo.example',
        token: expect.stringMatching(/^[A-Za-z0-9_-]+$/),
        appLink: `zavo://verify-email?token=${verification.token}`,
      }),
    );
    expect(verification.text).toContain(verification.link);
    await dev('DELETE', 'outbox');
    expect((await dev('GET', 'outbox')).body.data).toEqual([]);
  });
});

describe('push messages', () => {
  it('reach a listening device in the foreground, as opened, and as the one that started the app', async () => {
    const { token } = (await dev('POST', 'push/devices')).body;
    expect(token).toMatch(/^dev-/);
    const stream = t.events(`/__dev/push/events?token=${token}`);
    await new Promise((resolve) => setTimeout(resolve, 50));

    const notification = { title: 'Daily bonus', body: 'Ton bonus t’attend' };
    const data = { screen: 'daily_bonus', openWith: 'DEEPLINK' };
    const sent = await dev('POST', 'push/send', { token, notification, data });
    expect(sent.body).toEqual(expect.objectContaining({ delivered: 1, queued: 0 }));
    expect(await stream.next()).toEqual({
      event: 'message',
      data: expect.objectContaining({ messageId: sent.body.messageId, notification, data }),
    });

    await dev('POST', 'push/send', { token, data: { screen: 'shop' }, delivery: 'opened' });
    expect(await stream.next()).toEqual({
      event: 'opened',
      data: expect.objectContaining({ data: { screen: 'shop' } }),
    });

    await dev('POST', 'push/send', { token, notification, delivery: 'initial' });
    expect((await dev('GET', `push/initial?token=${token}`)).body.message).toEqual(
      expect.objectContaining({ notification }),
    );
    // It starts the app once.
    expect((await dev('GET', `push/initial?token=${token}`)).body.message).toBeNull();
    stream.close();
  });

  it('queues messages for a device that does not listen, and sends to every device', async () => {
    const first = (await dev('POST', 'push/devices')).body.token;
    const second = (await dev('POST', 'push/devices', {})).body.token;
    // A device that comes back with its token stays the same device.
    expect((await dev('POST', 'push/devices', { token: first })).body.token).toBe(first);
    const everyone = await dev('POST', 'push/send', { all: true, notification: { title: 'Maj' } });
    expect(everyone.body.delivered + everyone.body.queued).toBeGreaterThanOrEqual(2);
    const stream = t.events(`/__dev/push/events?token=${second}`);
    expect(await stream.next()).toEqual({
      event: 'message',
      data: expect.objectContaining({ notification: { title: 'Maj' } }),
    });
    stream.close();
  });
});

describe('maintenance flag', () => {
  it('is watched as a stream of its values', async () => {
    const watch = t.events('/__dev/maintenance/events');
    expect(await watch.next()).toEqual({ event: 'message', data: { isMaintenance: false } });
    await dev('POST', 'maintenance', { isMaintenance: true });
    expect(await watch.next()).toEqual({ event: 'message', data: { isMaintenance: true } });
    await dev('POST', 'maintenance', { isMaintenance: false });
    expect(await watch.next()).toEqual({ event: 'message', data: { isMaintenance: false } });
    watch.close();
  });
});

describe('stand-in Google and authentication services', () => {
  it('the chooser lists the accounts and answers the opener on its own origin', async () => {
    const page = await dev('GET', 'google/chooser?origin=http://localhost:8081');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('chloe.durand@zavo.example');
    expect(page.text).toContain('const origin = "http://localhost:8081"');
  });

  it('issues an ID token the server verifies, and turns it into a user of the auth service', async () => {
    const issued = (
      await dev('POST', 'google/id-token', { email: 'Nouveau@Example.com', givenName: 'Jo' })
    ).body;
    const claims = verifyIdToken(
      issued.idToken,
      ['demo-web-client-id.apps.example.com'],
      TEST_SECRET,
      new Date(TEST_NOW),
    );
    expect(claims).toEqual(
      expect.objectContaining({
        email: 'nouveau@example.com',
        given_name: 'Jo',
        sub: issued.user.id,
      }),
    );
    // The same address always gets the same Google id.
    expect(
      (await dev('POST', 'google/id-token', { email: 'nouveau@example.com' })).body.user.id,
    ).toBe(issued.user.id);

    const signedIn = (await dev('POST', 'auth/google', { idToken: issued.idToken })).body;
    expect(signedIn).toEqual({
      user: expect.objectContaining({
        email: 'nouveau@example.com',
        uid: expect.any(String),
        isAnonymous: false,
      }),
      additionalUserInfo: expect.objectContaining({
        isNewUser: true,
        profile: expect.objectContaining({ given_name: 'Jo' }),
      }),
    });
    expect((await dev('POST', 'auth/google', { idToken: `${issued.idToken}x` })).status).toBe(401);
    expect((await dev('POST', 'auth/anonymous')).body.user).toEqual(
      expect.objectContaining({ isAnonymous: true }),
    );
  });
});

describe('the crowd of a long ranking', () => {
  it('adds members who scanned the gym today, ranked after its regulars, until a reset', async () => {
    const me = await t.signIn();
    const path = 'gym/1/ranking';
    const before = (await t.get(`${path}?perPage=10&page=1`, me)).body.paginate.total;
    expect((await dev('POST', 'crowd', { gymId: 1, count: 1200 })).status).toBe(200);
    const page = (await t.get(`${path}?perPage=500&page=1`, me)).body;
    expect(page.paginate).toEqual(expect.objectContaining({ total: before + 1200, lastPage: 3 }));
    const last = (await t.get(`${path}?perPage=500&page=3`, me)).body.data;
    expect(last.at(-1)).toEqual(
      expect.objectContaining({
        ranking: before + 1200,
        totalScan: 1,
        user: expect.objectContaining({ alias: 'foule_1200' }),
      }),
    );
    t.demo.reset();
    const again = await t.signIn();
    expect((await t.get(`${path}?perPage=10&page=1`, again)).body.paginate.total).toBe(before);
  });

  it.each([
    ['an unknown gym', { gymId: 999, count: 5 }, 404],
    ['no count', { gymId: 1 }, 400],
    ['too many', { gymId: 1, count: 50_000 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await dev('POST', 'crowd', body)).status).toBe(status);
  });
});
