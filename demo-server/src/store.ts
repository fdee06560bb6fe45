import { DAY_MS, dayKey, monthKey, previousMonthKey } from './clock';
import * as seed from './seed';
import { hashPasswordNow } from './secrets';

export interface Member {
  id: number;
  firstName: string;
  lastName: string;
  alias: string | null;
  pseudo: string | null;
  email: string;
  passwordHash: string | null;
  emailVerifiedAt: string | null;
  referralCode: string;
  sponsorId: number | null;
  avatar: string | null;
  coin: number;
  fcmToken: string | null;
  googleSub: string | null;
  deactivated: boolean;
  createdAt: string;
}

export interface Scan {
  memberId: number;
  /** The gym's universe id. */
  gymId: number;
  at: string;
  day: string;
  coin: number;
}

export type RequestStatus = 'REQUESTED' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED';

export interface FriendRequest {
  id: number;
  fromId: number;
  toId: number;
  status: RequestStatus;
  createdAt: string;
}

export interface Notification {
  id: number;
  /** Whose list it is in. */
  memberId: number;
  /** Who it is about. */
  fromId: number;
  kind: 'friend_request' | 'friend_accepted';
  requestId: number;
  isRead: boolean;
  createdAt: string;
}

/**
 * A sign-up token handed to a device (the app's Bearer token while it signs up). It completes the
 * sign-up only once `confirmed`: the device opened one of the e-mailed links while holding it,
 * or Google vouched for the address.
 */
export interface SignUpDevice {
  digest: string;
  confirmed: boolean;
}

/** A verification link mailed; a later one never voids it. */
export interface VerificationLink {
  digest: string;
  sentAt: string;
  opened: boolean;
}

export interface Registration {
  email: string;
  devices: SignUpDevice[];
  links: VerificationLink[];
  /** A link was opened, or Google vouched for the address. */
  emailVerified: boolean;
  completed: boolean;
  googleSub: string | null;
  givenName: string | null;
  familyName: string | null;
  os: string | null;
  fcmToken: string | null;
  createdAt: string;
}

export interface PasswordReset {
  email: string;
  tokenDigest: string;
  codeDigest: string;
  expiresAt: string;
  attempts: number;
  /** Set once the code was checked; the submit must then send the same code. */
  verified: boolean;
}

/** Sessions that ended or were renewed are dropped; a replaced one explains the 401. */
export type SessionState = 'active' | 'replaced';

export interface Session {
  tokenDigest: string;
  hashDigest: string;
  refreshDigest: string;
  memberId: number;
  issuedAt: string;
  expiresAt: string;
  refreshUntil: string;
  state: SessionState;
}

/** A member's new address, the login once the link mailed to it is opened. */
export interface EmailChange {
  memberId: number;
  email: string;
  linkDigest: string;
  sentAt: string;
}

export interface Mail {
  id: number;
  to: string;
  kind: 'verification' | 'reset-code' | 'email-change';
  subject: string;
  text: string;
  sentAt: string;
  /** Verification and address-change mails: the link's web address and token (and app link). */
  link?: string;
  appLink?: string;
  token?: string;
  /** Reset mails: the four-digit code. */
  code?: string;
}

/** Everything the server changes; plain data, so that a test can compare two snapshots. */
export interface Data {
  /** When the seed was laid down: the seed's relative dates count from here. */
  seededAt: string;
  nextId: number;
  members: Member[];
  scans: Scan[];
  friendships: [number, number][];
  requests: FriendRequest[];
  notifications: Notification[];
  favourites: { memberId: number; rewardId: number }[];
  redemptions: { memberId: number; rewardId: number; coin: number; at: string }[];
  purchases: { memberId: number; shopId: number; qty: number; coin: number; at: string }[];
  draws: { memberId: number; day: string; boxId: number; coin: number; at: string }[];
  weeklyGoals: {
    memberId: number;
    week: string;
    target: number;
    coin: number;
    reached: boolean;
    popupShown: boolean;
  }[];
  previousMonth: {
    memberId: number;
    month: string;
    ranking: number;
    coin: number;
    popupShown: boolean;
  }[];
  popupAcks: { memberId: number; type: string; at: string }[];
  visits: { memberId: number; kind: 'challenge' | 'super'; id: number; at: string }[];
  claims: { memberId: number; dealId: number; day: string; at: string }[];
  registrations: Registration[];
  emailChanges: EmailChange[];
  resets: PasswordReset[];
  sessions: Session[];
  outbox: Mail[];
  milestoneCredits: { memberId: number; gymId: number; count: number; coin: number }[];
  sponsorCredits: { sponsorId: number; memberId: number; coin: number; at: string }[];
}

