import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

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
} satisfies CrashLog;
