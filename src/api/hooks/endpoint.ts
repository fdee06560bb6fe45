import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/store';

import type { ApiAnswer } from '../answer';
import { failWith } from '../mappings';
import { useGetData, usePostData } from '../transport';

// Builders for the data hooks that follow the common road: build the request, send it through a
// transport, apply one answer check, store what the row says, and shape a failure by one mapping.
// A hook built here keeps nothing between calls; its method is made afresh at every render.
// This module holds no record schema: the start-up road's hooks are built here too.

/**
 * The data layer's answer checks, records and session storing, for the hooks of the start-up road
 * (the first screen's and the start-up listeners'): fetched with their first call, beside the
 * request, so that the page's first load holds no record schema (a chunk of its own in the web
 * export; on the phones it is in the bundle).
 */
export const loadCore = () => import('../core');

export const JSON_HEADER = { 'Content-Type': 'application/json' } as const;

type Signal = AbortSignal;

/** What a row does with a failure: fail with the mapped value, or resolve an empty value. */
type OnFailure<Result> =
  | { fails: (failure: unknown) => unknown; recovers?: never }
  | { recovers: (failure: unknown) => Result; fails?: never };

export type ReadEndpoint<Args, Result> = {
  path: (args: Args) => string;
  /** The query record; absent values are left out of the query string. */
  query?: (args: Args) => Record<string, unknown>;
  /** The caller's cancellation signal, for the reads a screen may abandon. */
  signal?: (args: Args) => Signal | undefined;
  check: (answer: ApiAnswer, args: Args) => Result;
} & OnFailure<Result>;

const onFailure = <Result>(row: OnFailure<Result>) =>
  row.recovers ?? failWith(row.fails as (failure: unknown) => unknown);

/** A read hook whose one method is named `method`. */
export function getHook<Name extends string, Args = void, Result = unknown>(
  method: Name,
  row: ReadEndpoint<Args, Result>,
) {
  return function useReadEndpoint(): Record<Name, (args: Args) => Promise<Result>> {
    const { fetchData } = useGetData();
    const call = (args: Args) =>
      fetchData({
        urlPath: row.path(args),
        header: { ...JSON_HEADER },
        urlParam: row.query?.(args),
        signal: row.signal?.(args),
      })
        .then((answer) => row.check(answer, args))
        .catch(onFailure(row));
    return { [method]: call } as Record<Name, (args: Args) => Promise<Result>>;
  };
}

export type WriteEndpoint<Name extends string, Args, Held, Payload, Result> = {
  method: Name;
  path: string;
  /** The one store value the body or the storing needs, as the render saw it. */
  reads?: (state: RootState) => Held;
  /** The body's keys in the order they are sent; a key holding undefined is left out. */
  body?: (args: Args, held: Held) => Record<string, unknown>;
  /** Fetched when the method is called, beside the request: what the check needs (`loadCore`). */
  loads?: () => Promise<unknown>;
  check: (answer: ApiAnswer) => Payload | Promise<Payload>;
  /** Store writes, once the check has passed and before the method resolves. */
  stores?: (dispatch: Dispatch, payload: Payload, args: Args, held: Held) => void | Promise<void>;
  /** What the method resolves; the payload when absent. */
  resolves?: (payload: Payload) => Result;
  fails: (failure: unknown) => unknown;
};

/** One row of a write table; only fixes the row's types. */
export const postRow = <
  Name extends string,
  Args = void,
  Held = undefined,
  Payload = unknown,
  Result = Payload,
>(
  row: WriteEndpoint<Name, Args, Held, Payload, Result>,
) => row;

const holdsNothing = () => undefined;

/** A write hook whose one method is named as its row says. */
export function postHook<Name extends string, Args, Held, Payload, Result>(
  row: WriteEndpoint<Name, Args, Held, Payload, Result>,
) {
  return function useWriteEndpoint(): Record<Name, (args: Args) => Promise<Result>> {
    const { postData } = usePostData();
    const dispatch = useDispatch();
    const held = useSelector(row.reads ?? holdsNothing) as Held;
    const call = (args: Args) => {
      // A failed fetch is the check's to report, once the answer has come.
      row.loads?.().catch(() => undefined);
      return postData({
        urlPath: row.path,
        header: { ...JSON_HEADER },
        body: row.body ? JSON.stringify(row.body(args, held)) : undefined,
      })
        .then(async (answer) => {
          const payload = await row.check(answer);
          await row.stores?.(dispatch, payload, args, held);
          return row.resolves ? row.resolves(payload) : (payload as unknown as Result);
        })
        .catch(failWith(row.fails));
    };
    return { [row.method]: call } as Record<Name, (args: Args) => Promise<Result>>;
  };
}

/** For the rows whose method resolves with nothing. */
export const nothing = (): void => undefined;

/** E-mail addresses go out lower-cased, the same on every device whatever its language. */
export const lowerCase = <T>(email: T): T =>
  (typeof email === 'string' ? email.toLowerCase() : email) as T;

/** The platform's name as the server knows it; the web takes the iOS branch. */
export const platformName = (): 'android' | 'ios' =>
  Platform.OS === 'android' ? 'android' : 'ios';

/** The stored push token (an empty text until one has been posted). */
export const pushToken = (state: RootState) => state.token.fcmToken;

/** The stored member's address, exactly as stored. */
export const storedEmail = (state: RootState) => state.user.email;