/** How much of what grows with requests is kept. */
export const KEPT = {
  /** Sign-ups; past it, the oldest uncompleted ones go, a batch at a time. */
  registrations: 1000,
  registrationBatch: 100,
  /** Days a sign-up may stay uncompleted. */
  registrationDays: 30,
  /** Sign-up tokens per sign-up (the oldest unconfirmed ones go first). */
  signUpDevices: 20,
  /** E-mails in the outbox of the dev controls. */
  outbox: 200,
  /** Challenge visits and popup acknowledgements, per member. */
  perMember: 50,
  /** Cancelled friend requests, per sender. */
  cancelledRequests: 20,
};

/**
 * The list without the oldest entries that `matches` picks beyond `keep`; the same list when
 * none go (so that a caller replaces it only when something went).
 */
export function latest<T>(list: T[], matches: (item: T) => boolean, keep: number): T[] {
  let extra = list.reduce((n, item) => n + (matches(item) ? 1 : 0), 0) - keep;
  if (extra <= 0) return list;
  return list.filter((item) => !(matches(item) && extra-- > 0));
}

/** Adds a member's entry to a per-member log, keeping the member's latest ones. */
export function logFor<K extends 'visits' | 'popupAcks'>(
  data: Data,
  key: K,
  entry: Data[K][number],
) {
  const list = data[key] as { memberId: number }[];
  list.push(entry);
  const kept = latest(list, (item) => item.memberId === entry.memberId, KEPT.perMember);
  if (kept !== list) data[key] = kept as Data[K];
}

const ascii = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');

export function seedEmail(member: seed.MemberSeed): string {
  return member.id === 1
    ? seed.demoMember.email
    : `${ascii(member.firstName)}.${ascii(member.lastName)}@zavo.example`;
}

export function referralCodeFor(alias: string, id: number): string {
  return `${ascii(alias).slice(0, 5).toUpperCase()}${String(id).padStart(3, '0')}`;
}

