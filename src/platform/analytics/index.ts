import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './types';

export type { Analytics, AnalyticsParams } from './types';

// Phones: Firebase Analytics. The SDK checks the name at once (a refused one rejects here) and
// hands the event to the native side without waiting for it.
export const analytics = {
  async logEvent(name: string, params?: AnalyticsParams) {
    logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
