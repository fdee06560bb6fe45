import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashLog } from './types';

export type { CrashLog } from './types';

// Phones: the Crashlytics log, whose lines travel with the next crash report. A log line is never
// worth a crash of its own: a failure goes to the console.
export const crashLog = {
  log(message: string) {
    try {
      log(getCrashlytics(), message);
    } catch (error) {
      console.error('Crash log unavailable:', error);
    }
  },
  recordError(error: unknown, where: string) {
    try {
      const crashlytics = getCrashlytics();
      log(crashlytics, where);
      recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    } catch (failure) {
      console.error('Crash log unavailable:', failure);
    }
  },
} satisfies CrashLog;
