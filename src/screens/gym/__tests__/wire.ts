import { act } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { RESTAPI } from '@/api/client';

// The wire of the gym screens' tests: GET requests held open until the test answers them, in any
// order, so that late and stale answers can be played.

export const mock = new MockAdapter(RESTAPI);

export interface HeldRequest {
  method: string;
  path: string;
  body?: unknown;
  query: Record<string, string>;
  signal?: AbortSignal;
  reply: (status: number, body?: unknown) => Promise<void>;
  /** No answer at all (the network is gone). */
  lose: () => Promise<void>;
}

/** Holds every GET (and with `posts`, every POST too) in one list, in the order sent. */
export function holdGets({ posts = false }: { posts?: boolean } = {}) {
  const held: HeldRequest[] = [];
  const hold = (config: AxiosRequestConfig) =>
    new Promise<[number, unknown]>((resolve, reject) => {
      const url = new URL(RESTAPI.getUri(config));
      held.push({
        method: (config.method ?? 'get').toUpperCase(),
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        path: url.pathname.replace(/^\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        signal: config.signal as AbortSignal | undefined,
        reply: async (status, body) => {
          resolve([status, body]);
          await act(async () => {});
        },
        lose: async () => {
          reject(new Error('Network Error'));
          await act(async () => {});
        },
      });
    });
  mock.onGet().reply(hold);
  if (posts) mock.onPost().reply(hold);
  return {
    held,
    /** "path?page=N" of every request so far. */
    asked: () => held.map((r) => (r.query.page ? `${r.path}?page=${r.query.page}` : r.path)),
    answer: (index: number, body: unknown) => held[index].reply(200, body),
    fail: (index: number, status = 500) =>
      held[index].reply(status, { isClientError: false, error: 'boom' }),
  };
}

/** A ranking row: rank `n`, alias "m<n>". */
export const entry = (n: number, alias = `m${n}`) => ({
  id: n,
  ranking: n,
  totalScan: 100 - n,
  user: { id: n, alias },
  isFriend: false,
  isMyAccount: false,
  friendStatus: 'NONE',
});

/** A page of ten rows (ranks 10p-9 … 10p), with its last page and, when given, the own entry. */
export const rankingBody = (
  page: number,
  lastPage: number | null,
  myRank?: ReturnType<typeof entry>,
  count = 10,
) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => entry((page - 1) * 10 + i + 1)),
  ...(lastPage === null ? {} : { paginate: { lastPage } }),
  ...(myRank ? { myRank } : {}),
});
