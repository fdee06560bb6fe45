import type { CrashLog } from './types';

export type { CrashLog } from './types';

// No crash-reporting SDK is linked into this build yet: log lines go to the device console.
export const crashLog = {
  log(message: string) {
    console.info(`[crash-log] ${message}`);
  },
} satisfies CrashLog;
