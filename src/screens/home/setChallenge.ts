import type { WeeklyCoinTier } from '@/api/records';

/** One place of the slider: the tier's own target (sessions) and its bonus. */
export interface TierRow {
  target: number;
  coin: number;
}

/** Positions when the goal table is missing or empty. */
export const DEFAULT_POSITIONS = 8;

/**
 * A zero row, then the tiers as received (rows without a numeric target dropped); no rows at all
 * without tiers.
 */
export function tierRows(coinData: unknown): TierRow[] {
  if (!Array.isArray(coinData)) return [];
  const tiers = coinData
    .filter(
      (tier): tier is WeeklyCoinTier =>
        typeof tier === 'object' && tier !== null && Number.isFinite((tier as TierRow).target),
    )
    .map((tier) => ({
      target: tier.target as number,
      coin: Number.isFinite(tier.coin) ? (tier.coin as number) : 0,
    }));
  return tiers.length === 0 ? [] : [{ target: 0, coin: 0 }, ...tiers];
}

/** By target, ascending; equal targets keep their order. */
export const sortedRows = (rows: TierRow[]) => [...rows].sort((a, b) => a.target - b.target);

export const positionCount = (rows: TierRow[]) =>
  rows.length > 0 ? rows.length : DEFAULT_POSITIONS;

/** What position p stands for: the row's own target and bonus; without rows, p sessions and 0. */
export function atPosition(rows: TierRow[], position: number): TierRow {
  const row = rows[position];
  return row ?? { target: rows.length > 0 ? 0 : position, coin: 0 };
}

/** The slider's labels, one per position: the target that position stands for. */
export const sliderLabels = (rows: TierRow[]) =>
  Array.from({ length: positionCount(rows) }, (_, p) => String(atPosition(rows, p).target));

// The drag runs frame by frame in the animation engine: these rules are worklets.

/** Where position p stands on a track of length L with n positions. */
export function pointOf(position: number, length: number, count: number): number {
  'worklet';
  return count > 1 ? (position * length) / (count - 1) : 0;
}

/** One move of the finger: a move that would leave the track is ignored. */
export function moveKnob(centre: number, change: number, length: number): number {
  'worklet';
  const next = centre + change;
  return next < 0 || next > length ? centre : next;
}

/** The position the knob snaps to when the finger is lifted; halves round up. */
export function snapPosition(centre: number, length: number, count: number): number {
  'worklet';
  if (length <= 0 || count <= 1) return 0;
  return Math.floor((centre / length) * (count - 1) + 0.5);
}

export const SNAP_MS = 100;
