import { frenchDate, DAY_MS } from './clock';
import { refuse, queryFields } from './http';
import { unwrapped } from './journal';
import { dataRevision, watch } from './revision';
import * as seed from './seed';
import { gymByUniverse, type Data, type Member, type Scan } from './store';
import { link, media, thisMonth, today, type World } from './world';

// Queries over the data, and the records the answers carry.

export const NO_REQUEST = 'NONE';

export function activeMembers(data: Data): Member[] {
  return data.members.filter((m) => !m.deactivated);
}

/** Another member, found by an id from a path or a body; deactivated members are not found. */
export function findMember(data: Data, id: string): Member {
  const member = data.members.find((m) => String(m.id) === id && !m.deactivated);
  if (!member) refuse(404, 'message', 'Ce membre est introuvable.');
  return member;
}

export interface Row {
  member: Member;
  ranking: number;
  totalScan: number;
}

/** A ranking as kept: its rows, best first, and each member's row. */
interface Ranked {
  rows: readonly Readonly<Row>[];
  byMember: Map<number, Readonly<Row>>;
}

function rank(counts: Map<number, number>, members: readonly Member[]): Ranked {
  const rows: Row[] = members.map((member) => ({
    member,
    totalScan: counts.get(member.id) ?? 0,
    ranking: 0,
  }));
  rows.sort((a, b) => b.totalScan - a.totalScan || a.member.id - b.member.id);
  const byMember = new Map<number, Row>();
  rows.forEach((row, index) => {
    row.ranking = index + 1;
    byMember.set(row.member.id, row);
  });
  return { rows, byMember };
}

/**
 * Rankings are counted once per change of what they read, not per request: with thousands of
 * members, counting every scan and sorting every member for each answer is what took the time.
 * What they read is watched (see revision.ts): the lists of members and scans, each scan, and
 * each member's `deactivated`. A reset starts from new data, so from a new record here. The
 * rows are shared between requests: they are read-only.
 */
interface Kept {
  revision: number;
  members: Member[];
  memberCount: number;
  scans: Scan[];
  scanCount: number;
  /** Scans per member, in all gyms. */
  totals: Map<number, number>;
  global?: Ranked;
  /** By "gym id:month" ("all" for all months). */
  gyms: Map<string, Ranked>;
}

const kept = new WeakMap<Data, Kept>();
const DEACTIVATED: ReadonlySet<PropertyKey> = new Set(['deactivated']);
const ROOT_LISTS: ReadonlySet<PropertyKey> = new Set(['members', 'scans']);

function keptFor(view: Data): Kept {
  // A write request reads through its journal: count over the data itself (its own writes are
  // in it already, and each of them moved the revision).
  const data = unwrapped(view);
  const held = kept.get(data);
  // Lists swapped or grown outside a journal (the dev controls' crowd) count as a change too.
  if (
    held &&
    held.revision === dataRevision() &&
    held.members === data.members &&
    held.memberCount === data.members.length &&
    held.scans === data.scans &&
    held.scanCount === data.scans.length
  ) {
    return held;
  }
  watch(data, ROOT_LISTS);
  watch(data.members);
  watch(data.scans);
  for (const member of data.members) watch(member, DEACTIVATED);
  const totals = new Map<number, number>();
  for (const s of data.scans) {
    watch(s);
    totals.set(s.memberId, (totals.get(s.memberId) ?? 0) + 1);
  }
  const fresh: Kept = {
    revision: dataRevision(),
    members: data.members,
    memberCount: data.members.length,
    scans: data.scans,
    scanCount: data.scans.length,
    totals,
    gyms: new Map(),
  };
  kept.set(data, fresh);
  return fresh;
}

export function totalScans(data: Data, memberId: number): number {
  return keptFor(data).totals.get(memberId) ?? 0;
}

function globalRanking(data: Data): Ranked {
  const k = keptFor(data);
  k.global ??= rank(k.totals, activeMembers(unwrapped(data)));
  return k.global;
}

/** Every active member, by scans made in all gyms. */
export function globalRows(data: Data): readonly Row[] {
  return globalRanking(data).rows;
}

export function globalRank(data: Data, memberId: number): Row | undefined {
  return globalRanking(data).byMember.get(memberId);
}

function gymRanking(w: World, gymId: number, scope: 'month' | 'all'): Ranked {
  const k = keptFor(w.data);
  const month = scope === 'month' ? thisMonth(w) : null;
  const key = `${gymId}:${month ?? 'all'}`;
  let ranking = k.gyms.get(key);
  if (!ranking) {
    const data = unwrapped(w.data);
    const counts = new Map<number, number>();
    for (const s of data.scans) {
      if (s.gymId !== gymId || (month !== null && !s.day.startsWith(month))) continue;
      counts.set(s.memberId, (counts.get(s.memberId) ?? 0) + 1);
    }
    ranking = rank(
      counts,
      activeMembers(data).filter((m) => counts.has(m.id)),
    );
    k.gyms.set(key, ranking);
  }
  return ranking;
}

/**
 * Members with scans in one gym (this month's, or all of them), best first; with `among`, only
 * those members, ranked among themselves.
 */
