import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

let events: LoggedEvent[] = [];
let failure: 'throw' | 'reject' | null = null;

export const analytics = {
  logEvent(name: string, params?: AnalyticsParams) {
    events.push(params === undefined ? { name } : { name, params });
    if (failure === 'throw') throw new Error('analytics exploded');
    if (failure === 'reject') return Promise.reject(new Error('analytics unreachable'));
    return Promise.resolve();
  },
} satisfies Analytics;

export const analyticsFake = {
  events: () => events.map((event) => ({ ...event })),
  /** "throw": the call itself throws; "reject": it answers a rejected promise. */
  fail(how: 'throw' | 'reject') {
    failure = how;
  },
};

export function __resetFake() {
  events = [];
  failure = null;
}
