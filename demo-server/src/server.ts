import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { authRoutes } from './api/auth';
import { gymRoutes } from './api/gym';
import { homeRoutes } from './api/home';
import { leaderboardRoutes } from './api/leaderboard';
import { profileRoutes } from './api/profile';
import { rewardRoutes } from './api/rewards';
import { adjustableClock, systemClock, type Clock } from './clock';
import { handleDev } from './dev';
import { createFaults, faultyBody, SERVER_ERROR_PAGE } from './faults';
import {
  ApiError,
  corsHeaders,
  Fields,
  fromThisMachine,
  isLocalHost,
  isLoopbackAddress,
  isLocalOrigin,
  mediaType,
  parseJsonRecord,
  queryFields,
  readBody,
  refuse,
  sendError,
  sendJson,
} from './http';
import { openJournal } from './journal';
import { createGuards } from './limits';
import { parseMultipart } from './multipart';
import { match, type Route } from './router';
import { authenticate } from './sessions';
import { readSettings, type DemoSettings } from './settings';
import { serveStatic } from './static';
import { buildData, KEPT, type Data } from './store';
import { createFlag, createPushHub } from './streams';
import type { Ctx, MemberCtx, World } from './world';

export const routes: Route[] = [
  ...authRoutes,
  ...profileRoutes,
  ...gymRoutes,
  ...homeRoutes,
  ...rewardRoutes,
  ...leaderboardRoutes,
];

export interface DemoServerOptions {
  settings?: Partial<DemoSettings>;
  /** Where the time comes from; tests give a fixed clock. */
  clock?: Clock;
  /** Random source of the daily draw and of reset codes. */
  random?: () => number;
  /** One line per API request (method, path without its query, status, time). */
  log?: (line: string) => void;
  /** The API's routes (tests give routes of their own). */
  routes?: Route[];
}

const PUBLIC_DIR = path.join(__dirname, '..', 'public');
const PAGE_SLUG = /^[a-z0-9-]{1,60}$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A stand-in for a partner's web page, so that links opened by the app stay on this machine. */
function partnerPage(slug: string) {
  const title = slug.replace(/-/g, ' ');
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 24px;background:#fffbe6;color:#0a0a0a}h1{font-size:22px;text-transform:capitalize}p{color:#444}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>Page de démonstration d’un partenaire ZAVO.</p></body></html>`;
}