export function gymRows(
  w: World,
  gymId: number,
  scope: 'month' | 'all',
  among?: Set<number>,
): readonly Row[] {
  const rows = gymRanking(w, gymId, scope).rows;
  if (!among) return rows;
  return rows
    .filter((row) => among.has(row.member.id))
    .map((row, index) => ({ ...row, ranking: index + 1 }));
}

/** A member's row in a gym's ranking. */
export function gymRank(
  w: World,
  gymId: number,
  scope: 'month' | 'all',
  memberId: number,
): Row | undefined {
  return gymRanking(w, gymId, scope).byMember.get(memberId);
}

export function friendIds(data: Data, memberId: number): Set<number> {
  const ids = new Set<number>();
  for (const [a, b] of data.friendships) {
    if (a === memberId) ids.add(b);
    if (b === memberId) ids.add(a);
  }
  return ids;
}

export function areFriends(data: Data, a: number, b: number): boolean {
  return data.friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

export function openRequest(data: Data, fromId: number, toId: number) {
  return data.requests.find(
    (r) => r.fromId === fromId && r.toId === toId && r.status === 'REQUESTED',
  );
}

/** The gyms a member goes to (those with scans), most visited first. */
export function favouriteGymIds(data: Data, memberId: number): number[] {
  const counts = new Map<number, number>();
  for (const s of data.scans) {
    if (s.memberId === memberId) counts.set(s.gymId, (counts.get(s.gymId) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id]) => id);
}

/** A day counted from the day of the seed. */
export function endOfDayIn(w: World, days: number): Date {
  return new Date(Date.parse(w.data.seededAt) + days * DAY_MS);
}

/** Whether the day `days` after the seed is over. */
export function endedAfter(w: World, days: number): boolean {
  return today(w) > isoDay(w, days);
}

export function rewardEnded(w: World, reward: seed.RewardSeed): boolean {
  return endedAfter(w, reward.endsInDays);
}

export function isoDay(w: World, days: number): string {
  const [d, m, y] = frenchDate(endOfDayIn(w, days), w.settings.timeZone).split('/');
  return `${y}-${m}-${d}`;
}

/**
 * One page of `rows`, as asked with `perPage` and `page` (10 rows and page 1 by default, also for
 * a key sent without a value: the app's null).
 */
export function paginate<T>(query: URLSearchParams, rows: readonly T[]) {
  const q = queryFields(query);
  const given = (name: string) => (query.get(name) ?? '') !== '';
  const perPage = given('perPage') ? q.int('perPage', 1, 500) : 10;
  const page = given('page') ? q.int('page', 1, 100_000) : 1;
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    paginate: { lastPage, currentPage: page, perPage, total: rows.length },
  };
}

// Records.

export function userProfile(w: World, member: Member) {
  const row = globalRank(w.data, member.id);
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    alias: member.alias,
    pseudo: member.pseudo,
    emailVerifiedAt: member.emailVerifiedAt,
    referralCode: member.referralCode,
    avatar: member.avatar,
    coin: member.coin,
    ranking: row?.ranking ?? 0,
    totalScan: row?.totalScan ?? 0,
  };
}

export function publicUser(member: Member) {
  return { id: member.id, alias: member.alias, pseudo: member.pseudo, avatar: member.avatar };
}

export function relation(data: Data, viewerId: number, otherId: number) {
  const asked = openRequest(data, viewerId, otherId);
  const pending = openRequest(data, otherId, viewerId);
  return {
    isMyAccount: viewerId === otherId,
    isFriend: areFriends(data, viewerId, otherId),
    friendStatus: asked ? 'REQUESTED' : pending ? 'PENDING' : NO_REQUEST,
    requestId: (asked ?? pending)?.id ?? null,
  };
}

export function leaderboardEntry(data: Data, viewer: Member, row: Row) {
  const { isFriend, isMyAccount, friendStatus } = relation(data, viewer.id, row.member.id);
  return {
    id: row.member.id,
    ranking: row.ranking,
    totalScan: row.totalScan,
    user: publicUser(row.member),
    isFriend,
    isMyAccount,
    friendStatus,
  };
}

export const rewardPictures = (w: World, id: number) => [
  media(w, `/media/rewards/${id}-1.png`),
  media(w, `/media/rewards/${id}-2.png`),
];

export function rewardItem(w: World, reward: seed.RewardSeed) {
  return {
    id: reward.id,
    name: reward.name,
    brand: reward.brand,
    thumbnail: rewardPictures(w, reward.id)[0],
    coin: reward.coin,
    isLottery: reward.isLottery,
    description: reward.description,
  };
}

export function favouritedBy(data: Data, reward: seed.RewardSeed): number {
  return reward.favoritedBy + data.favourites.filter((f) => f.rewardId === reward.id).length;
}

