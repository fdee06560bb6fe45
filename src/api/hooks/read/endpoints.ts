/*
 * Declares read hooks as rows that getHook turns into hooks with one method each. A call builds
 * the path, the query and, where the row has one, the cancellation signal from the same argument,
 * then sends the request. The answer goes through the row's check, whose return value the method
 * resolves. The failure mapping sits behind the check, so it shapes the check's own failures as
 * well as the transport's. The rows keep no state, and their argument and result types are
 * inferred from the functions they hold.
 */
import {
  apiPath,
  ChallengeItemSchema,
  checkStatus200,
  checkStatus200Body,
  checkSuccessFlag,
  FavoriteGymSchema,
  FriendItemSchema,
  GymMapDetailSchema,
  GymMilestoneSchema,
  GymRulesSchema,
  LeaderboardDetailSchema,
  listOf,
  mapMessage,
  mapMessageOrText,
  mapUnchanged,
  MonthlyRankingResultSchema,
  pagedListOf,
  RewardDetailSchema,
  RewardItemSchema,
  RewardTierSchema,
  ShopOfferSchema,
  SponsorshipInfoSchema,
  UniverseSalleDetailSchema,
  WeeklyChallengeStatusSchema,
  type Id,
} from '../../core';
import { getHook } from '../endpoint';

// The reads that take the common road: path and query, one answer check, one failure mapping.
// The reads with a rule of their own (storing, lists, top-level fields, empty values) have their
// own modules beside this one.

type ById = { id: Id };
/**
 * The signal travels beside the id but goes to the transport, never into the path. Without one the
 * caller simply cannot cancel the read.
 */
type Cancellable = ById & { signal?: AbortSignal };
/**
 * Everything is optional: { param: { page: 2 } } sends page=2 alone, and {} sends no paging key,
 * since undefined values are left out of the query.
 */
type ShopPage = { param?: { perPage?: number; page?: number } };

/** One fixed page of up to 500 gyms; no second page is ever asked. */
export const ALL_GYMS = { perPage: 500, page: 1 } as const;

/** The shop lists send the paging keys `param` holds, and only those. */
const shopPage = ({ param }: ShopPage = {}) => ({ perPage: param?.perPage, page: param?.page });

export const useGetFavoriteGym = getHook('getFavoriteGym', {
  path: () => 'gym/favorite',
  // The same object is handed over at each call, here and in useGetFavoriteUserGym. It is
  // read-only for the compiler alone, so nothing may write to it at run time.
  query: () => ALL_GYMS,
  check: (answer) => checkStatus200(answer, listOf(FavoriteGymSchema)),
  fails: mapMessage,
});

export const useGetFriendList = getHook('getFriendList', {
  // The path ignores its argument, but the annotation is what gives getFriendList its argument
  // type.
  path: (_: { keyword?: string }) => 'profile/me/friends',
  // Without a keyword, q is undefined and the request carries no q at all.
  query: ({ keyword }) => ({ q: keyword }),
  check: (answer) => checkStatus200(answer, listOf(FriendItemSchema)),
  fails: mapMessage,
});

export const useGetRewardOfMoment = getHook('getRewardOfMoment', {
  // No function of this row takes an argument, so the method is called without one.
  path: () => 'home/reward-of-the-moment',
  check: (answer) => checkSuccessFlag(answer, RewardItemSchema),
  fails: mapMessageOrText,
});

/**
 * Several hooks here name their method getData. Spreading two of them into one object keeps only
 * the last: { ...useGetGymDetail(), ...useGetGymRules() } would lose the gym detail, so a
 * component using both must rename them.
 */
export const useGetRewardDetail = getHook('getData', {
  path: ({ id }: ById) => apiPath`reward/${id}`,
  check: (answer) => checkSuccessFlag(answer, RewardDetailSchema),
  fails: mapUnchanged,
});

export const useGetWeeklyChalange = getHook('getWeeklyChalange', {
  path: () => 'home/weekly-challenge',
  check: (answer) => checkSuccessFlag(answer, WeeklyChallengeStatusSchema),
  fails: mapMessageOrText,
});

export const useGetSponsorship = getHook('getSponsor', {
  path: () => 'profile/sponsorship',
  check: (answer) => checkStatus200(answer, SponsorshipInfoSchema),
  fails: mapMessage,
});

