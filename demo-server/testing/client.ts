import http from 'node:http';

import { fixedClock } from '../src/clock';
import { demoMember } from '../src/seed';
import type { Route } from '../src/router';
import { createDemoServer } from '../src/server';
import type { DemoSettings } from '../src/settings';
import { seededRandom } from '../src/store';

/** A Wednesday morning in Lyon: 10:00 on 12 March 2025. */
export const TEST_NOW = '2025-03-12T09:00:00.000Z';
export const TEST_SECRET = 'test-id-token-secret';

export interface Session {
  accessToken: string;
  hash: string;
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  // Answers are checked against the app's schemas; tests read their fields freely.
  body: any;
  text: string;
}

export interface Send {
  /** A value sent as JSON, or a raw body as it is. */
  body?: unknown;
  raw?: string | Buffer;
  headers?: Record<string, string>;
  session?: Session | null;
  /** The client's own address (another 127.x.y.z: another client of the same machine). */
  from?: string;
}

export interface DemoOptions {
  /** The routes instead of the app's. */
  routes?: Route[];
  settings?: Partial<DemoSettings>;
  /** Where it listens; requests come from 127.0.0.1 unless they say `from`. */
  host?: string;
  /** The random source of the daily draw (a seeded one by default). */
  random?: () => number;
}

/** Starts a demo server on a free port of 127.0.0.1, with a fixed clock and random source. */
export async function startDemo(options: DemoOptions = {}) {
  const clock = fixedClock(TEST_NOW);
  const demo = createDemoServer({
    clock,
    random: options.random ?? seededRandom(42),
    routes: options.routes,
    settings: {
      idTokenSecret: TEST_SECRET,
      publicUrl: 'http://localhost:8080',
      ...options.settings,
    },
  });
  const { server, port } = await demo.listen(0, options.host ?? '127.0.0.1');

  function request(method: string, path: string, send: Send = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...send.headers };
    let payload: Buffer | undefined;
    if (send.raw !== undefined) payload = Buffer.from(send.raw);
    else if (send.body !== undefined) {
      payload = Buffer.from(JSON.stringify(send.body));
      headers['Content-Type'] ??= 'application/json';
    }
    if (send.session) {
      headers.Authorization = `Bearer ${send.session.accessToken}`;
      headers['x-access-token-hash'] = send.session.hash;
    }
    return new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method, path, headers, agent: false, localAddress: send.from },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let body: unknown = text;
            try {
              body = JSON.parse(text);
            } catch {
              // Not JSON: kept as text.
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text });
          });
        },
      );
      // A refused upload may close the connection before the body is written out.
      req.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code === 'EPIPE' || error.code === 'ECONNRESET') return;
        reject(error);
      });
      if (payload) req.write(payload);
      req.end();
    });
  }

  const get = (path: string, session?: Session | null) =>
    request('GET', `/api/${path}`, { session });
  const post = (path: string, body: unknown = {}, session?: Session | null) =>
    request('POST', `/api/${path}`, { body, session });

  async function signIn(
    email = demoMember.email,
    password = demoMember.password,
  ): Promise<Session> {
    const answer = await post('auth/sign-in', { email, password, fcmToken: '' });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.text}`);
    return { accessToken: answer.body.data.accessToken, hash: answer.body.data.hash };
  }

  /** Opens a server-sent events stream and hands its events over one by one. */
  function events(path: string) {
    const queue: { event: string; data: unknown }[] = [];
    const waiting: ((value: { event: string; data: unknown }) => void)[] = [];
    let buffer = '';
    const req = http.get({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (!event || data === undefined) continue;
          const item = { event, data: JSON.parse(data) };
          const next = waiting.shift();
          if (next) next(item);
          else queue.push(item);
        }
      });
    });
    req.on('error', () => {});
    return {
      next: () =>
        new Promise<{ event: string; data: unknown }>((resolve, reject) => {
          const item = queue.shift();
          if (item) return resolve(item);
          const timer = setTimeout(() => reject(new Error(`no event on ${path}`)), 3000);
          waiting.push((value) => {
            clearTimeout(timer);
            resolve(value);
          });
        }),
      close: () => req.destroy(),
    };
  }

  return {
    demo,
    clock,
    port,
    request,
    get,
    post,
    signIn,
    events,
    /** The server's data as text, to tell whether a request changed anything. */
    snapshot: () => JSON.stringify(demo.data),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestDemo = Awaited<ReturnType<typeof startDemo>>;

/** Lumen Fitness Bellecour: its code and a position inside its 150 m. */
export const LUMEN = {
  gymCode: 'ZAVO-LUMEN-BELLECOUR',
  latitude: '45.757800',
  longitude: '4.832000',
};
