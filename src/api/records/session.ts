import type { z } from 'zod';

import { bool, id, maybe, nested, num, optionalNested, record, text, textOf } from './fields';

/** The server's record of a member (profile/me, and `user` of `AuthTokens`). */
export const UserProfileSchema = record({
  id: id(),
  firstName: text(),
  lastName: text(),
  email: text(),
  alias: maybe(text()),
  pseudo: maybe(text()),
  emailVerifiedAt: maybe(text()),
  referralCode: text(),
  avatar: maybe(text()),
  coin: num(),
  ranking: num(),
  totalScan: num(),
});
export type UserProfile = z.infer<typeof UserProfileSchema>;

/** The payload of every answer that opens or renews a session. */
export const AuthTokensSchema = record({
  accessToken: text(),
  refreshToken: text(),
  expiresInSeconds: num(),
  hash: text(),
  user: nested(UserProfileSchema),
});
export type AuthTokens = z.infer<typeof AuthTokensSchema>;

/** The payload of the sign-up checks; `token` is the sign-up token. */
export const SignUpStatusSchema = record({
  token: maybe(text()),
  isEmailVerified: bool(),
  isProfileCompleted: bool(),
});
export type SignUpStatus = z.infer<typeof SignUpStatusSchema>;

/**
 * The social sign-up answer: a `SignUpStatus`, which also carries the `AuthTokens` fields at its
 * top level once the profile is complete.
 */
export const SocialSignUpStatusSchema = record({
  token: maybe(text()),
  isEmailVerified: maybe(bool()),
  isProfileCompleted: bool(),
  accessToken: maybe(text()),
  refreshToken: maybe(text()),
  expiresInSeconds: maybe(num()),
  hash: maybe(text()),
  user: optionalNested(UserProfileSchema),
});
export type SocialSignUpStatus = z.infer<typeof SocialSignUpStatusSchema>;

/** The password reset steps: `token` after request and resend, `code` and `token` after verify. */
export const ResetPasswordStepSchema = record({
  token: text(),
  code: maybe(text()),
});
export type ResetPasswordStep = z.infer<typeof ResetPasswordStepSchema>;

/** The body of POST auth/sign-up/social. */
export const SocialSignUpRequestSchema = record({
  type: textOf(['google', 'apple']),
  email: text(),
  id: text(),
  OS: textOf(['android', 'ios']),
  /** Added by the endpoint from the session. */
  fcmToken: maybe(text()),
  /** The Google ID token, which the server verifies. */
  idToken: maybe(text()),
});
export type SocialSignUpRequest = z.infer<typeof SocialSignUpRequestSchema>;

/** The avatar part of the profile update (only when a picture was chosen). */
export const AvatarFileSchema = record({ name: text(), type: text(), uri: text() });
export type AvatarFile = z.infer<typeof AvatarFileSchema>;

/** The parts of the multipart POST profile/me. */
export const ProfileUpdateFormSchema = record({
  firstName: text(),
  lastName: text(),
  email: text(),
  pseudo: text(),
  avatar: optionalNested(AvatarFileSchema),
});
export type ProfileUpdateForm = z.infer<typeof ProfileUpdateFormSchema>;
