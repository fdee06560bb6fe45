import type { PositionRequest } from '@/platform/location';

import { SCAN_TAB } from './routes';

/** The permission screens' one fix: it is what makes the system ask while undecided. */
export const ONE_FIX_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 60000,
  maximumAgeMs: 0,
};

/** The route to open once the location is available; every caller gives "Scan". */
export function targetOf(params: unknown): string {
  const screen = (params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' && screen !== '' ? screen : SCAN_TAB;
}
