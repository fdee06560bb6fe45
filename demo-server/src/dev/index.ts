import { ApiError, sendJson } from '../http';
import * as seed from '../seed';
import { googleControls } from './google';
import { pushControls } from './push';
import { stateControls } from './state';
import type { DevControls, DevDeps, DevRequest } from './types';

export type { DevDeps, DevRequest } from './types';

const controls: DevControls = {
  'GET ': (_deps, _r, json) =>
    json(200, {
      demoMember: { email: seed.demoMember.email, password: seed.demoMember.password },
      controls: [
        'POST /__dev/reset',
        'POST /__dev/crowd',
        'GET|POST|DELETE /__dev/faults',
        'GET|POST /__dev/clock',
        'GET|DELETE /__dev/outbox',
        'POST /__dev/push/devices',
        'GET /__dev/push/devices',
        'GET /__dev/push/events?token=',
        'GET /__dev/push/initial?token=',
        'POST /__dev/push/send',
        'GET|POST /__dev/maintenance',
        'GET /__dev/maintenance/events',
        'POST /__dev/auth/anonymous',
        'POST /__dev/auth/google',
        'GET /__dev/google/accounts',
        'POST /__dev/google/id-token',
        'GET /__dev/google/chooser?origin=&client_id=',
      ],
    }),
  ...stateControls,
  ...pushControls,
  ...googleControls,
};

/** Answers one request under /__dev/. */
export function handleDev(deps: DevDeps, r: DevRequest): void {
  const control = Object.hasOwn(controls, `${r.method} ${r.path}`)
    ? controls[`${r.method} ${r.path}`]
    : undefined;
  if (!control) throw new ApiError(404, { message: 'Ce contrôle n’existe pas.' });
  control(deps, r, (status, payload) => sendJson(r.res, status, payload, r.cors));
}
