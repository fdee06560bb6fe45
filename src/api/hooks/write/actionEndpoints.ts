/*
 * Declares a table of POST requests, each row pairing a path and a method name with an answer
 * check, a failure mapper and, where the request carries data, a body builder. A row sends nothing
 * by itself: the hook modules beside this one look it up by key and hand it to `postHook`. The
 * caller's argument is reshaped by `body` into the record the server expects, the answer goes
 * through `check`, and `fails` names the mapping for failures. Rows share no state, so one can
 * change without touching the others.
 */
import {
  ActionResultSchema,
  checkStatus200OrThrowPayload,
  checkSuccessFlag,
  GachaDrawSchema,
  mapClientError,
  mapCoinMessageOrText,
  mapErrorOrMessage,
  mapMessageOrText,
  mapUnchanged,
  type Id,
} from '../../core';
import { postRow } from '../endpoint';

// The other writes: draws, goals, rewards, deals, visits, friendships, deactivation and popups.
// None stores anything. The scan (with its gate) and the multipart profile update have modules
// of their own.

type ById = { id: Id };
/**
 * Adding and removing a friend go by the member's id, while answering or cancelling a request goes
 * by the request's own id. Both are plain `Id` values, so only the key name lets the compiler
 * catch a mix-up.
 */
type ToMember = { targetId: Id };
type ToRequest = { requestId: Id };

/**
 * A key must match the property its hook module reads; `method` is separate and may differ, as
 * `useAcceptRequestFriend` with `postAcceptRequest`.
 */
export const actionEndpoints = {
  // The one path written with a leading slash; the client reaches coin/daily-gacha all the same.
  useDailyGatcha: postRow({
    method: 'postDailyGatcha',
    path: '/coin/daily-gacha',
    // The index travels under another key and without an offset: { index: 3 } is sent as { target:
    // 3 }, and 0 stays 0.
    body: ({ index }: { index: number }) => ({ target: index }),
    check: (answer) => checkSuccessFlag(answer, GachaDrawSchema),
    fails: mapMessageOrText,
  }),

  useCreateWeeklyChallenge: postRow({
    method: 'createWeeklyChallenge',
    path: 'home/weekly-challenge',
    // Here `target` is the caller's own number, unlike the draw above, where the same key carries
    // an index.
    body: ({ target }: { target: number }) => ({ target }),
    check: (answer) => checkSuccessFlag(answer),
    fails: mapErrorOrMessage,
  }),

  useFavoriteReward: postRow({
    method: 'postFavoriteReward',
    path: 'reward/favorite',
    body: ({ id }: ById) => ({ rewardId: id }),
    check: (answer) => checkSuccessFlag(answer, ActionResultSchema),
    fails: mapMessageOrText,
  }),

  useRedeemReward: postRow({
    method: 'postRedeemReward',
    path: 'reward/redeem',
    // Same body as the favourite row: only the path tells the two requests apart.
    body: ({ id }: ById) => ({ rewardId: id }),
    check: (answer) => checkSuccessFlag(answer),
    fails: mapCoinMessageOrText,
  }),

  usePurchase: postRow({
    method: 'postPurchase',
    path: 'shop/purchase',
    // Only the id is renamed: { id: 7, qty: 2 } becomes { shopId: 7, qty: 2 }.
    body: ({ id, qty }: ById & { qty: number }) => ({ shopId: id, qty }),
    check: (answer) => checkSuccessFlag(answer),
    fails: mapCoinMessageOrText,
  }),

  usePostChallengeVisit: postRow({
    method: 'postChallengeVisit',
    path: 'home/challenge-visit',
    body: ({ id }: ById) => ({ challengeId: id }),
    check: (answer) => checkSuccessFlag(answer),
    fails: mapUnchanged,
  }),

  usePostSuperChallengeVisit: postRow({
    method: 'postSuperChallengeVisit',
    path: 'home/super-challenge-visit',
    body: ({ id }: ById) => ({ superChallengeId: id }),
    check: (answer) => checkSuccessFlag(answer),
    fails: mapUnchanged,
  }),

  usePostClaimRewardScan: postRow({
    method: 'postClaimRewardScan',
    path: 'gym/claim-mission',
    // The id expected here is a marketing mission's, not the `rewardId` of the reward rows.
    body: ({ id }: ById) => ({ marketingMissionId: id }),
    check: (answer) => checkSuccessFlag(answer),
    fails: mapUnchanged,
  }),

  useAddFriend: postRow({
    method: 'postAddFriend',
    path: 'profile/me/friends/add',
    // Naming the key again, rather than passing the argument through, keeps extra properties of
    // the caller's object out of the request.
    body: ({ targetId }: ToMember) => ({ targetId }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  useRemoveFriend: postRow({
    method: 'postRemoveFriend',
    path: 'profile/me/friends/remove',
    body: ({ targetId }: ToMember) => ({ targetId }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  useAcceptRequestFriend: postRow({
    method: 'postAcceptRequest',
    path: 'profile/friend-request/accept',
    body: ({ requestId }: ToRequest) => ({ requestId }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  useRejectRequestFriend: postRow({
    method: 'postRejectRequest',
    path: 'profile/friend-request/reject',
    body: ({ requestId }: ToRequest) => ({ requestId }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  useCancelRequestFriend: postRow({
    method: 'postCancelRequest',
    path: 'profile/friend-request/cancel',
    body: ({ requestId }: ToRequest) => ({ requestId }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  // No body of its own: the transport sends an empty record.
  useDeactivateAccount: postRow({
    method: 'postDeactivateAccount',
    path: 'profile/deactivate',
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  // `status` 1 is the only value ever sent.
  useUpdatePopupTriggerStatus: postRow({
    method: 'postPopupTrigger',
    path: 'home/popup-trigger-status',
    // The caller chooses only the type: { type: "x" } is sent as { type: "x", status: 1 }.
    body: ({ type }: { type: string }) => ({ type, status: 1 }),
    check: (answer) => checkStatus200OrThrowPayload(answer),
    fails: mapUnchanged,
  }),
};
