import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

// The web build has no analytics service: development builds show each event in the console,
// release builds drop it.
export const analytics = {
  async logEvent(name: string, params?: AnalyticsParams) {
    if (__DEV__) console.info(`[analytics] ${name}`, params ?? {});
  },
} satisfies Analytics;
