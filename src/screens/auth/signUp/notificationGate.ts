import { Platform } from 'react-native';

import { checkStatusNotificationPermission } from '@/api';
import { openRoute } from '@/navigation/navigate';
import { AuthorizationStatus } from '@/platform/messaging';

export type AfterSignUp = 'SuccessCreatedAccount' | 'NotificationAuthorize';

/**
 * Where the end of a sign-up leads, given the stored push token and the push authorisation:
 * Android meets the permission screen unless a token is stored and the member has answered;
 * iOS (and the web) only when the member has never been asked and holds no token.
 */
export function afterSignUpRoute(
  os: string,
  fcmToken: string | null | undefined,
  status: number | undefined,
): AfterSignUp {
  const answered = status !== AuthorizationStatus.NOT_DETERMINED;
  if (os === 'android') {
    return fcmToken && answered ? 'SuccessCreatedAccount' : 'NotificationAuthorize';
  }
  return fcmToken || answered ? 'SuccessCreatedAccount' : 'NotificationAuthorize';
}

/** Opens the welcome screen or the permission screen above the current one. */
export async function gotoAuthorizePermission(fcmToken: string | null | undefined) {
  const status = await checkStatusNotificationPermission();
  const route = afterSignUpRoute(Platform.OS, fcmToken, status);
  if (route === 'NotificationAuthorize') openRoute(route, { isFirstTime: true });
  else openRoute(route);
}

/** Android 13 and later ask for the right to post notifications at run time. */
export function needsAndroidPrompt(os: string, version: unknown): boolean {
  return os === 'android' && typeof version === 'number' && version >= 33;
}
