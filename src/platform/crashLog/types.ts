/** The crash reporter's log: lines that travel with the next crash report. */
export interface CrashLog {
  log(message: string): void;
  /**
   * Reports an error the app caught and lived through (a screen that failed to draw), with a line
   * that says where: a report of its own, not a crash.
   */
  recordError(error: unknown, where: string): void;
}
