import type { z } from 'zod';

import {
  decimalText,
  html,
  id,
  listOf,
  maybe,
  nested,
  num,
  numOr,
  optionalNested,
  optionalTextList,
  record,
  text,
  textList,
  textOf,
  textOr,
} from './fields';
import { RewardItemSchema } from './rewards';

const openWith = () => textOf(['WEBVIEW', 'BROWSER']);

/** A gym among a member's favourites; `id` is the gym's universe. */
export const FavoriteGymSchema = record({
  id: id(),
  name: text(),
  thumbnail: maybe(text()),
  ranking: num(),
});
export type FavoriteGym = z.infer<typeof FavoriteGymSchema>;

/** A partner gym on the map. Without `activities` it gets a marker but no card. */
export const NearbyGymSchema = record({
  id: id(),
  name: text(),
  address: text(),
  latitude: decimalText(),
  longitude: decimalText(),
  thumbnail: maybe(text()),
  companyImage: maybe(text()),
  activities: maybe(optionalTextList()),
});
export type NearbyGym = z.infer<typeof NearbyGymSchema>;

export const GymMapRewardSchema = record({
  id: id(),
  thumbnail: maybe(text()),
  brand: text(),
  name: text(),
});
export type GymMapReward = z.infer<typeof GymMapRewardSchema>;

/** One gym of the map in full (gym/maps/nearby/{id}). */
export const GymMapDetailSchema = record({
  name: text(),
  address: text(),
  photos: maybe(textList()),
  thumbnail: maybe(text()),
  companyImage: maybe(text()),
  presentation: maybe(html()),
  currentOffer: maybe(html()),
  offerLink: maybe(text()),
  /** "WEBVIEW": the in-app browser; anything else the system browser. */
  offerOpenWith: maybe(text()),
  offerButtonText: maybe(textOr('Je réserve')),
  activities: maybe(textList()),
  services: maybe(textList()),
  rewards: maybe(listOf(GymMapRewardSchema)),
});
export type GymMapDetail = z.infer<typeof GymMapDetailSchema>;

/** The member's standing in one ranking of a gym; an absent rank shows "#". */
export const GymRankSummarySchema = record({
  ranking: maybe(num()),
  label: maybe(text()),
});
export type GymRankSummary = z.infer<typeof GymRankSummarySchema>;

/** A challenge with a link (home/challenge, a gym universe's `challenges`). */
export const ChallengeItemSchema = record({
  id: id(),
  name: text(),
  coin: maybe(num()),
  link: text(),
  openWith: openWith(),
});
export type ChallengeItem = z.infer<typeof ChallengeItemSchema>;

export const SuperChallengeSchema = record({
  id: id(),
  name: text(),
  link: text(),
  openWith: openWith(),
});
export type SuperChallenge = z.infer<typeof SuperChallengeSchema>;

/** A gym's universe (gym/{id}). */
export const UniverseSalleDetailSchema = record({
  gym: nested(record({ name: text() })),
  label: text(),
  monthlyRanking: nested(GymRankSummarySchema),
  generalRanking: nested(GymRankSummarySchema),
  superChallenge: optionalNested(SuperChallengeSchema),
  challenges: listOf(ChallengeItemSchema),
  /** A reward, or an empty record when the gym has none. */
  rewardOfTheMoment: nested(RewardItemSchema),
  rewards: listOf(RewardItemSchema),
});
export type UniverseSalleDetail = z.infer<typeof UniverseSalleDetailSchema>;

/** One step of a gym's milestone track; a status other than "claimed" and "locked" is in progress. */
export const GymMilestoneSchema = record({
  status: textOf(['claimed', 'active', 'locked']),
  coin: num(),
  count: num(),
});
export type GymMilestone = z.infer<typeof GymMilestoneSchema>;

export const GymRulesSchema = record({ description: text() });
export type GymRules = z.infer<typeof GymRulesSchema>;

/** One row of a gym's potential rewards; "0" shows for what is missing. */
export const RewardTierSchema = record({
  label: textOr('0'),
  coin: numOr(0),
});
export type RewardTier = z.infer<typeof RewardTierSchema>;
