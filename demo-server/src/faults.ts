import { refuse, type Fields } from './http';
import type { Route } from './router';

// Faults the API can be told to answer with, per endpoint or for all, so that the app can be seen
// surviving a server that misbehaves. Only the API answers are touched; the dev controls, the
// web build and the files are not.

export const FAULTS = [
  /** 500 with an HTML body, not the JSON error body. */
  'server-error',
  /** 200 with `success` true and no `data` key. */
  'no-data',
  /** 200 with `data` null. */
  'null-data',
  /** 200 with `data` of another type: a text for a record or a list, a record for anything else. */
  'wrong-type-data',
  /** The records of `data` (itself, or each row of a list) keep only their `id`. */
  'missing-fields',
  /** Every field of the records of `data` holds a value of another type. */
  'mistyped-fields',
  /** Every list in `data`, itself or nested, is empty. */
  'empty-list',
  /** The answer comes after `delayMs` (30 s: past the app's 10 s time-out). */
  'slow',
  /** The connection is closed without an answer. */
  'drop',
] as const;

export type FaultKind = (typeof FAULTS)[number];

export interface Fault {
  kind: FaultKind;
  /** "METHOD path" of a route of the table ("GET gym/:id"), or null for every endpoint. */
  endpoint: string | null;
  delayMs: number;
}

export const SLOW_MS = 30_000;

const routeKey = (route: Route) => `${route.method} ${route.path}`;

/** The faults in force: one per endpoint, and one for every endpoint without its own. */
export function createFaults(routes: () => Route[]) {
  const byEndpoint = new Map<string, Fault>();
  let forAll: Fault | null = null;

  /** "gym/:id" names both methods of the path; "GET gym/:id" only the read. */
  function endpointsNamed(name: string): string[] {
    const keys = routes().map(routeKey);
    const wanted = name.trim().replace(/^\/+/, '').replace(/\s+/, ' ');
    const found = /^(GET|POST) /.test(wanted)
      ? keys.filter((key) => key === wanted)
      : keys.filter((key) => key.slice(key.indexOf(' ') + 1) === wanted);
    if (found.length === 0) {
      refuse(404, 'endpoint', `Aucun point d’accès « ${name} » (exemple : « GET gym/:id »).`);
    }
    return [...new Set(found)];
  }

  return {
    /** Sets a fault from a control's body: { fault, endpoint?, delayMs? }. */
    set(body: Fields): Fault[] {
      const kind = body.text('fault', 'fault', { max: 40 }) as FaultKind;
      if (!FAULTS.includes(kind)) {
        refuse(400, 'fault', `Le champ « fault » doit être l’un de : ${FAULTS.join(', ')}.`);
      }
      const delayMs = body.has('delayMs') ? body.int('delayMs', 0, 120_000) : SLOW_MS;
      const endpoint = body.optionalText('endpoint', 'endpoint', 200);
      if (endpoint === null || endpoint === undefined || endpoint === '*') {
        forAll = { kind, endpoint: null, delayMs };
        return [forAll];
      }
      return endpointsNamed(endpoint).map((key) => {
        const fault = { kind, endpoint: key, delayMs };
        byEndpoint.set(key, fault);
        return fault;
      });
    },
    /** Clears one endpoint's fault (and only that), or every fault. */
    clear(endpoint?: string | null) {
      if (endpoint === undefined || endpoint === null) {
        byEndpoint.clear();
        forAll = null;
      } else if (endpoint === '*') forAll = null;
      else endpointsNamed(endpoint).forEach((key) => byEndpoint.delete(key));
    },
    list(): Fault[] {
      return [...(forAll ? [forAll] : []), ...byEndpoint.values()];
    },
    /** The fault this route answers with, if any: its own, else the one for all. */
    pick(route: Route): Fault | null {
      return byEndpoint.get(routeKey(route)) ?? forAll;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value of another type than `value`'s. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return 'quatre';
  if (typeof value === 'boolean') return 'oui';
  if (value === null) return 0;
  if (Array.isArray(value)) return 'liste';
  return 'objet';
}

/** Each record of `data`: itself, or the rows of a list. */
const eachRecord = (data: unknown, change: (record: Record<string, unknown>) => unknown) => {
  if (Array.isArray(data)) return data.map((row) => (isRecord(row) ? change(row) : row));
  return isRecord(data) ? change(data) : data;
};

const emptyLists = (value: unknown): unknown => {
  if (Array.isArray(value)) return [];
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, emptyLists(v)]));
};

/** The body of a successful answer as the fault turns it; bodies of other kinds pass unchanged. */
export function faultyBody(kind: FaultKind, body: unknown): unknown {
  if (!isRecord(body)) return body;
  const { data, ...rest } = body;
  switch (kind) {
    case 'no-data':
      return rest;
    case 'null-data':
      return { ...rest, data: null };
    case 'wrong-type-data':
      return {
        ...rest,
        data: isRecord(data) || Array.isArray(data) ? 'inattendu' : { inattendu: true },
      };
    case 'missing-fields':
      return {
        ...rest,
        data: eachRecord(data, (record) => ('id' in record ? { id: record.id } : {})),
      };
    case 'mistyped-fields':
      return {
        ...rest,
        data: eachRecord(data, (record) =>
          Object.fromEntries(Object.entries(record).map(([key, v]) => [key, otherType(v)])),
        ),
      };
    case 'empty-list':
      return { ...rest, data: emptyLists(data) };
    default:
      return body;
  }
}

/** The page a server in trouble answers with: not the app's JSON error body. */
export const SERVER_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';
