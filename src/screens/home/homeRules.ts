import type { MonthlyRankingResult, WeeklyChallengeStatus } from '@/api/records';

/** The weekly status the home starts from: no goal, no tiers. */
export const START_WEEKLY: WeeklyChallengeStatus = {
  weeklyChallenge: { target: 0, progress: 0 },
  coinReceived: [],
};

export const WEEKLY_POPUP_DELAY_MS = 2000;
export const MONTHLY_POPUP_DELAY_MS = 500;
export const POPUP_ROUTE = 'HomeSuccess';

export type PopupType = 'weekly' | 'monthly';
export interface PopupParams {
  label: number;
  type: PopupType;
}

/** The coin of the last row of the tier table as received (not re-sorted); 0 without rows. */
export function lastTierCoin(status: WeeklyChallengeStatus | null | undefined): number {
  const tiers = Array.isArray(status?.coinReceived) ? status.coinReceived : [];
  const coin = tiers.at(-1)?.coin;
  return typeof coin === 'number' ? coin : 0;
}

/** A goal reached (equal or above) and not yet shown, once the tour is over. */
export function weeklyPopup(
  status: WeeklyChallengeStatus | null | undefined,
  tourDone: boolean,
): PopupParams | null {
  const goal = status?.weeklyChallenge;
  if (!goal || typeof goal.target !== 'number' || goal.target === 0) return null;
  if (typeof goal.progress !== 'number' || goal.progress < goal.target) return null;
  if (status?.isPopupTriggered !== false || !tourDone) return null;
  return { label: typeof goal.coin === 'number' ? goal.coin : 0, type: 'weekly' };
}

/** Last month's prize, when there is one with a rank and it was not yet shown. */
export function monthlyPopup(
  result: MonthlyRankingResult | null | undefined,
  tourDone: boolean,
): PopupParams | null {
  if (!result || typeof result.coin !== 'number' || result.coin <= 0) return null;
  const ranking = result.ranking as unknown;
  if (ranking === undefined || ranking === null || ranking === 0 || ranking === '') return null;
  if (result.isPopupTriggered !== false || !tourDone) return null;
  return { label: result.coin, type: 'monthly' };
}

interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Whether a popup that came due opens now. Not after a sign-out; not while a result popup is up:
 * the same one is not opened twice, and another one waits for the fresh home that its button
 * leads to, which offers it again (it has not been reported).
 */
export function popupMayOpen(routes: readonly StackRoute[], sessionStored: boolean): boolean {
  if (!sessionStored) return false;
  if (routes.length === 0 || routes[routes.length - 1].name === 'OnBoarding') return false;
  return !routes.some((route) => route.name === POPUP_ROUTE);
}
