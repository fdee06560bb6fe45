import type { IncomingMessage } from 'node:http';

import { refuse } from './http';
import { digest, newToken } from './secrets';
import type { Data, Member, Session } from './store';

export const INVALID_TOKEN = 'Access token is invalid';
export const OTHER_DEVICE = 'user have login other device';

export interface Issued {
  accessToken: string;
  refreshToken: string;
  hash: string;
  expiresInSeconds: number;
}

function issue(
  data: Data,
  memberId: number,
  now: Date,
  lifeSeconds: number,
  refreshSeconds: number,
) {
  const issued: Issued = {
    accessToken: newToken(32),
    refreshToken: newToken(32),
    hash: newToken(16),
    expiresInSeconds: lifeSeconds,
  };
  pruneSessions(data, memberId, now);
  data.sessions.push({
    tokenDigest: digest(issued.accessToken),
    hashDigest: digest(issued.hash),
    refreshDigest: digest(issued.refreshToken),
    memberId,
    issuedAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + lifeSeconds * 1000).toISOString(),
    refreshUntil: new Date(now.getTime() + refreshSeconds * 1000).toISOString(),
    state: 'active',
  });
  return issued;
}

/** Sessions a member may keep that another device's sign-in replaced (they explain a 401). */
export const REPLACED_KEPT = 5;

/**
 * Drops what can no longer be used: sessions past their refresh limit, and all but the latest
 * replaced sessions of the member.
 */
function pruneSessions(data: Data, memberId: number, now: Date) {
  const at = now.toISOString();
  let replaced = data.sessions.filter((s) => s.memberId === memberId && s.state === 'replaced');
  replaced = replaced.slice(0, Math.max(0, replaced.length - REPLACED_KEPT));
  if (replaced.length > 0 || data.sessions.some((s) => s.refreshUntil <= at)) {
    const dropped = new Set(replaced.map((s) => s.tokenDigest));
    data.sessions = data.sessions.filter((s) => s.refreshUntil > at && !dropped.has(s.tokenDigest));
  }
}

/** A sign-in: opens a session and ends the member's session on any other device. */
export function openSession(
  data: Data,
  member: Member,
  now: Date,
  lifeSeconds: number,
  refreshSeconds: number,
): Issued {
  for (const session of data.sessions) {
    if (session.memberId === member.id && session.state === 'active') session.state = 'replaced';
  }
  return issue(data, member.id, now, lifeSeconds, refreshSeconds);
}

/** Ends every session of a member (deactivation, deletion): an ended one is dropped. */
export function endSessions(data: Data, memberId: number) {
  if (data.sessions.some((s) => s.memberId === memberId)) {
    data.sessions = data.sessions.filter((s) => s.memberId !== memberId);
  }
}

/** The token of the request's Authorization header ("" for none). */
export function bearer(req: IncomingMessage): string {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header.trim()) : null;
  return match ? match[1].trim() : '';
}

function sessionOf(data: Data, req: IncomingMessage): Session {
  const token = bearer(req);
  const wanted = token ? digest(token) : '';
  const session = wanted ? data.sessions.find((s) => s.tokenDigest === wanted) : undefined;
  if (!session) refuse(401, 'accessToken', INVALID_TOKEN);
  // Only the device that signed in last keeps its session; the others are told why.
  if (session.state === 'replaced') refuse(401, 'accessToken', OTHER_DEVICE);
  const hash = req.headers['x-access-token-hash'];
  if (typeof hash !== 'string' || digest(hash) !== session.hashDigest) {
    refuse(401, 'accessToken', INVALID_TOKEN);
  }
  return session;
}

function memberOf(data: Data, session: Session): Member {
  const member = data.members.find((m) => m.id === session.memberId);
  if (!member || member.deactivated) refuse(401, 'accessToken', INVALID_TOKEN);
  return member;
}

/** The member behind the request's session headers, or a 401 the app ends the session on. */
export function authenticate(data: Data, req: IncomingMessage, now: Date): Member {
  const session = sessionOf(data, req);
  if (new Date(session.expiresAt) <= now) refuse(401, 'accessToken', INVALID_TOKEN);
  return memberOf(data, session);
}

/**
 * Renews the session of the request: an access token that has run out may still be renewed
 * until the refresh limit; the old token stops working. A refresh token sent with it must be the
 * session's own (the app sends none: the two session headers name the session).
 */
export function refreshSession(
  data: Data,
  req: IncomingMessage,
  now: Date,
  settings: { lifeSeconds: number; refreshSeconds: number; refreshToken: string | null },
): { member: Member; issued: Issued } {
  const { lifeSeconds, refreshSeconds, refreshToken } = settings;
  const session = sessionOf(data, req);
  if (new Date(session.refreshUntil) <= now) refuse(401, 'accessToken', INVALID_TOKEN);
  if (refreshToken !== null && digest(refreshToken) !== session.refreshDigest) {
    refuse(401, 'accessToken', INVALID_TOKEN);
  }
  const member = memberOf(data, session);
  // The old token stops working: its session is dropped.
  data.sessions = data.sessions.filter((s) => s.tokenDigest !== session.tokenDigest);
  return { member, issued: issue(data, member.id, now, lifeSeconds, refreshSeconds) };
}
