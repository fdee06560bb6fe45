import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal: answered with the app's error body and a 4xx status. */
export class ApiError extends Error {
  /** A refusal normally leaves the data as it was; this one keeps what the handler changed. */
  commit = false;

  constructor(
    readonly status: number,
    /** A display text, or texts keyed by the form field they belong under. */
    readonly error: string | Record<string, string>,
    message?: string,
  ) {
    super(message ?? (typeof error === 'string' ? error : Object.values(error)[0]));
  }
}

/** Refuses with a text under `key` (a form field, or "message" for the whole request). */
export function refuse(status: number, key: string, text: string): never {
  throw new ApiError(status, { [key]: text }, text);
}

/** A refusal that still counts (a wrong reset code uses up one of the tries). */
export function refuseCounting(status: number, key: string, text: string): never {
  const error = new ApiError(status, { [key]: text }, text);
  error.commit = true;
  throw error;
}

export function errorBody(error: ApiError) {
  return { isClientError: error.status < 500, error: error.error, message: error.message };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: ApiError) {
  // A refused upload, or a body too slow, is not read to its end: the connection is closed
  // instead of drained.
  const closes = error.status === 413 || error.status === 408;
  sendJson(res, error.status, errorBody(error), closes ? { Connection: 'close' } : {});
}

/**
 * A request answered before its body was read to its end: the rest is dropped as it comes, and
 * the connection is closed if it has not come within `seconds`.
 */
export function dropUnreadBody(req: IncomingMessage, seconds: number) {
  if (req.complete !== false || req.socket.destroyed) return;
  req.resume();
  const timer = setTimeout(() => req.socket.destroy(), seconds * 1000);
  const done = () => clearTimeout(timer);
  req.once('end', done);
  req.socket.once('close', done);
}

/** Bytes of the request bodies being received, shared by every request of a server. */
export function createBodyBudget(limit: number) {
  let used = 0;
  return {
    /** Takes `bytes` more; false (nothing taken) when they would go past the limit. */
    take(bytes: number): boolean {
      if (used + bytes > limit) return false;
      used += bytes;
      return true;
    },
    give(bytes: number) {
      used -= bytes;
    },
    get used() {
      return used;
    },
  };
}

export type BodyBudget = ReturnType<typeof createBodyBudget>;

export interface BodyBounds {
  /** Time the body may take to arrive. */
  seconds: number;
  /** The bytes of every body in flight. */
  inFlight: BodyBudget;
}

const refusal = (status: number, text: string) => new ApiError(status, { message: text }, text);
const TOO_LARGE = 'La requête est trop volumineuse.';
export const BODY_TOO_SLOW = 'La requête a mis trop de temps à arriver.';
export const SERVER_BUSY = 'Le serveur est très occupé : réessaie dans un instant.';

/**
 * Reads the whole body, refusing past `limit` bytes (413), past `bounds.seconds` (408) and when
 * the bodies in flight would go past their budget (503), without buffering the rest. The bytes
 * a body announces are taken from the budget before any is read.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  bounds?: BodyBounds,
): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(refusal(413, TOO_LARGE));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let held = 0;
    let done = false;
    /** Holds `bytes` of the budget in all; false when the budget has no room for them. */
    const hold = (bytes: number) => {
      if (!bounds || bytes <= held) return true;
      if (!bounds.inFlight.take(bytes - held)) return false;
      held = bytes;
      return true;
    };
    const timer = bounds
      ? setTimeout(() => finish(refusal(408, BODY_TOO_SLOW)), bounds.seconds * 1000)
      : undefined;
    function finish(error: ApiError | null) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      bounds?.inFlight.give(held);
      held = 0;
      const body = error ? null : Buffer.concat(chunks);
      chunks.length = 0;
      if (body) resolve(body);
      else reject(error);
    }
    if (Number.isFinite(declared) && !hold(declared)) return finish(refusal(503, SERVER_BUSY));
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) return finish(refusal(413, TOO_LARGE));
      if (!hold(size)) return finish(refusal(503, SERVER_BUSY));
      chunks.push(chunk);
    });
    req.on('end', () => finish(null));
    const interrupted = () => finish(refusal(400, 'La requête a été interrompue.'));
    req.on('error', interrupted);
    // A client that hangs up before the end of its body: nothing is left waiting.
    req.on('close', () => {
      if (!req.complete) interrupted();
    });
  });
}

