import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

// A web bundle has no native binary: it reports the version and build it was exported with.
export const appInfo = {
  version: () => Constants.expoConfig?.version ?? null,
  buildNumber: () => Constants.expoConfig?.ios?.buildNumber ?? null,
} satisfies AppInfo;
