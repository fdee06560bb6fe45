/**
 * @jest-environment node
 */
import http from 'node:http';

import { faultyBody, FAULTS, type FaultKind } from '../src/faults';
import { startDemo, TEST_NOW, type Session, type TestDemo } from '../testing/client';

let t: TestDemo;
let me: Session;

beforeAll(async () => {
  t = await startDemo();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.clock.set(TEST_NOW);
  t.demo.reset();
  me = await t.signIn();
});

const setFault = (body: object) => t.request('POST', '/__dev/faults', { body });

/** What a request gets when the server closes the connection: the error's code. */
const closedWith = (path: string) =>
  new Promise<string>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: t.port,
        path: `/api/${path}`,
        agent: false,
        headers: { Authorization: `Bearer ${me.accessToken}`, 'x-access-token-hash': me.hash },
      },
      () => reject(new Error('answered')),
    );
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end();
  });

describe('what each fault makes of an answer', () => {
  const RECORD = {
    success: true,
    data: { id: 7, name: 'Lumen', coin: 20, open: true, tags: ['a'], owner: { id: 1 } },
  };
  const LIST = {
    success: true,
    data: [
      { id: 1, name: 'A' },
      { id: 2, rank: 3 },
    ],
    paginate: { lastPage: 2 },
  };

  it.each<[FaultKind, object, unknown]>([
    ['no-data', RECORD, { success: true }],
    ['null-data', LIST, { success: true, data: null, paginate: { lastPage: 2 } }],
    ['wrong-type-data', RECORD, { success: true, data: 'inattendu' }],
    ['wrong-type-data', LIST, { success: true, data: 'inattendu', paginate: { lastPage: 2 } }],
    ['wrong-type-data', { success: true, data: 3 }, { success: true, data: { inattendu: true } }],
    ['missing-fields', RECORD, { success: true, data: { id: 7 } }],
    [
      'missing-fields',
      LIST,
      { success: true, data: [{ id: 1 }, { id: 2 }], paginate: { lastPage: 2 } },
    ],
    [
      'mistyped-fields',
      RECORD,
      {
        success: true,
        data: {
          id: 'quatre',
          name: 404,
          coin: 'quatre',
          open: 'oui',
          tags: 'liste',
          owner: 'objet',
        },
      },
    ],
    [
      'mistyped-fields',
      LIST,
      {
        success: true,
        data: [
          { id: 'quatre', name: 404 },
          { id: 'quatre', rank: 'quatre' },
        ],
        paginate: { lastPage: 2 },
      },
    ],
    ['empty-list', LIST, { success: true, data: [], paginate: { lastPage: 2 } }],
    ['empty-list', RECORD, { success: true, data: { ...RECORD.data, tags: [] } }],
    // Only the shape faults touch a body.
    ['slow', RECORD, RECORD],
  ])('%s', (kind, body, expected) => {
    expect(faultyBody(kind, body)).toEqual(expected);
  });

  it('leaves bodies that are not records alone', () => {
    expect(faultyBody('no-data', 'texte')).toBe('texte');
  });
});

