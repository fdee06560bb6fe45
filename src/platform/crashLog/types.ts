/** The crash reporter's log: lines that travel with the next crash report. */
export interface CrashLog {
  log(message: string): void;
}
