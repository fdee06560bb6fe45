import Constants from 'expo-constants';

import type { BuildConfig, ConfigKey } from './types';

export type { BuildConfig, ConfigKey } from './types';

// app.config.ts copies the keys into `extra` when the bundle is made.
export const config = {
  get(key: ConfigKey): string | undefined {
    const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key];
    return typeof value === 'string' ? value : undefined;
  },
} satisfies BuildConfig;
