import { useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  checkStatusNotificationPermission,
  isNetworkFailure,
  NETWORK_ERROR_TEXT,
  storeSessionWithCoinInit,
  useCompleteCallback,
  useRegisterSocial,
  type SocialSignUpRequest,
  type SocialSignUpStatus,
} from '@/api';
import { AppToast } from '@/components/services';
import { replaceRoute } from '@/navigation/navigate';
import type { AuthSignInResult } from '@/platform/auth';
import { auth } from '@/platform/auth';
import { googleSignIn, GoogleSignInCode } from '@/platform/googleSignIn';
import type { RootState } from '@/store';
import { logEvent } from '@/utils/logEvent';

import { routeAfterSignIn } from './afterSignIn';
import { clientErrorText } from './failureText';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The toast title of a refused social sign-up (its failure comes unchanged). */
export function socialFailureTitle(failure: unknown): string {
  if (isNetworkFailure(failure)) return NETWORK_ERROR_TEXT;
  const error = isRecord(failure) ? failure.error : undefined;
  if (isRecord(error) && typeof error.id === 'string' && error.id !== '') return error.id;
  return 'Unknown error';
}

/** The toast title of a Play services check that failed. */
export function playServicesFailureTitle(failure: unknown): string {
  if (isRecord(failure) && failure.code === GoogleSignInCode.PLAY_SERVICES_NOT_AVAILABLE) {
    return 'error occured PLAY_SERVICES_NOT_AVAILABLE';
  }
  return typeof failure === 'string' ? failure : 'Unknown Error';
}

const showError = (title: string) => AppToast.showError({ title, icon: 'close-circle' });

/**
 * The Google sign-in and sign-up: Google's account chooser, the Firebase credential, then the
 * server's account behind it. A newcomer is completed with the Google names and goes on at the
 * pseudo step; a known member's session is stored and routed like an e-mail sign-in.
 */
export function useGoogleSignIn() {
  const [busy, setBusy] = useState(false);
  const dispatch = useDispatch();
  const fcmToken = useSelector((state: RootState) => state.token.fcmToken);
  const { postData } = useRegisterSocial();
  const { postCompleteCallback } = useCompleteCallback();

  const completeCallback = (result: AuthSignInResult, token: string | undefined) => {
    const profile = result.additionalUserInfo?.profile;
    postCompleteCallback({
      token,
      firstName: profile?.given_name,
      lastName: profile?.family_name,
    }).then(
      () => {
        logEvent('login_register_google', { click_btn: 'login_register_google' });
        replaceRoute('RegisterFormProfile');
      },
      (failure: unknown) => showError(clientErrorText(failure)),
    );
  };

  const callGoogleSignProcess = (
    request: SocialSignUpRequest,
    status: number | undefined,
    result: AuthSignInResult,
  ) =>
    postData({ jsonData: request }).then(
      (answer: SocialSignUpStatus) => {
        setBusy(false);
        if (answer.isProfileCompleted === false) {
          completeCallback(result, answer.token);
          return;
        }
        storeSessionWithCoinInit(dispatch, answer);
        routeAfterSignIn(fcmToken, status);
      },
      (failure: unknown) => {
        setBusy(false);
        showError(socialFailureTitle(failure));
      },
    );

  const onGoogleButtonPress = async () => {
    setBusy(true);
    const status = await checkStatusNotificationPermission();
    const request: SocialSignUpRequest = {
      type: 'google',
      email: '',
      id: '',
      OS: Platform.OS === 'android' ? 'android' : 'ios',
    };
    if (Platform.OS === 'android') {
      try {
        await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (failure) {
        setBusy(false);
        showError(playServicesFailureTitle(failure));
        return;
      }
    }
    let result: AuthSignInResult | null = null;
    try {
      const { idToken } = await googleSignIn.signIn();
      if (!idToken) throw new Error('No ID token');
      request.idToken = idToken;
      result = await auth.signInWithGoogle(idToken);
    } catch {
      result = null;
    }
    if (!result) {
      // Cancelled or refused: silent, the member can press again.
      setBusy(false);
      return;
    }
    request.email = result.user?.email ?? '';
    request.id = result.user?.uid ?? '';
    void callGoogleSignProcess(request, status, result);
    setBusy(false);
  };

  return { busy, onGoogleButtonPress };
}
