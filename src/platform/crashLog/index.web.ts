import type { CrashLog } from './types';

export type { CrashLog } from './types';

// The web build has no crash reporter: log lines and caught errors go to the browser console.
export const crashLog = {
  log(message: string) {
    console.info(`[crash-log] ${message}`);
  },
  recordError(error: unknown, where: string) {
    console.error(`[crash-log] ${where}`, error);
  },
} satisfies CrashLog;
