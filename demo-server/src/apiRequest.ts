import type { IncomingMessage, ServerResponse } from 'node:http';

import { faultyBody, SERVER_ERROR_PAGE, type Fault } from './faults';
import {
  ApiError,
  Fields,
  isLocalOrigin,
  mediaType,
  parseJsonRecord,
  queryFields,
  readBody,
  refuse,
  sendJson,
} from './http';
import { openJournal } from './journal';
import { parseMultipart } from './multipart';
import { match, type Route } from './router';
import { authenticate } from './sessions';
import { worldOf, type DemoState } from './state';
import type { Data } from './store';
import type { Ctx, MemberCtx } from './world';

export interface ApiRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path below /api/. */
  rest: string;
  cors: Record<string, string>;
}

function findRoute(routes: Route[], method: string, rest: string) {
  let segments: string[];
  try {
    segments = rest.split('/').map((part) => decodeURIComponent(part));
  } catch {
    refuse(400, 'message', 'L’adresse demandée est mal formée.');
  }
  while (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  const found = match(routes, method, segments);
  if (!found) refuse(404, 'message', 'Cette adresse n’existe pas.');
  if ('wrongMethod' in found) refuse(405, 'message', 'Cette méthode n’est pas acceptée ici.');
  return found;
}

/** Answers a fault that replaces the answer; true when the request is done with. */
async function answerFault(fault: Fault | null, r: ApiRequest): Promise<boolean> {
  if (fault?.kind === 'drop') {
    r.req.socket.destroy();
    return true;
  }
  if (fault?.kind === 'server-error') {
    r.res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8', ...r.cors });
    r.res.end(SERVER_ERROR_PAGE);
    return true;
  }
  if (fault?.kind === 'slow') {
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
    // The app has given up by then; a write still goes through, as on a slow real server.
    if (r.res.destroyed) return true;
  }
  return false;
}

async function readRouteBody(state: DemoState, req: IncomingMessage, route: Route) {
  if (route.method !== 'POST') return Buffer.alloc(0);
  if (typeof req.headers.origin === 'string' && !isLocalOrigin(req.headers.origin)) {
    refuse(403, 'message', 'Cette origine n’est pas autorisée.');
  }
  const { settings } = state;
  // A route for members says so before a byte of the body is read.
  if (route.auth) authenticate(state.data, req, state.clock.now());
  return readBody(
    req,
    route.body === 'multipart' ? settings.uploadLimitBytes : settings.bodyLimitBytes,
    state.bodies,
  );
}

/** The fields of a POST: its JSON record, or the text parts of its multipart form. */
function parseBody(ctx: Ctx, req: IncomingMessage, route: Route, raw: Buffer) {
  const type = mediaType(req);
  if (route.body === 'multipart') {
    if (type !== 'multipart/form-data')
      refuse(415, 'message', 'Ce formulaire doit être envoyé en multipart/form-data.');
    ctx.form = parseMultipart(raw, req.headers['content-type'] ?? '');
    ctx.fields = new Fields(ctx.form.texts);
  } else {
    if (raw.length > 0 && type !== 'application/json') {
      refuse(415, 'message', 'Le corps de la requête doit être du JSON (application/json).');
    }
    ctx.fields = new Fields(parseJsonRecord(raw));
  }
}

function handlerFor(
  state: DemoState,
  r: ApiRequest,
  found: { route: Route; params: Record<string, string> },
  raw: Buffer,
) {
  const { route, params } = found;
  return async (view: Data, now: Date) => {
    const ctx: Ctx = {
      ...worldOf(state, view, now),
      req: r.req,
      params,
      query: r.url.searchParams,
      fields: queryFields(r.url.searchParams),
    };
    const me = route.auth ? authenticate(view, r.req, now) : undefined;
    if (route.method === 'POST') parseBody(ctx, r.req, route, raw);
    return route.handle({ ...ctx, me } as MemberCtx);
  };
}

/** Answers one request under /api/. */
export async function answerApi(state: DemoState, r: ApiRequest) {
  const found = findRoute(state.routes, r.req.method ?? 'GET', r.rest);
  const fault = state.faults.pick(found.route);
  if (await answerFault(fault, r)) return;
  const raw = await readRouteBody(state, r.req, found.route);

  const now = state.clock.now();
  // A write runs over a journal, so that a refusal leaves the data as it found it; a read
  // runs over the data itself.
  const journal = found.route.writes ? openJournal(state.data) : null;
  const view = journal ? journal.data : state.data;
  const handle = handlerFor(state, r, found, raw);
  try {
    const body = await (journal ? journal.run(() => handle(view, now)) : handle(view, now));
    journal?.commit();
    sendJson(r.res, 200, fault ? faultyBody(fault.kind, body) : body, r.cors);
  } catch (error) {
    if (error instanceof ApiError && error.commit) journal?.commit();
    else journal?.rollback();
    throw error;
  }
}
