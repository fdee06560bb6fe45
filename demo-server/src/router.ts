import type { Ctx, MemberCtx } from './world';

export type Method = 'GET' | 'POST';

export interface Route {
  method: Method;
  path: string;
  segments: string[];
  /** Needs the session headers of a signed-in member. */
  auth: boolean;
  /** The body a POST carries. */
  body: 'json' | 'multipart';
  /**
   * Whether the handler changes the data. Writes run over a journal that a refusal rolls back;
   * reads (GETs unless marked) run over the data itself.
   */
  writes: boolean;
  handle: (ctx: MemberCtx) => unknown;
}

type Options = { auth?: boolean; body?: Route['body']; writes?: boolean };

function make(
  method: Method,
  path: string,
  options: Options,
  handle: (ctx: MemberCtx) => unknown,
): Route {
  return {
    method,
    path,
    segments: path.split('/').filter(Boolean),
    auth: options.auth ?? true,
    body: options.body ?? 'json',
    writes: options.writes ?? method === 'POST',
    handle,
  };
}

/** A read for a signed-in member (`writes` when reading it changes something). */
export const get = (
  path: string,
  handle: (ctx: MemberCtx) => unknown,
  options: { writes?: boolean } = {},
) => make('GET', path, options, handle);
/** A write for a signed-in member. */
export const post = (path: string, handle: (ctx: MemberCtx) => unknown, options: Options = {}) =>
  make('POST', path, options, handle);
/** Reads and writes of the sign-in and sign-up steps, which carry no session. */
export const publicGet = (
  path: string,
  handle: (ctx: Ctx) => unknown,
  options: { writes?: boolean } = {},
) => make('GET', path, { ...options, auth: false }, handle);
export const publicPost = (path: string, handle: (ctx: Ctx) => unknown) =>
  make('POST', path, { auth: false }, handle);

export type Match = { route: Route; params: Record<string, string> } | { wrongMethod: true } | null;

/** Routes are tried in order, so fixed paths ("gym/favorite") come before "gym/:id". */
export function match(routes: Route[], method: string, segments: string[]): Match {
  let otherMethod = false;
  for (const route of routes) {
    if (route.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = route.segments.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[i];
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (!fits) continue;
    if (route.method === method) return { route, params };
    otherMethod = true;
  }
  return otherMethod ? { wrongMethod: true } : null;
}
