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

/** Ends every session of a member (deactivation, deletion). */
export function endSessions(data: Data, memberId: number) {
  for (const session of data.sessions) {
    if (session.memberId === memberId && session.state === 'active') session.state = 'ended';
  }
}

function bearer(req: IncomingMessage): string {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header.trim()) : null;
  return match ? match[1].trim() : '';
}

function sessionOf(data: Data, req: IncomingMessage): Session {
  const token = bearer(req);
  const session = token ? data.sessions.find((s) => s.tokenDigest === digest(token)) : undefined;
  if (!session) refuse(401, 'accessToken', INVALID_TOKEN);
  // Only the device that signed in last keeps its session; the others are told why.
  if (session.state === 'replaced') refuse(401, 'accessToken', OTHER_DEVICE);
  if (session.state !== 'active') refuse(401, 'accessToken', INVALID_TOKEN);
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
 * until the refresh limit; the old token stops working.
 */
export function refreshSession(
  data: Data,
  req: IncomingMessage,
  now: Date,
  lifeSeconds: number,
  refreshSeconds: number,
): { member: Member; issued: Issued } {
  const session = sessionOf(data, req);
  if (new Date(session.refreshUntil) <= now) refuse(401, 'accessToken', INVALID_TOKEN);
  const member = memberOf(data, session);
  session.state = 'refreshed';
  return { member, issued: issue(data, member.id, now, lifeSeconds, refreshSeconds) };
}
