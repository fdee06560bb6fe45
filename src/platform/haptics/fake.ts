import type { Haptics } from './types';

export type { Haptics } from './types';

let impacts = 0;
let failure: Error | null = null;

export const haptics = {
  async impactMedium() {
    impacts += 1;
    if (failure) throw failure;
  },
} satisfies Haptics;

export const hapticsFake = {
  /** How many medium impacts were asked for. */
  impacts: () => impacts,
  /** Makes every impact reject, as a device without haptics might. */
  fail(error = new Error('haptics unavailable')) {
    failure = error;
  },
};

export function __resetFake() {
  impacts = 0;
  failure = null;
}
