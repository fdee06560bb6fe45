import type { Dispatch } from 'redux';

import { storeToken, storeUserInfo, type TokenState, type UserInfo } from '@/store';

import {
  AuthTokensSchema,
  readRecord,
  SignUpStatusSchema,
  UserProfileSchema,
  type UserProfile,
} from './records';

// Session storing: how an answer that opens a session, a member answer or a sign-up token goes
// into the store. Every listed field is written, also when the answer lacks it (the stored field
// is then left without a value); the push token, the versions and the flags are never touched.

/** The refresh date: now plus half the session's lifetime, ISO 8601 in UTC with milliseconds. */
export function refreshDate(expiresInSeconds: number | undefined, now: Date = new Date()) {
  if (expiresInSeconds === undefined) return undefined;
  const at = new Date(now.getTime() + (expiresInSeconds / 2) * 1000);
  return Number.isNaN(at.getTime()) ? undefined : at.toISOString();
}

/** The `token` fields of an `AuthTokens` payload. */
export function sessionTokenFields(payload: unknown, now: Date = new Date()): Partial<TokenState> {
  const tokens = readRecord(AuthTokensSchema, payload);
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    tokenExpired: tokens.expiresInSeconds,
    tokenExpiredDate: refreshDate(tokens.expiresInSeconds, now),
    hash: tokens.hash,
  };
}

export interface MemberFieldOptions {
  /** Also write `id` (sign-up completion, token refresh, the profile fetch). */
  withId?: boolean;
  /** Also write `coinInit` = `coin`, so the home counter starts from the balance (sign-ins). */
  withCoinInit?: boolean;
}

/** The `user` fields of a `UserProfile`. */
export function memberFields(
  profile: unknown,
  { withId = false, withCoinInit = false }: MemberFieldOptions = {},
): Partial<UserInfo> {
  const member: UserProfile = readRecord(UserProfileSchema, profile);
  return {
    ...(withId ? { id: member.id } : {}),
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    nickName: member.alias ?? member.pseudo,
    email_verified_at: member.emailVerifiedAt,
    referral_code: member.referralCode,
    avatar: member.avatar,
    coin: member.coin,
    ...(withCoinInit ? { coinInit: member.coin } : {}),
    ranking: member.ranking,
    totalScan: member.totalScan,
  };
}

const storeSessionAs =
  (options: MemberFieldOptions) =>
  (dispatch: Dispatch, payload: unknown, now: Date = new Date()) => {
    dispatch(storeToken(sessionTokenFields(payload, now)));
    dispatch(storeUserInfo(memberFields(readRecord(AuthTokensSchema, payload).user, options)));
  };

/** Session storing of an `AuthTokens` payload: the tokens and refresh date, then the member. */
export const storeSession = storeSessionAs({});

/** Variant with id: sign-up completion, the completion after a social sign-up, the token refresh. */
export const storeSessionWithId = storeSessionAs({ withId: true });

/** Variant with coinInit: e-mail sign-in and the Google sign-in of a known member. */
export const storeSessionWithCoinInit = storeSessionAs({ withCoinInit: true });

/** Member storing: the member alone, with `id` (the profile fetch, on status 200). */
export function storeMember(dispatch: Dispatch, profile: unknown) {
  dispatch(storeUserInfo(memberFields(profile, { withId: true })));
}

/** Sign-up token storing: the payload's `token` becomes the access token, nothing else. */
export function storeSignUpToken(dispatch: Dispatch, payload: unknown) {
  dispatch(storeToken({ accessToken: readRecord(SignUpStatusSchema, payload).token }));
}