export function createDemoServer(options: DemoServerOptions = {}) {
  const settings: DemoSettings = { ...readSettings(), ...options.settings };
  const clock = adjustableClock(options.clock ?? systemClock);
  const random = options.random ?? Math.random;
  const log = options.log;
  const table = options.routes ?? routes;
  let data: Data = buildData(clock.now(), settings.timeZone);
  const guards = createGuards();
  /** Set by `listen`: whether the server can be reached from other machines. */
  let listensBeyondLoopback = !isLoopbackHost(settings.host);
  let avatars = new Map<string, { type: string; data: Buffer }>();
  const push = createPushHub();
  const maintenance = createFlag(false);
  const faults = createFaults(() => table);
  const web = serveStatic(settings.webDir);
  const files = serveStatic(PUBLIC_DIR, { fallback: false });

  function reset() {
    data = buildData(clock.now(), settings.timeZone);
    avatars = new Map();
    guards.resetCodes.clearAll();
    guards.resetFailures.clearAll();
    guards.signIn.clearAll();
    maintenance.set(false);
    faults.clear();
  }

  /** What a handler works with, over `view`: the data itself, or a journal over it. */
  function world(view: Data, now: Date): World {
    return {
      data: view,
      settings,
      now,
      random,
      guards,
      mail(message) {
        view.nextId += 1;
        view.outbox.push({ id: view.nextId, sentAt: now.toISOString(), ...message });
        if (view.outbox.length > KEPT.outbox) view.outbox = view.outbox.slice(-KEPT.outbox);
      },
      saveAvatar(memberId, type, bytes) {
        view.nextId += 1;
        const name = `${memberId}-${view.nextId}.${type === 'image/png' ? 'png' : 'jpg'}`;
        avatars.set(name, { type, data: bytes });
        return `${settings.publicUrl}/media/avatars/${name}`;
      },
    };
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rest: string,
    cors: Record<string, string>,
  ) {
    let segments: string[];
    try {
      segments = rest.split('/').map((part) => decodeURIComponent(part));
    } catch {
      refuse(400, 'message', 'L’adresse demandée est mal formée.');
    }
    while (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
    const found = match(table, req.method ?? 'GET', segments);
    if (!found) refuse(404, 'message', 'Cette adresse n’existe pas.');
    if ('wrongMethod' in found) refuse(405, 'message', 'Cette méthode n’est pas acceptée ici.');
    const { route, params } = found;

    const fault = faults.pick(route);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'server-error') {
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
      res.end(SERVER_ERROR_PAGE);
      return;
    }
    if (fault?.kind === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
      // The app has given up by then; a write still goes through, as on a slow real server.
      if (res.destroyed) return;
    }

    let raw: Buffer = Buffer.alloc(0);
    if (route.method === 'POST') {
      if (typeof req.headers.origin === 'string' && !isLocalOrigin(req.headers.origin)) {
        refuse(403, 'message', 'Cette origine n’est pas autorisée.');
      }
      raw = await readBody(
        req,
        route.body === 'multipart' ? settings.uploadLimitBytes : settings.bodyLimitBytes,
      );
    }

    const now = clock.now();
    // A write runs over a journal, so that a refusal leaves the data as it found it; a read
    // runs over the data itself.
    const journal = route.writes ? openJournal(data) : null;
    const view = journal ? journal.data : data;
    const run = async () => {
      const ctx: Ctx = {
        ...world(view, now),
        req,
        params,
        query: url.searchParams,
        fields: queryFields(url.searchParams),
      };
      const me = route.auth ? authenticate(view, req, now) : undefined;
      if (route.method === 'POST') {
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
      return route.handle({ ...ctx, me } as MemberCtx);
    };
    try {
      const body = await (journal ? journal.run(run) : run());
      journal?.commit();
      sendJson(res, 200, fault ? faultyBody(fault.kind, body) : body, cors);
    } catch (error) {
      if (error instanceof ApiError && error.commit) journal?.commit();
      else journal?.rollback();
      throw error;
    }
  }

  const devControlsOn = () => settings.devControls ?? !listensBeyondLoopback;

  async function dev(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rest: string,
    cors: Record<string, string>,
  ) {
    if (!devControlsOn()) {
      refuse(
        403,
        'message',
        'Les contrôles de développement sont coupés : ce serveur écoute au-delà de cette machine (DEV_CONTROLS=on pour les ouvrir).',
      );
    }
    // The socket's address says where the connection comes from; the Host and Origin headers
    // are checked as well, against pages of other sites that reach this machine (DNS rebinding).
    if (
      !fromThisMachine(req) ||
      !isLocalHost(req) ||
      (typeof req.headers.origin === 'string' && !isLocalOrigin(req.headers.origin))
    ) {
      refuse(403, 'message', 'Les contrôles de développement ne répondent qu’à cette machine.');
    }
    const method = req.method ?? 'GET';
    let body = new Fields({});
    if (method === 'POST' || method === 'PUT') {
      const raw = await readBody(req, settings.bodyLimitBytes);
      if (raw.length > 0 && mediaType(req) !== 'application/json') {
        refuse(415, 'message', 'Le corps de la requête doit être du JSON (application/json).');
      }
      body = new Fields(parseJsonRecord(raw));
    }
    handleDev(
      {
        settings,
        data: () => data,
        now: () => clock.now(),
        reset,
        clock,
        push,
        maintenance,
        faults,
      },
      { req, res, method, path: rest.replace(/\/+$/, ''), query: url.searchParams, body, cors },
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const cors = corsHeaders(req);
    // On every answer, refusals included, so that a page on another localhost port can read it.
    Object.entries(cors).forEach(([name, value]) => res.setHeader(name, value));
    res.setHeader('X-Content-Type-Options', 'nosniff');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      url = new URL('http://localhost/');
    }
    const pathname = url.pathname;
    const isApi = pathname.startsWith('/api/');
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (isApi && !pathname.startsWith('/api/documents/')) {
        await api(req, res, url, pathname.slice('/api/'.length), cors);
      } else if (pathname.startsWith('/__dev/') || pathname === '/__dev') {
        await dev(req, res, url, pathname.slice('/__dev/'.length), cors);
      } else if (pathname.startsWith('/media/avatars/')) {
        const avatar = avatars.get(pathname.slice('/media/avatars/'.length));
        if (!avatar) refuse(404, 'message', 'Cette image est introuvable.');
        res.writeHead(200, { 'Content-Type': avatar.type, ...cors });
        res.end(avatar.data);
      } else if (
        pathname.startsWith('/media/') ||
        pathname.startsWith('/static/') ||
        pathname.startsWith('/documents/')
      ) {
        await files(req, res);
      } else if (pathname.startsWith('/api/documents/')) {
        req.url = pathname.slice('/api'.length);
        await files(req, res);
      } else if (pathname.startsWith('/pages/')) {
        const slug = pathname.slice('/pages/'.length);
        if (!PAGE_SLUG.test(slug)) refuse(404, 'message', 'Cette page est introuvable.');
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(partnerPage(slug));
      } else {
        await web(req, res);
      }
    } catch (error) {
      const refusal =
        error instanceof ApiError
          ? error
          : new ApiError(500, { message: 'Erreur interne du serveur de démonstration.' });
      if (!(error instanceof ApiError)) console.error(error);
      if (!res.headersSent) sendError(res, refusal);
      else res.end();
    } finally {
      if (isApi && log)
        log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
    }
  }

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    void handle(req, res);
  };

  return {
    handler,
    settings,
    clock,
    push,
    maintenance,
    faults,
    routes: table,
    /** The data as it stands (replaced wholesale by a reset). */
    get data() {
      return data;
    },
    reset,
    /** Whether the dev controls answer (to this machine only). */
    devControlsOn,
    /** Compresses the web export's hashed files at their best; answers how many. */
    precompressWeb: () => web.precompress(),
    /** Listens on `port` (0: a free one); answers the bound address. */
    listen(
      port = settings.port,
      host = settings.host,
    ): Promise<{ server: http.Server; port: number }> {
      const server = http.createServer(handler);
      listensBeyondLoopback = !isLoopbackHost(host);
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          resolve({ server, port: (server.address() as AddressInfo).port });
        });
      });
    },
  };
}

export type DemoServer = ReturnType<typeof createDemoServer>;

/** An address to listen on that only this machine reaches. */
function isLoopbackHost(host: string): boolean {
  return host.toLowerCase() === 'localhost' || isLoopbackAddress(host.replace(/^\[|\]$/g, ''));
}
