import type { z } from 'zod';

import {
  bool,
  decimalText,
  id,
  listOf,
  maybe,
  nested,
  num,
  optionalNested,
  record,
  text,
  textOf,
  textOr,
  textOrNumber,
} from './fields';

/** One row of the weekly bonus table. */
export const WeeklyCoinTierSchema = record({ target: num(), coin: num() });
export type WeeklyCoinTier = z.infer<typeof WeeklyCoinTierSchema>;

/** The goal itself; a `target` of 0 or none means no goal. */
export const WeeklyChallengeSchema = record({
  target: maybe(num()),
  progress: num(),
  coin: maybe(num()),
});
export type WeeklyChallenge = z.infer<typeof WeeklyChallengeSchema>;

/** The member's week (home/weekly-challenge). */
export const WeeklyChallengeStatusSchema = record({
  weeklyChallenge: optionalNested(WeeklyChallengeSchema),
  coinReceived: listOf(WeeklyCoinTierSchema),
  isPopupTriggered: bool(),
});
export type WeeklyChallengeStatus = z.infer<typeof WeeklyChallengeStatusSchema>;

/** Last month's ranking result (profile/previous-monthly-ranking). */
export const MonthlyRankingResultSchema = record({
  coin: num(),
  ranking: maybe(num()),
  isPopupTriggered: bool(),
});
export type MonthlyRankingResult = z.infer<typeof MonthlyRankingResultSchema>;

/** One of the nine boxes of the daily draw; a box without a label shows "+0". */
export const CoinMultiplierSchema = record({
  id: id(),
  label: textOr('+0'),
  value: decimalText(),
  operation: textOf(['add', 'multiply']),
});
export type CoinMultiplier = z.infer<typeof CoinMultiplierSchema>;

/** Today's draw; these two fields stand at the top level of the answer body, beside `success`. */
export const DailyBonusStatusSchema = record({
  isAlreadyGachaToday: bool(),
  multiplierToday: optionalNested(CoinMultiplierSchema),
});
export type DailyBonusStatus = z.infer<typeof DailyBonusStatusSchema>;

/** The result of the draw (POST /coin/daily-gacha). */
export const GachaDrawSchema = record({
  selectedMultiplier: nested(record({ id: id(), message: text(), value: textOrNumber() })),
  coinMultipliers: listOf(CoinMultiplierSchema),
});
export type GachaDraw = z.infer<typeof GachaDrawSchema>;
