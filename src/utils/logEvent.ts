import { analytics, type AnalyticsParams } from '@/platform/analytics';

/** Records one analytics event; returns at once, and nothing the service does reaches the caller. */
export function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    analytics.logEvent(name, params).catch(() => {});
  } catch {
    // Analytics is never worth failing a tap for.
  }
}
