import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleDev } from './dev';
import {
  Fields,
  fromThisMachine,
  isLocalHost,
  isLocalOrigin,
  mediaType,
  parseJsonRecord,
  readBody,
  refuse,
} from './http';
import { resetState, type DemoState } from './state';

export interface DevRequestIn {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path below /__dev/. */
  rest: string;
  cors: Record<string, string>;
  /** Whether the dev controls answer at all (off when the server listens beyond loopback). */
  on: boolean;
}

function checkCaller(r: DevRequestIn) {
  if (!r.on) {
    refuse(
      403,
      'message',
      'Les contrôles de développement sont coupés : ce serveur écoute au-delà de cette machine (DEV_CONTROLS=on pour les ouvrir).',
    );
  }
  // The socket's address says where the connection comes from; the Host and Origin headers
  // are checked as well, against pages of other sites that reach this machine (DNS rebinding).
  const { req } = r;
  if (
    !fromThisMachine(req) ||
    !isLocalHost(req) ||
    (typeof req.headers.origin === 'string' && !isLocalOrigin(req.headers.origin))
  ) {
    refuse(403, 'message', 'Les contrôles de développement ne répondent qu’à cette machine.');
  }
}

/** Answers one request under /__dev/, to this machine only. */
export async function answerDev(state: DemoState, r: DevRequestIn) {
  checkCaller(r);
  const { req } = r;
  const method = req.method ?? 'GET';
  let body = new Fields({});
  if (method === 'POST' || method === 'PUT') {
    const raw = await readBody(req, state.settings.bodyLimitBytes, state.bodies);
    if (raw.length > 0 && mediaType(req) !== 'application/json') {
      refuse(415, 'message', 'Le corps de la requête doit être du JSON (application/json).');
    }
    body = new Fields(parseJsonRecord(raw));
  }
  handleDev(
    {
      settings: state.settings,
      data: () => state.data,
      now: () => state.clock.now(),
      reset: () => resetState(state),
      clock: state.clock,
      push: state.push,
      maintenance: state.maintenance,
      faults: state.faults,
    },
    {
      req,
      res: r.res,
      method,
      path: r.rest.replace(/\/+$/, ''),
      query: r.url.searchParams,
      body,
      cors: r.cors,
    },
  );
}
