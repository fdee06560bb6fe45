import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

// No analytics SDK is linked into this build yet: development builds show each event in the
// console, release builds drop it.
export const analytics = {
  async logEvent(name: string, params?: AnalyticsParams) {
    if (__DEV__) console.info(`[analytics] ${name}`, params ?? {});
  },
} satisfies Analytics;
