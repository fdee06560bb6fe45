import type { z } from 'zod';

import { bool, id, maybe, nested, num, record, text } from './fields';

/** Another member as lists carry it. Rows show `alias`, else `pseudo` (notification senders). */
export const PublicUserSchema = record({
  id: id(),
  alias: maybe(text()),
  pseudo: maybe(text()),
  avatar: maybe(text()),
});
export type PublicUser = z.infer<typeof PublicUserSchema>;

/** "REQUESTED": the viewer has asked; "PENDING": the member has asked the viewer; else none. */
const friendStatus = () => maybe(text());

/** One row of a ranking (leaderboards, gym rankings, `myRank`); a row is `ClassementDetail`'s params. */
export const LeaderboardEntrySchema = record({
  id: id(),
  ranking: num(),
  totalScan: num(),
  user: nested(PublicUserSchema),
  isFriend: maybe(bool()),
  isMyAccount: maybe(bool()),
  friendStatus: friendStatus(),
});
export type LeaderboardEntry = z.infer<typeof LeaderboardEntrySchema>;

/** The viewer's relation to one member (leaderboard/user/{id}). */
export const LeaderboardDetailSchema = record({
  isMyAccount: bool(),
  isFriend: bool(),
  friendStatus: friendStatus(),
  requestId: maybe(id()),
});
export type LeaderboardDetail = z.infer<typeof LeaderboardDetailSchema>;

/** One friend of profile/me/friends (a flat row). */
export const FriendItemSchema = record({
  id: id(),
  alias: maybe(text()),
  avatar: maybe(text()),
  totalScan: num(),
});
export type FriendItem = z.infer<typeof FriendItemSchema>;

export const NotificationDataSchema = record({
  user: nested(PublicUserSchema),
  message: text(),
  /** "REQUESTED" marks an open friend request. */
  status: maybe(text()),
  requestId: maybe(id()),
});
export type NotificationData = z.infer<typeof NotificationDataSchema>;

/** One entry of profile/notifications. */
export const NotificationItemSchema = record({
  id: id(),
  isRead: bool(),
  data: nested(NotificationDataSchema),
});
export type NotificationItem = z.infer<typeof NotificationItemSchema>;

/** The referral figures (profile/sponsorship). */
export const SponsorshipInfoSchema = record({
  coinReceived: nested(record({ referral: num(), scan: num() })),
});
export type SponsorshipInfo = z.infer<typeof SponsorshipInfoSchema>;
