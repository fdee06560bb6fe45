import type { CrashLog } from './types';

export type { CrashLog } from './types';

let lines: string[] = [];
let errors: { error: unknown; where: string }[] = [];

export const crashLog = {
  log(message: string) {
    lines.push(message);
  },
  recordError(error: unknown, where: string) {
    errors.push({ error, where });
  },
} satisfies CrashLog;

export const crashLogFake = {
  lines: () => [...lines],
  /** The errors reported, in their order, each with where it happened. */
  errors: () => [...errors],
};

export function __resetFake() {
  lines = [];
  errors = [];
}
