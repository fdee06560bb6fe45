import { addCrowd } from '../crowd';
import { FAULTS } from '../faults';
import { refuse } from '../http';
import { gymByUniverse } from '../store';
import type { DevControls } from './types';

/** The data, the faults, the clock and the outbox. */
export const stateControls: DevControls = {
  'POST reset': (deps, _r, json) => {
    deps.reset();
    json(200, { ok: true });
  },

  // Long rankings for list tests: { gymId, count } members who scanned the gym today.
  'POST crowd': (deps, { body }, json) => {
    const gymId = body.int('gymId', 1, 1_000_000);
    if (!gymByUniverse.has(String(gymId))) refuse(404, 'message', 'Cette salle est introuvable.');
    const count = body.int('count', 1, 20_000);
    addCrowd(deps.data(), gymId, count, deps.now(), deps.settings.timeZone);
    json(200, { gymId, count });
  },

  'GET faults': (deps, _r, json) => json(200, { faults: deps.faults.list(), kinds: FAULTS }),
  // { fault, endpoint? ("GET gym/:id", "gym/:id"; all when absent), delayMs? }
  'POST faults': (deps, { body }, json) => {
    deps.faults.set(body);
    json(200, { faults: deps.faults.list() });
  },
  'DELETE faults': (deps, { query }, json) => {
    deps.faults.clear(query.get('endpoint'));
    json(200, { faults: deps.faults.list() });
  },

  'GET clock': (deps, _r, json) =>
    json(200, {
      now: deps.now().toISOString(),
      fixed: deps.clock.isFixed,
      timeZone: deps.settings.timeZone,
    }),
  'POST clock': (deps, { body }, json) => {
    if (body.raw.release === true) deps.clock.release();
    else if (body.has('now')) {
      const at = new Date(body.text('now'));
      if (Number.isNaN(at.getTime()))
        refuse(400, 'message', 'Le champ « now » doit être une date ISO 8601.');
      deps.clock.fix(at);
    } else if (body.has('advanceSeconds')) {
      deps.clock.advance(body.int('advanceSeconds', -365 * 86400, 365 * 86400) * 1000);
    } else refuse(400, 'message', 'Donne « now », « advanceSeconds » ou « release ».');
    json(200, { now: deps.now().toISOString(), fixed: deps.clock.isFixed });
  },

  'GET outbox': (deps, { query }, json) => {
    // As the sign-up reads an address: trimmed and lower-cased. An address holds no space, so
    // one here is a "+" that the query's decoding turned into a space.
    const to = query.get('to')?.trim().toLowerCase().replace(/ /g, '+');
    const mails = deps.data().outbox.filter((m) => !to || m.to.trim().toLowerCase() === to);
    json(200, { data: mails });
  },
  'DELETE outbox': (deps, _r, json) => {
    deps.data().outbox = [];
    json(200, { ok: true });
  },
};