export function rewardDetail(w: World, reward: seed.RewardSeed, viewer: Member) {
  return {
    ...rewardItem(w, reward),
    images: rewardPictures(w, reward.id),
    link: reward.link ? link(w, reward.link) : null,
    isFavorited: w.data.favourites.some(
      (f) => f.memberId === viewer.id && f.rewardId === reward.id,
    ),
    favoritedBy: favouritedBy(w.data, reward),
    isRedeemed: w.data.redemptions.some(
      (r) => r.memberId === viewer.id && r.rewardId === reward.id,
    ),
    limitationDate: frenchDate(endOfDayIn(w, reward.endsInDays), w.settings.timeZone),
  };
}

export function shopOffer(w: World, deal: seed.ShopSeed) {
  const picture = media(w, `/media/shop/${deal.id}.png`);
  return {
    id: deal.id,
    name: deal.name,
    brand: deal.brand,
    description: deal.description,
    images: [picture],
    thumbnail: picture,
    type: deal.type,
    code: deal.code,
    link: link(w, deal.link),
    limitationDate: frenchDate(endOfDayIn(w, deal.endsInDays), w.settings.timeZone),
  };
}

export const gymPhotos = (w: World, gym: seed.GymSeed) =>
  [1, 2, 3].map((n) => media(w, `/media/gyms/${gym.slug}-${n}.png`));
export const gymLogo = (w: World, gym: seed.GymSeed) =>
  media(w, `/media/gyms/${gym.slug}-logo.png`);

export function favoriteGym(w: World, gymId: number, memberId: number) {
  const gym = gymByUniverse.get(String(gymId))!;
  const row = gymRank(w, gymId, 'all', memberId);
  return {
    id: gym.universeId,
    name: gym.name,
    thumbnail: gymPhotos(w, gym)[0],
    ranking: row?.ranking ?? 0,
  };
}

export function nearbyGym(w: World, gym: seed.GymSeed) {
  return {
    id: gym.mapId,
    name: gym.name,
    address: gym.address,
    latitude: gym.latitude.toFixed(6),
    longitude: gym.longitude.toFixed(6),
    thumbnail: gymPhotos(w, gym)[0],
    companyImage: gymLogo(w, gym),
    activities: gym.activities,
  };
}

export function gymRewards(w: World, gym: seed.GymSeed) {
  return seed.rewards.filter((r) => r.gym === gym.slug && !rewardEnded(w, r));
}

export function gymMapDetail(w: World, gym: seed.GymSeed) {
  return {
    name: gym.name,
    address: gym.address,
    photos: gymPhotos(w, gym),
    thumbnail: gymPhotos(w, gym)[0],
    companyImage: gymLogo(w, gym),
    presentation: gym.presentation,
    currentOffer: gym.currentOffer,
    offerLink: gym.offerLink ? link(w, gym.offerLink) : null,
    offerOpenWith: gym.offerOpenWith,
    offerButtonText: gym.offerButtonText,
    activities: gym.activities,
    services: gym.services,
    rewards: gymRewards(w, gym).map((r) => ({
      id: r.id,
      thumbnail: rewardPictures(w, r.id)[0],
      brand: r.brand,
      name: r.name,
    })),
  };
}

export function challengeItem(w: World, challenge: seed.ChallengeSeed) {
  return {
    id: challenge.id,
    name: challenge.name,
    coin: challenge.coin,
    link: link(w, challenge.link),
    openWith: challenge.openWith,
  };
}

export function superChallenge(w: World, challenge: seed.LinkSeed) {
  return {
    id: challenge.id,
    name: challenge.name,
    link: link(w, challenge.link),
    openWith: challenge.openWith,
  };
}

/** The deal offered with today's scans in a gym, in turn among the gym's deals. */
export function dealOfTheDay(w: World, gym: seed.GymSeed): seed.DealOfTheDaySeed | null {
  if (gym.dealsOfTheDay.length === 0) return null;
  const dayNumber = Math.floor(Date.parse(`${today(w)}T00:00:00Z`) / DAY_MS);
  return gym.dealsOfTheDay[dayNumber % gym.dealsOfTheDay.length];
}

export function scanDeal(w: World, deal: seed.DealOfTheDaySeed) {
  return {
    id: deal.id,
    incentiveName: deal.incentiveName,
    description: deal.description,
    coin: deal.coin,
    link: link(w, deal.link),
    openWith: deal.openWith,
  };
}

export function coinMultiplier(box: (typeof seed.coinMultipliers)[number]) {
  return { id: box.id, label: box.label, value: box.value, operation: box.operation };
}

export function notificationItem(data: Data, n: Data['notifications'][number]) {
  const from = data.members.find((m) => m.id === n.fromId);
  const request = data.requests.find((r) => r.id === n.requestId);
  const name = from?.alias ?? from?.pseudo ?? 'Un membre';
  const message =
    n.kind === 'friend_accepted'
      ? `${name} a accepté ta demande d’ami.`
      : request?.status === 'ACCEPTED'
        ? `Tu es maintenant ami avec ${name}.`
        : `${name} t’a envoyé une demande d’ami.`;
  return {
    id: n.id,
    isRead: n.isRead,
    data: {
      user: from ? publicUser(from) : null,
      message,
      status: n.kind === 'friend_request' ? (request?.status ?? 'CANCELLED') : 'ACCEPTED',
      requestId: n.requestId,
    },
  };
}
