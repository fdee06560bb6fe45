import { createAvatars, type Avatars } from './avatars';
import { adjustableClock, type Clock } from './clock';
import { createFaults } from './faults';
import { createBodyBudget, refuse, type BodyBounds } from './http';
import { createGuards } from './limits';
import type { Route } from './router';
import type { DemoSettings } from './settings';
import { buildData, KEPT, type Data } from './store';
import { createFlag, createPushHub } from './streams';
import type { World } from './world';

/** Everything a running demo server holds; `data` is replaced wholesale by a reset. */
export interface DemoState {
  settings: DemoSettings;
  clock: ReturnType<typeof adjustableClock>;
  random: () => number;
  routes: Route[];
  data: Data;
  guards: ReturnType<typeof createGuards>;
  avatars: Avatars;
  /** The bounds of every request body: its time, and the bytes of all of them in flight. */
  bodies: BodyBounds;
  push: ReturnType<typeof createPushHub>;
  maintenance: ReturnType<typeof createFlag>;
  faults: ReturnType<typeof createFaults>;
}

export function createState(
  settings: DemoSettings,
  clock: Clock,
  random: () => number,
  routes: Route[],
): DemoState {
  const adjustable = adjustableClock(clock);
  return {
    settings,
    clock: adjustable,
    random,
    routes,
    data: buildData(adjustable.now(), settings.timeZone),
    guards: createGuards(),
    avatars: createAvatars(settings.avatarsLimitBytes),
    bodies: {
      seconds: settings.bodySeconds,
      inFlight: createBodyBudget(settings.bodiesInFlightBytes),
    },
    push: createPushHub(),
    maintenance: createFlag(false),
    faults: createFaults(() => routes),
  };
}

/** Back to the seed: data, pictures, limits, maintenance flag and faults. */
export function resetState(state: DemoState) {
  state.data = buildData(state.clock.now(), state.settings.timeZone);
  state.avatars = createAvatars(state.settings.avatarsLimitBytes);
  state.guards.clearAll();
  state.maintenance.set(false);
  state.faults.clear();
}

/** What a handler works with, over `view`: the data itself, or a journal over it. */
export function worldOf(state: DemoState, view: Data, now: Date): World {
  const { settings } = state;
  return {
    data: view,
    settings,
    now,
    random: state.random,
    guards: state.guards,
    mail(message) {
      view.nextId += 1;
      view.outbox.push({ id: view.nextId, sentAt: now.toISOString(), ...message });
      if (view.outbox.length > KEPT.outbox) view.outbox = view.outbox.slice(-KEPT.outbox);
    },
    saveAvatar(memberId, type, bytes) {
      view.nextId += 1;
      const name = `${memberId}-${view.nextId}.${type === 'image/png' ? 'png' : 'jpg'}`;
      if (!state.avatars.save(memberId, name, type, bytes)) {
        refuse(
          503,
          'message',
          'Le serveur de démonstration garde trop de photos : réessaie plus tard.',
        );
      }
      return `${settings.publicUrl}/media/avatars/${name}`;
    },
    forgetAvatar: (memberId) => state.avatars.forget(memberId),
  };
}
