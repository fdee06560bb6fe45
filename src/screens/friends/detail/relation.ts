import type { LeaderboardDetail } from '@/api/records';

export interface Relation {
  isFriend?: boolean;
  isMyAccount?: boolean;
  /** "REQUESTED": the viewer has asked; "PENDING": the member has asked the viewer. */
  friendStatus?: string;
}

/** Every detail answer replaces the three values, a missing one included. */
export const relationOf = (
  detail: Partial<LeaderboardDetail> | Relation | undefined,
): Relation => ({
  isFriend: detail?.isFriend,
  isMyAccount: detail?.isMyAccount,
  friendStatus: detail?.friendStatus,
});

export type ActionArea = 'none' | 'cancel' | 'answer' | 'remove' | 'add' | 'wait';

/**
 * Which friendship action the member detail offers: nothing on the viewer's own card; cancel
 * while the viewer's request is open; accept or reject the member's request; otherwise remove
 * or add, once the gate has opened (nothing before).
 */
export function actionArea(relation: Relation, gateOpen: boolean): ActionArea {
  if (relation.isMyAccount) return 'none';
  if (relation.friendStatus === 'REQUESTED') return 'cancel';
  if (relation.friendStatus === 'PENDING') return 'answer';
  if (!gateOpen) return 'wait';
  return relation.isFriend ? 'remove' : 'add';
}