export function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** Parses a JSON body that must be one record. An empty body is an empty record. */
export function parseJsonRecord(raw: Buffer): Record<string, unknown> {
  const text = raw.toString('utf8');
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    refuse(400, 'message', 'Le corps de la requête n’est pas un JSON valide.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    refuse(400, 'message', 'Le corps de la requête doit être un objet JSON.');
  }
  return value as Record<string, unknown>;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** CORS headers for pages served from another localhost port (`expo start --web`); none else. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, x-access-token-hash',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function isLocalOrigin(origin: string): boolean {
  return LOCAL_ORIGIN.test(origin);
}

/** A loopback address (127.0.0.0/8, ::1, and their IPv4-mapped form). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().replace(/^::ffff:/, '');
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The connection comes from this machine: the socket's own address, whatever the headers say. */
export function fromThisMachine(req: IncomingMessage): boolean {
  return isLoopbackAddress(req.socket?.remoteAddress);
}

/** The Host header names this machine (guards the dev controls against DNS rebinding). */
export function isLocalHost(req: IncomingMessage): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  return /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/.test(host);
}

type Key = string;

/** Reads the fields of a JSON request body, refusing a missing or mistyped one with a 400. */
export class Fields {
  constructor(readonly raw: Record<string, unknown>) {}

  has(name: string) {
    return this.raw[name] !== undefined && this.raw[name] !== null;
  }

  /** A text; `empty` allows "", which is otherwise refused as missing. */
  text(
    name: string,
    key: Key = 'message',
    options: { max?: number; empty?: boolean } = {},
  ): string {
    const value = this.raw[name];
    if (value === undefined || value === null || (value === '' && !options.empty)) {
      refuse(400, key, `Le champ « ${name} » est requis.`);
    }
    if (typeof value !== 'string') refuse(400, key, `Le champ « ${name} » doit être un texte.`);
    if (value.length > (options.max ?? 200))
      refuse(400, key, `Le champ « ${name} » est trop long.`);
    return value;
  }

  optionalText(name: string, key: Key = 'message', max = 200): string | null {
    if (!this.has(name)) return null;
    return this.text(name, key, { max, empty: true });
  }

  /** An id as the app passes it back: a number or a text. */
  id(name: string, key: Key = 'message'): string {
    const value = this.raw[name];
    if (value === undefined || value === null || value === '') {
      refuse(400, key, `Le champ « ${name} » est requis.`);
    }
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (typeof value === 'string' && value.length <= 64) return value;
    refuse(400, key, `Le champ « ${name} » n’est pas un identifiant.`);
  }

  int(name: string, min: number, max: number, key: Key = 'message'): number {
    const value = this.raw[name];
    if (value === undefined || value === null || value === '') {
      refuse(400, key, `Le champ « ${name} » est requis.`);
    }
    const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n)) {
      refuse(400, key, `Le champ « ${name} » doit être un nombre entier.`);
    }
    if (n < min || n > max)
      refuse(400, key, `Le champ « ${name} » doit être entre ${min} et ${max}.`);
    return n;
  }

  /** A coordinate, sent as a decimal text (or a number). */
  decimal(name: string, min: number, max: number, key: Key = 'message'): number {
    const value = this.raw[name];
    if (value === undefined || value === null || value === '') {
      refuse(400, key, `Le champ « ${name} » est requis.`);
    }
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isFinite(n)) refuse(400, key, `Le champ « ${name} » doit être un nombre décimal.`);
    if (n < min || n > max)
      refuse(400, key, `Le champ « ${name} » doit être entre ${min} et ${max}.`);
    return n;
  }
}

/** Reads query values the same way (a query value is always text). */
export function queryFields(query: URLSearchParams): Fields {
  const raw: Record<string, unknown> = {};
  query.forEach((value, name) => {
    raw[name] = value;
  });
  return new Fields(raw);
}
