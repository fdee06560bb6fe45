import type { CrashLog } from './types';

export type { CrashLog } from './types';

// The web build has no crash reporter: log lines go to the browser console.
export const crashLog = {
  log(message: string) {
    console.info(`[crash-log] ${message}`);
  },
} satisfies CrashLog;
