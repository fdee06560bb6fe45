import type { CrashLog } from './types';

export type { CrashLog } from './types';

let lines: string[] = [];

export const crashLog = {
  log(message: string) {
    lines.push(message);
  },
} satisfies CrashLog;

export const crashLogFake = {
  lines: () => [...lines],
};

export function __resetFake() {
  lines = [];
}