export const useGetGymDetail = getHook('getData', {
  path: ({ id }: Cancellable) => apiPath`gym/${id}`,
  // Hands over the caller's own signal, so one controller can cancel the detail, rules and rewards
  // reads of a gym together.
  signal: ({ signal }) => signal,
  check: (answer) => checkSuccessFlag(answer, UniverseSalleDetailSchema),
  fails: mapUnchanged,
});

export const useGetGymRules = getHook('getData', {
  path: ({ id }: Cancellable) => apiPath`gym/${id}/rules`,
  signal: ({ signal }) => signal,
  check: (answer) => checkSuccessFlag(answer, GymRulesSchema),
  fails: mapMessageOrText,
});

export const useGetGymPotential = getHook('getData', {
  path: ({ id }: Cancellable) => apiPath`gym/${id}/rewards`,
  signal: ({ signal }) => signal,
  // The schema describes one tier; listOf makes it a list, which is what the method resolves.
  check: (answer) => checkSuccessFlag(answer, listOf(RewardTierSchema)),
  fails: mapMessageOrText,
});

export const useGetChallenges = getHook('getChallenges', {
  path: () => 'home/challenge',
  check: (answer) => checkSuccessFlag(answer, listOf(ChallengeItemSchema)),
  fails: mapMessageOrText,
});

export const useGetLeaderboardDetail = getHook('getDataLeaderboardDetail', {
  path: ({ id }: ById) => apiPath`leaderboard/user/${id}`,
  check: (answer) => checkSuccessFlag(answer, LeaderboardDetailSchema),
  fails: mapMessageOrText,
});

export const useGetGymMilestone = getHook('getGymMilestone', {
  path: ({ id }: ById) => apiPath`gym/${id}/milestones`,
  // A list again, whereas the leaderboard detail above resolves a single record for its id.
  check: (answer) => checkSuccessFlag(answer, listOf(GymMilestoneSchema)),
  fails: mapMessageOrText,
});

export const useGetMonthlyRanking = getHook('getMonthlyRanking', {
  path: () => 'profile/previous-monthly-ranking',
  check: (answer) => checkSuccessFlag(answer, MonthlyRankingResultSchema),
  fails: mapMessageOrText,
});

export const useGetGymDetailMap = getHook('getData', {
  // The same path without an id is the search around a point, made by useGetGymeNearby.
  path: ({ id }: Cancellable) => apiPath`gym/maps/nearby/${id}`,
  signal: ({ signal }) => signal,
  check: (answer) => checkSuccessFlag(answer, GymMapDetailSchema),
  fails: mapUnchanged,
});

/** No screen reads this payload; it resolves as received. */
export const useGetStatusDailyScan = getHook('getData', {
  // The path ends with a slash, unlike those of the other rows.
  path: () => 'gym/check-user-scan-today/',
  check: (answer) => checkSuccessFlag(answer),
  fails: mapMessageOrText,
});

export const useGetShopAll = getHook('getShopAll', {
  path: (_: ShopPage) => 'shop',
  query: shopPage,
  // The schema describes a page, not bare rows. Unlike the lists in lists.ts, a page that fails
  // here rejects with the mapped failure instead of resolving an empty list, so the caller must
  // catch it.
  check: (answer) => checkStatus200Body(answer, pagedListOf(ShopOfferSchema)),
  fails: mapMessage,
});

/**
 * This row and the next repeat the paging, check and mapping of getShopAll over another path, so a
 * change to how the shop is paged touches all three.
 */
export const useGetShopBrand = getHook('getShopBrand', {
  path: (_: ShopPage) => 'shop/brand',
  query: shopPage,
  check: (answer) => checkStatus200Body(answer, pagedListOf(ShopOfferSchema)),
  fails: mapMessage,
});

export const useGetShopGym = getHook('getShopGym', {
  path: (_: ShopPage) => 'shop/gym',
  query: shopPage,
  check: (answer) => checkStatus200Body(answer, pagedListOf(ShopOfferSchema)),
  fails: mapMessage,
});

export const useGetShopDetail = getHook('getData', {
  path: ({ id }: ById) => apiPath`shop/${id}`,
  // One offer is read with the schema used for the rows of the shop lists, so changing that schema
  // affects both.
  check: (answer) => checkSuccessFlag(answer, ShopOfferSchema),
  fails: mapMessageOrText,
});
