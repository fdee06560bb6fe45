import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { authRoutes } from './api/auth';
import { gymRoutes } from './api/gym';
import { homeRoutes } from './api/home';
import { leaderboardRoutes } from './api/leaderboard';
import { profileRoutes } from './api/profile';
import { rewardRoutes } from './api/rewards';
import { answerApi } from './apiRequest';
import { systemClock, type Clock } from './clock';
import { answerDev } from './devRequest';
import { confirmEmailChange } from './api/emailChange';
import {
  ApiError,
  corsHeaders,
  dropUnreadBody,
  isLoopbackAddress,
  refuse,
  sendError,
} from './http';
import { noticePage, PAGE_SLUG, partnerPage } from './pages';
import type { Route } from './router';
import { readSettings, type DemoSettings } from './settings';
import { createState, resetState, type DemoState } from './state';
import { serveStatic } from './static';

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

type Serve = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

interface Servers {
  state: DemoState;
  web: Serve;
  files: Serve;
  devControlsOn: () => boolean;
}

/** Sends a request to what answers its path. */
async function dispatch(s: Servers, req: IncomingMessage, res: ServerResponse, url: URL) {
  const pathname = url.pathname;
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
  } else if (pathname.startsWith('/api/') && !pathname.startsWith('/api/documents/')) {
    await answerApi(s.state, { req, res, url, rest: pathname.slice('/api/'.length), cors });
  } else if (pathname.startsWith('/__dev/') || pathname === '/__dev') {
    const rest = pathname.slice('/__dev/'.length);
    await answerDev(s.state, { req, res, url, rest, cors, on: s.devControlsOn() });
  } else if (pathname.startsWith('/media/avatars/')) {
    const avatar = s.state.avatars.get(pathname.slice('/media/avatars/'.length));
    if (!avatar) refuse(404, 'message', 'Cette image est introuvable.');
    res.writeHead(200, { 'Content-Type': avatar.type, ...cors });
    res.end(avatar.data);
  } else if (/^\/(media|static|documents)\//.test(pathname)) {
    await s.files(req, res);
  } else if (pathname.startsWith('/api/documents/')) {
    req.url = pathname.slice('/api'.length);
    await s.files(req, res);
  } else if (pathname === '/confirm-email') {
    const token = url.searchParams.get('token') ?? '';
    const page = confirmEmailChange(s.state.data, token, s.state.clock.now());
    res.writeHead(page.status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(noticePage(page.title, page.text));
  } else if (pathname.startsWith('/pages/')) {
    const slug = pathname.slice('/pages/'.length);
    if (!PAGE_SLUG.test(slug)) refuse(404, 'message', 'Cette page est introuvable.');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(partnerPage(slug));
  } else {
    await s.web(req, res);
  }
}

function answerFailure(s: Servers, req: IncomingMessage, res: ServerResponse, error: unknown) {
  const refusal =
    error instanceof ApiError
      ? error
      : new ApiError(500, { message: 'Erreur interne du serveur de démonstration.' });
  if (!(error instanceof ApiError)) console.error(error);
  if (!res.headersSent) sendError(res, refusal);
  else res.end();
  // Refused before its body was read (no session, no room): the rest may come, but not for long.
  dropUnreadBody(req, s.state.settings.bodySeconds);
}

function requestHandler(s: Servers, log?: (line: string) => void) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    // On every answer, refusals included, so that a page on another localhost port can read it.
    Object.entries(corsHeaders(req)).forEach(([name, value]) => res.setHeader(name, value));
    res.setHeader('X-Content-Type-Options', 'nosniff');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      url = new URL('http://localhost/');
    }
    try {
      await dispatch(s, req, res, url);
    } catch (error) {
      answerFailure(s, req, res, error);
    } finally {
      if (url.pathname.startsWith('/api/') && log)
        log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
    }
  };
}

export function createDemoServer(options: DemoServerOptions = {}) {
  const settings: DemoSettings = { ...readSettings(), ...options.settings };
  const state = createState(
    settings,
    options.clock ?? systemClock,
    options.random ?? Math.random,
    options.routes ?? routes,
  );
  /** Set by `listen`: whether the server can be reached from other machines. */
  let listensBeyondLoopback = !isLoopbackHost(settings.host);
  const devControlsOn = () => settings.devControls ?? !listensBeyondLoopback;
  const web = serveStatic(settings.webDir);
  const files = serveStatic(PUBLIC_DIR, { fallback: false });
  const handle = requestHandler({ state, web, files, devControlsOn }, options.log);

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    void handle(req, res);
  };

  return {
    handler,
    settings,
    clock: state.clock,
    push: state.push,
    maintenance: state.maintenance,
    faults: state.faults,
    routes: state.routes,
    /** The data as it stands (replaced wholesale by a reset). */
    get data() {
      return state.data;
    },
    reset: () => resetState(state),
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