/** A small deterministic random source (mulberry32). */
export function seededRandom(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// scrypt is slow on purpose: hash each seeded password once per process (before any request is
// served), not at every reset.
const seededHashes = new Map<string, string>();
function seededHash(email: string): string {
  let hash = seededHashes.get(email);
  if (!hash) {
    hash = hashPasswordNow(seed.demoMember.password);
    seededHashes.set(email, hash);
  }
  return hash;
}

export const gymBySlug = new Map(seed.gyms.map((gym) => [gym.slug, gym]));
export const gymByUniverse = new Map(seed.gyms.map((gym) => [String(gym.universeId), gym]));
export const gymByMap = new Map(seed.gyms.map((gym) => [String(gym.mapId), gym]));
export const rewardById = new Map(seed.rewards.map((reward) => [String(reward.id), reward]));
export const shopById = new Map(seed.shopDeals.map((deal) => [String(deal.id), deal]));

const HISTORY_DAYS = 150;

type Ago = (daysAgo: number) => string;

function seedMembers(at: Ago): Member[] {
  const googleSubs = new Map(seed.googleAccounts.map((account) => [account.email, account.sub]));
  return seed.members.map((m) => {
    const email = seedEmail(m);
    return {
      id: m.id,
      firstName: m.firstName,
      lastName: m.lastName,
      alias: m.alias,
      pseudo: m.alias,
      email,
      passwordHash: seed.passwordMembers.includes(email) ? seededHash(email) : null,
      emailVerifiedAt: at(HISTORY_DAYS + 30),
      referralCode: referralCodeFor(m.alias, m.id),
      sponsorId: m.sponsorId ?? null,
      avatar: null,
      coin: m.coin,
      fcmToken: null,
      googleSub: m.google || googleSubs.has(email) ? (googleSubs.get(email) ?? null) : null,
      deactivated: false,
      createdAt: at(HISTORY_DAYS + 30),
    };
  });
}

/** Each member's past sessions, drawn from their habits; never today, so the first scan of a run is always accepted. */
function seedScans(now: Date, timeZone: string): Scan[] {
  const scans: Scan[] = [];
  const todayKey = dayKey(now, timeZone);
  const past = Array.from({ length: HISTORY_DAYS + 1 }, (_, daysAgo) => {
    const instant = new Date(now.getTime() - daysAgo * DAY_MS - 2 * 60 * 60 * 1000);
    return { instant, day: dayKey(instant, timeZone) };
  });
  for (const m of seed.members) {
    const random = seededRandom(m.id * 7919);
    const days = new Set<string>();
    for (let daysAgo = HISTORY_DAYS; daysAgo >= 1; daysAgo -= 1) {
      if (random() >= m.perWeek / 7) continue;
      const { instant, day } = past[daysAgo];
      if (day === todayKey || days.has(day)) continue;
      days.add(day);
      const slug =
        m.gyms.length === 1 || random() < 0.6
          ? m.gyms[0]
          : m.gyms[1 + Math.floor(random() * (m.gyms.length - 1))];
      const gym = gymBySlug.get(slug)!;
      scans.push({
        memberId: m.id,
        gymId: gym.universeId,
        at: instant.toISOString(),
        day,
        coin: gym.scanCoin,
      });
    }
  }
  return scans.sort((a, b) => a.at.localeCompare(b.at));
}

function seedRequests(at: Ago): FriendRequest[] {
  return [
    ...seed.openFriendRequests.map((r) => ({
      id: r.id,
      fromId: r.fromId,
      toId: r.toId,
      status: 'REQUESTED' as const,
      createdAt: at(r.daysAgo),
    })),
    ...seed.answeredFriendRequests.map((r) => ({
      id: r.id,
      fromId: r.fromId,
      toId: r.toId,
      status: r.status,
      createdAt: at(r.daysAgo),
    })),
  ];
}

/** A notification per request, and one for its sender when it was accepted. */
function seedNotifications(requests: FriendRequest[]): Notification[] {
  let nextNotification = 801;
  const notifications: Notification[] = [];
  for (const r of requests) {
    notifications.push({
      id: nextNotification++,
      memberId: r.toId,
      fromId: r.fromId,
      kind: 'friend_request',
      requestId: r.id,
      isRead: r.status !== 'REQUESTED',
      createdAt: r.createdAt,
    });
    if (r.status === 'ACCEPTED') {
      notifications.push({
        id: nextNotification++,
        memberId: r.fromId,
        fromId: r.toId,
        kind: 'friend_accepted',
        requestId: r.id,
        isRead: true,
        createdAt: r.createdAt,
      });
    }
  }
  return notifications;
}

function seedRegistrations(at: Ago): Registration[] {
  // No device holds a token of these sign-ups: the member is sent a new link.
  return seed.pendingSignUps.map((p) => ({
    email: p.email,
    devices: [],
    links: [],
    emailVerified: p.emailVerified,
    completed: false,
    googleSub: null,
    givenName: null,
    familyName: null,
    os: 'android',
    fcmToken: null,
    createdAt: at(p.daysAgo),
  }));
}

/** The state the server starts from, for the instant `now`. */
export function buildData(now: Date, timeZone: string): Data {
  const at: Ago = (daysAgo) => new Date(now.getTime() - daysAgo * DAY_MS).toISOString();
  const requests = seedRequests(at);
  const lastMonth = previousMonthKey(monthKey(now, timeZone));

  return {
    seededAt: now.toISOString(),
    nextId: 10_000,
    members: seedMembers(at),
    scans: seedScans(now, timeZone),
    friendships: seed.friendships.map(([a, b]) => (a < b ? [a, b] : [b, a]) as [number, number]),
    requests,
    notifications: seedNotifications(requests),
    favourites: seed.memberActivity.favouriteRewards.flatMap((f) =>
      f.rewardIds.map((rewardId) => ({ memberId: f.memberId, rewardId })),
    ),
    redemptions: seed.memberActivity.redemptions.map((r) => ({
      memberId: r.memberId,
      rewardId: r.rewardId,
      coin: rewardById.get(String(r.rewardId))!.coin,
      at: at(r.daysAgo),
    })),
    purchases: [],
    draws: [],
    weeklyGoals: [],
    previousMonth: seed.memberActivity.previousMonth.map((p) => ({
      memberId: p.memberId,
      month: lastMonth,
      ranking: p.ranking,
      coin: p.coin,
      popupShown: p.popupShown,
    })),
    popupAcks: [],
    visits: [],
    claims: [],
    registrations: seedRegistrations(at),
    emailChanges: [],
    resets: [],
    sessions: [],
    outbox: [],
    milestoneCredits: [],
    sponsorCredits: [],
  };
}
