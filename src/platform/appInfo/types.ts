/** What the running binary says about itself. */
export interface AppInfo {
  /** The app's version text, such as "1.0.0"; null when unknown. */
  version(): string | null;
  /** The build number, such as "12"; null when unknown. */
  buildNumber(): string | null;
}
