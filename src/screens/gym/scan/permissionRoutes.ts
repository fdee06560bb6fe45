import type { RouteName, RouteParamsOf } from '@/navigation/navigate';
import type { PositionRequest } from '@/platform/location';

import { SCAN_TAB } from './routes';

/** The permission screens' one fix: it is what makes the system ask while undecided. */
export const ONE_FIX_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 60000,
  maximumAgeMs: 0,
};

/** The route to open once the location is available; every caller gives "Scan". */
export function targetOf(
  params: RouteParamsOf<'GeolocationAuthorize' | 'DeniedAuthorizeLocation'> | undefined,
): RouteName {
  // A link or a test may bring anything: only a text that is not empty is taken.
  const screen = params?.screen;
  return typeof screen === 'string' && screen.length > 0 ? screen : SCAN_TAB;
}
