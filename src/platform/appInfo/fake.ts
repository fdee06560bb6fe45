import type { AppInfo } from './types';

export type { AppInfo } from './types';

let current = { version: '1.0.0' as string | null, buildNumber: '1' as string | null };

export const appInfo = {
  version: () => current.version,
  buildNumber: () => current.buildNumber,
} satisfies AppInfo;

export const appInfoFake = {
  set(next: { version?: string | null; buildNumber?: string | null }) {
    current = { ...current, ...next };
  },
};

export function __resetFake() {
  current = { version: '1.0.0', buildNumber: '1' };
}
