import { storeUserInfo } from '@/store';

import {
  ActionResultSchema,
  AuthTokensSchema,
  checkStatus200,
  checkStatus200Body,
  checkStatus200OrThrowPayload,
  mapClientError,
  mapUnchanged,
  ResetPasswordStepSchema,
  SignUpStatusSchema,
  SocialSignUpStatusSchema,
  storeSessionWithCoinInit,
  storeSessionWithId,
  storeSignUpToken,
  type SocialSignUpRequest,
} from '../../core';
import { lowerCase, nothing, platformName, postRow, pushToken, storedEmail } from '../endpoint';

// The writes that open, extend or end a session or build an account: one row per hook, read by
// the hook modules beside this file (the start-up road's two are in startupEndpoints.ts). Bodies
// list their keys in the order they are sent.

/** The names-and-password form, under its form field names. */
export interface RegisterFormValues {
  firstname?: string;
  lastname?: string;
  password?: string;
  confirmpassword?: string;
}

type Email = { email: string };

export const sessionEndpoints = {
  useLoginUser: postRow({
    method: 'postData',
    path: 'auth/sign-in',
    reads: pushToken,
    body: ({ email, password }: Email & { password: string }, fcmToken) => ({
      email: lowerCase(email),
      password,
      fcmToken,
    }),
    check: (answer) => checkStatus200(answer, AuthTokensSchema),
    stores: (dispatch, tokens) => storeSessionWithCoinInit(dispatch, tokens),
    resolves: nothing,
    fails: mapClientError,
  }),

  useRegisterEmail: postRow({
    method: 'postData',
    path: 'auth/sign-up/email',
    reads: pushToken,
    body: ({ email }: Email, fcmToken) => ({
      email: lowerCase(email),
      OS: platformName(),
      fcmToken,
    }),
    check: (answer) => checkStatus200OrThrowPayload(answer, SignUpStatusSchema),
    stores: (dispatch, status, { email }) => {
      dispatch(storeUserInfo({ email: lowerCase(email) }));
      storeSignUpToken(dispatch, status);
    },
    fails: mapClientError,
  }),

  // The token is stored on every status 200; the caller reads the flags only afterwards.
  useCheckRegisterStatus: postRow({
    method: 'postCheckRegisterStatus',
    path: 'auth/sign-up/account-check',
    body: ({ email }: Email) => ({ email: lowerCase(email) }),
    check: (answer) => checkStatus200OrThrowPayload(answer, SignUpStatusSchema),
    stores: (dispatch, status) => storeSignUpToken(dispatch, status),
    fails: mapClientError,
  }),

  // "android" on every platform, unlike the sign-up by e-mail.
  useResendEmailVerif: postRow({
    method: 'postResendEmail',
    path: 'auth/sign-up/email/resend',
    body: ({ email }: Email) => ({ email: lowerCase(email), OS: 'android' }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  // The request's keys as the sign-in button built them (the Google ID token among them, which
  // the server verifies), then the stored push token last, in place of any the request held.
  useRegisterSocial: postRow({
    method: 'postData',
    path: 'auth/sign-up/social',
    reads: pushToken,
    body: ({ jsonData }: { jsonData: SocialSignUpRequest }, fcmToken) => {
      const { fcmToken: _ignored, ...request } = jsonData;
      return { ...request, fcmToken };
    },
    check: (answer) => checkStatus200OrThrowPayload(answer, SocialSignUpStatusSchema),
    stores: (dispatch, status, { jsonData }) => {
      dispatch(storeUserInfo({ email: jsonData.email }));
      storeSignUpToken(dispatch, status);
    },
    fails: mapUnchanged,
  }),

  useCompleteRegister: postRow({
    method: 'postCompleteRegister',
    path: 'auth/sign-up/complete',
    body: ({ token, data }: { token?: string; data: RegisterFormValues }) => ({
      token,
      firstName: data.firstname,
      lastName: data.lastname,
      password: data.password,
      passwordConfirmation: data.confirmpassword,
    }),
    check: (answer) => checkStatus200OrThrowPayload(answer, AuthTokensSchema),
    stores: (dispatch, tokens) => storeSessionWithId(dispatch, tokens),
    fails: mapClientError,
  }),

  useCompleteCallback: postRow({
    method: 'postCompleteCallback',
    path: 'auth/sign-up/complete-callback',
    body: ({
      token,
      firstName,
      lastName,
    }: {
      token?: string;
      firstName?: string;
      lastName?: string;
    }) => ({
      token,
      firstName,
      lastName,
    }),
    check: (answer) => checkStatus200OrThrowPayload(answer, AuthTokensSchema),
    stores: (dispatch, tokens) => storeSessionWithId(dispatch, tokens),
    fails: mapClientError,
  }),

  // The caller stores the pseudo itself.
  usePseudoRegister: postRow({
    method: 'postPseudoRegister',
    path: 'profile/pseudo',
    body: ({ data }: { data: { pseudo?: string } }) => ({ pseudo: data.pseudo }),
    check: (answer) => checkStatus200OrThrowPayload(answer),
    fails: mapClientError,
  }),

  // The sponsor's code: `referral_code` of the member summary is the member's own code, so
  // nothing is stored.
  usePostReferral: postRow({
    method: 'postReferral',
    path: 'profile/referral',
    body: ({ referralCode }: { referralCode?: string }) => ({ referralCode }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  useResetPassword: postRow({
    method: 'postResetPassword',
    path: 'auth/reset-password/request',
    body: ({ email }: Email) => ({ email: lowerCase(email) }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ResetPasswordStepSchema),
    fails: mapClientError,
  }),

  useResendResetPassword: postRow({
    method: 'postResendResetPassword',
    path: 'auth/reset-password/resend',
    body: ({ email }: Email) => ({ email: lowerCase(email) }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ResetPasswordStepSchema),
    fails: mapClientError,
  }),

  useResetPasswordVerifyOTP: postRow({
    method: 'postResetPasswordVerifyOTP',
    path: 'auth/reset-password/verify',
    body: ({ token, code }: { token?: string; code?: string }) => ({ token, code }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ResetPasswordStepSchema),
    fails: mapClientError,
  }),

  useResetPasswordSubmit: postRow({
    method: 'postResetPasswordSubmit',
    path: 'auth/reset-password/submit',
    body: ({
      token,
      code,
      data,
    }: {
      token?: string;
      code?: string;
      data: Pick<RegisterFormValues, 'password' | 'confirmpassword'>;
    }) => ({
      token,
      code,
      password: data.password,
      passwordConfirmation: data.confirmpassword,
    }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),

  // Resolves the body's `success` flag in place of the payload; only true counts.
  useChangePassword: postRow({
    method: 'postData',
    path: 'profile/me/password',
    body: ({
      password,
      passwordConfirmation,
    }: {
      password?: string;
      passwordConfirmation?: string;
    }) => ({
      password,
      passwordConfirmation,
    }),
    check: (answer) =>
      (checkStatus200Body(answer) as { success?: unknown } | null)?.success === true,
    fails: mapClientError,
  }),

  // The address exactly as the member summary holds it, read at the render that made the method.
  useDeleteAccount: postRow({
    method: 'postDeleteAccount',
    path: 'auth/delete-account',
    reads: storedEmail,
    body: (_: void, email) => ({ email }),
    check: (answer) => checkStatus200OrThrowPayload(answer, ActionResultSchema),
    fails: mapClientError,
  }),
};
