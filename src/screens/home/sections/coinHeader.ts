import type { CoinMultiplier } from '@/api/records';

/** The tour's step: 0 while no tour runs, 1 to 5 while it does. */
export type TourStep = 0 | 1 | 2 | 3 | 4 | 5;
export const TOUR_IDLE = 0 as const;
export const TOUR_LAST = 5 as const;
/** Wait between the end of the home's first load and the first step. */
export const TOUR_START_DELAY_MS = 2000;

/** The unit beside the balance: plural for any number above 0. */
export function coinUnit(coins: string | number | null | undefined): string {
  const amount = Number(coins);
  return Number.isFinite(amount) && amount > 0 ? 'zavocoins' : 'zavocoin';
}

/** The ranking pill: the rank as it stands ("" before the profile has filled it), "-" for none. */
export function rankLabel(rank: unknown): string {
  if (rank === undefined || rank === null) return '-';
  return String(rank);
}

/** A shortcut acts before and after the tour, never while it is pending or shown. */
export function shortcutActs(step: TourStep, isShowingCoachmark: boolean | undefined): boolean {
  return step === TOUR_IDLE || isShowingCoachmark === true;
}

/** Whether the tour overlay stands over the row. */
export function tourShown(step: TourStep, isShowingCoachmark: boolean | undefined): boolean {
  return step !== TOUR_IDLE && isShowingCoachmark !== true;
}

export type DailyBonusLook =
  /** Not drawn today: the animation, the "!" and the countdown; opens the draw. */
  | { kind: 'draw' }
  /** Drawn (or a multiplier known): the picture with the day's label. */
  | { kind: 'drawn'; label: string }
  /** Drawn without a label: nothing in the button's place. */
  | { kind: 'none' };

export function dailyBonusLook(
  isAlreadyGachaToday: boolean | undefined,
  multiplierToday: CoinMultiplier | null | undefined,
): DailyBonusLook {
  if (isAlreadyGachaToday !== true && !multiplierToday) return { kind: 'draw' };
  const label = multiplierToday?.label;
  return typeof label === 'string' && label !== '' ? { kind: 'drawn', label } : { kind: 'none' };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Time left until the next local midnight, as HH:MM:SS. */
export function countdownText(now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const seconds = Math.max(0, Math.floor((midnight.getTime() - now.getTime()) / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}
