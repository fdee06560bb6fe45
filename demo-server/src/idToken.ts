import { createHash } from 'node:crypto';

import { hmac, sameBytes } from './secrets';

/** What the stand-in Google account chooser vouches for. */
export interface GoogleIdentity {
  sub: string;
  email: string;
  givenName?: string;
  familyName?: string;
  /** Whether Google vouches for the address (the chooser's accounts always are). */
  emailVerified?: boolean;
}

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  given_name?: string;
  family_name?: string;
  name?: string;
  iat: number;
  exp: number;
}

export const ID_TOKEN_ISSUER = 'zavo-demo-accounts';
const LIFETIME_SECONDS = 60 * 60;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Issues a signed ID token in the JWT form (HS256), as the real chooser issues an RS256 one. */
export function issueIdToken(
  identity: GoogleIdentity,
  audience: string,
  secret: string,
  now: Date,
): string {
  const iat = Math.floor(now.getTime() / 1000);
  const name = [identity.givenName, identity.familyName].filter(Boolean).join(' ');
  const claims: IdTokenClaims = {
    iss: ID_TOKEN_ISSUER,
    aud: audience,
    sub: identity.sub,
    email: identity.email,
    email_verified: identity.emailVerified ?? true,
    ...(identity.givenName ? { given_name: identity.givenName } : {}),
    ...(identity.familyName ? { family_name: identity.familyName } : {}),
    ...(name ? { name } : {}),
    iat,
    exp: iat + LIFETIME_SECONDS,
  };
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${body}.${hmac(secret, body).toString('base64url')}`;
}

/** The claims of a token this server issued, still valid, for one of `audiences`; else null. */
export function verifyIdToken(
  token: string,
  audiences: string[],
  secret: string,
  now: Date,
): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  if (!sameBytes(Buffer.from(signature, 'base64url'), hmac(secret, `${header}.${payload}`))) {
    return null;
  }
  let claims: IdTokenClaims;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head?.alg !== 'HS256') return null;
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  const seconds = now.getTime() / 1000;
  if (
    claims?.iss !== ID_TOKEN_ISSUER ||
    !audiences.includes(claims.aud) ||
    typeof claims.sub !== 'string' ||
    typeof claims.email !== 'string' ||
    typeof claims.exp !== 'number' ||
    claims.exp <= seconds
  ) {
    return null;
  }
  return claims;
}

/**
 * The id the stand-in authentication service gives the user of a Google account (the `uid`
 * the app sends back as `id`); the same account always gets the same one.
 */
export function firebaseUidFor(sub: string): string {
  return createHash('sha256').update(`uid:${sub}`).digest('base64url').slice(0, 28);
}
