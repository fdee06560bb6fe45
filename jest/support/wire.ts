import { act } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { RESTAPI } from '@/api/client';

// The server of every Jest test, stubbed at the HTTP client's adapter: the app's own client,
// transports, checks and mappings run; only the wire is fake. One stub per test file, emptied of
// its answers and its record before each test: a test says what the server answers
// (`server.onGet(path).reply(...)`) and reads back what went out.
export const server = new MockAdapter(RESTAPI);
export type Server = typeof server;

beforeEach(() => {
  server.reset();
});

export const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';

type Method = 'get' | 'post';

/** The requests that went out to a path (below the base address), in order. */
export function requestsTo(method: Method, path: string): AxiosRequestConfig[] {
  return server.history[method].filter((config) => config.url === path);
}

/** How many requests went out to a path. */
export const timesAsked = (method: Method, path: string) => requestsTo(method, path).length;

/** The bodies posted to a path, read back from JSON, in order. */
export const bodiesSentTo = (path: string): unknown[] =>
  requestsTo('post', path).map((config) => JSON.parse(String(config.data)));

/** A request as the client sent it: method, path below the base address, query and the rest. */
function readRequest(config: AxiosRequestConfig) {
  const url = new URL(RESTAPI.getUri(config));
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.pathname.replace(/^\/api\//, ''),
    query: Object.fromEntries(url.searchParams),
    body: config.data as unknown,
    headers: JSON.parse(JSON.stringify(config.headers ?? {})) as Record<string, string>,
    timeout: config.timeout,
    signal: config.signal as AbortSignal | undefined,
  };
}

/** What went out last (or at `index` among every request so far). */
export function sent(index = -1) {
  const config = server.history.at(index) as AxiosRequestConfig | undefined;
  if (!config) throw new Error('no request was sent');
  return readRequest(config);
}

/** A reply that comes only when the test lets it. */
export function heldReply(status: number, body: unknown) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: () => gate.then(() => [status, body] as [number, unknown]),
    release: () => release(),
  };
}

interface HeldRequest {
  method: string;
  path: string;
  body?: unknown;
  query: Record<string, string>;
  signal?: AbortSignal;
  reply: (status: number, body?: unknown) => Promise<void>;
  /** No answer at all (the network is gone). */
  lose: () => Promise<void>;
}

/**
 * Holds every GET (and with `posts`, every POST too) open in one list, in the order sent, until
 * the test answers them in any order: late and stale answers can be played.
 */
export function holdGets({ posts = false }: { posts?: boolean } = {}) {
  const held: HeldRequest[] = [];
  const hold = (config: AxiosRequestConfig) =>
    new Promise<[number, unknown]>((resolve, reject) => {
      const { method, path, query, body, signal } = readRequest(config);
      held.push({
        method,
        body: typeof body === 'string' ? JSON.parse(body) : body,
        path,
        query,
        signal,
        reply: async (status, answer) => {
          resolve([status, answer]);
          await act(async () => {});
        },
        lose: async () => {
          reject(new Error('Network Error'));
          await act(async () => {});
        },
      });
    });
  server.onGet().reply(hold);
  if (posts) server.onPost().reply(hold);
  return {
    held,
    /** "path?page=N" of every request so far. */
    asked: () => held.map((r) => (r.query.page ? `${r.path}?page=${r.query.page}` : r.path)),
    answer: (index: number, body: unknown) => held[index].reply(200, body),
    fail: (index: number, status = 500) =>
      held[index].reply(status, { isClientError: false, error: 'boom' }),
  };
}
