import * as Application from 'expo-application';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo = {
  version: () => Application.nativeApplicationVersion,
  buildNumber: () => Application.nativeBuildVersion,
} satisfies AppInfo;
