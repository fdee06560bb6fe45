/** Parameters of one event: a flat record of texts and numbers. */
export type AnalyticsParams = Record<string, string | number>;

/** The analytics service: named events with a flat record of parameters. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