describe('the fault control', () => {
  it('puts one endpoint at fault and leaves the others alone', async () => {
    expect(
      (await setFault({ fault: 'null-data', endpoint: 'GET profile/sponsorship' })).status,
    ).toBe(200);
    expect((await t.get('profile/sponsorship', me)).body).toEqual({ success: true, data: null });
    const other = await t.get('gym/favorite?perPage=500&page=1', me);
    expect(Array.isArray(other.body.data)).toBe(true);
  });

  it('a path without its method names the endpoint whatever the method; ids stay free', async () => {
    await setFault({ fault: 'missing-fields', endpoint: 'gym/:id' });
    const gym = await t.get('gym/1', me);
    expect(gym.status).toBe(200);
    // The gym's universe has no id of its own: nothing is left of it.
    expect(gym.body.data).toEqual({});
  });

  it('a fault for all answers every endpoint without one of its own', async () => {
    await setFault({ fault: 'empty-list' });
    await setFault({ fault: 'no-data', endpoint: 'GET profile/sponsorship' });
    expect((await t.get('gym/favorite?perPage=500&page=1', me)).body.data).toEqual([]);
    expect((await t.get('profile/sponsorship', me)).body).toEqual({ success: true });
    const listed = await t.request('GET', '/__dev/faults');
    expect(listed.body.faults).toEqual([
      { kind: 'empty-list', endpoint: null, delayMs: 30_000 },
      { kind: 'no-data', endpoint: 'GET profile/sponsorship', delayMs: 30_000 },
    ]);
    expect(listed.body.kinds).toEqual([...FAULTS]);
  });

  it('clears one endpoint, the one for all, or every fault; a reset clears them too', async () => {
    await setFault({ fault: 'no-data' });
    await setFault({ fault: 'null-data', endpoint: 'GET profile/sponsorship' });
    await t.request('DELETE', '/__dev/faults?endpoint=GET%20profile/sponsorship');
    expect((await t.get('profile/sponsorship', me)).body).toEqual({ success: true });
    await t.request('DELETE', '/__dev/faults?endpoint=*');
    expect((await t.get('profile/sponsorship', me)).body.data.coinReceived).toBeDefined();

    await setFault({ fault: 'no-data' });
    await t.request('DELETE', '/__dev/faults');
    expect((await t.request('GET', '/__dev/faults')).body.faults).toEqual([]);
    await setFault({ fault: 'no-data' });
    await t.request('POST', '/__dev/reset');
    expect((await t.request('GET', '/__dev/faults')).body.faults).toEqual([]);
  });

  it.each([
    [{ fault: 'explode' }, 400, 'fault'],
    [{}, 400, 'fault'],
    [{ fault: 'slow', delayMs: -1 }, 400, 'message'],
    [{ fault: 'no-data', endpoint: 'GET nowhere/:id' }, 404, 'endpoint'],
    [{ fault: 'no-data', endpoint: 'DELETE gym/:id' }, 404, 'endpoint'],
  ])('refuses %j', async (body, status, key) => {
    const answer = await setFault(body);
    expect(answer.status).toBe(status);
    expect(answer.body.error[key]).toEqual(expect.any(String));
    expect((await t.request('GET', '/__dev/faults')).body.faults).toEqual([]);
  });

  it('a refusal of the endpoint itself passes through a shape fault unchanged', async () => {
    await setFault({ fault: 'mistyped-fields' });
    const unknown = await t.get('reward/999999', me);
    expect(unknown.status).toBe(404);
    expect(unknown.body.isClientError).toBe(true);
    expect((await t.get('profile/me', null)).status).toBe(401);
  });
});

describe('faults of the wire', () => {
  it('"server-error" answers 500 with a page that is not JSON', async () => {
    await setFault({ fault: 'server-error', endpoint: 'GET profile/me' });
    const answer = await t.get('profile/me', me);
    expect(answer.status).toBe(500);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('"slow" answers, unchanged, only after its delay', async () => {
    await setFault({ fault: 'slow', endpoint: 'GET profile/sponsorship', delayMs: 300 });
    const started = Date.now();
    const answer = await t.get('profile/sponsorship', me);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body.data.coinReceived).toEqual({ referral: 100, scan: 5 });
  });

  it('"slow" waits 30 s unless told otherwise', async () => {
    const answer = await setFault({ fault: 'slow' });
    expect(answer.body.faults).toEqual([{ kind: 'slow', endpoint: null, delayMs: 30_000 }]);
  });

  it('"drop" closes the connection without an answer', async () => {
    await setFault({ fault: 'drop', endpoint: 'GET profile/me' });
    expect(await closedWith('profile/me')).toMatch(/ECONNRESET|socket hang up/);
    // The server keeps answering the others.
    expect((await t.get('profile/sponsorship', me)).status).toBe(200);
  });

  it('the dev controls themselves are never at fault', async () => {
    await setFault({ fault: 'drop' });
    expect((await t.request('GET', '/__dev/clock')).status).toBe(200);
    // The page's files answer, from the export or with a 404 when none was built yet.
    expect([200, 404]).toContain((await t.request('GET', '/')).status);
  });
});
