import { Platform } from 'react-native';

import { openRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { AuthorizationStatus } from '@/platform/messaging';

export type AfterSignIn = 'NotificationAuthorize' | typeof TABS_ROUTE;

/**
 * Where a member goes once signed in (by e-mail or Google), given the push authorisation read
 * before the request and the stored push token. iOS (and the web) ask only a member never asked
 * before who has no token; Android asks whenever no token is stored, or never asked before.
 */
export function afterSignInRoute(
  os: string,
  fcmToken: string | null | undefined,
  status: number | undefined,
): AfterSignIn {
  const neverAsked = status === AuthorizationStatus.NOT_DETERMINED;
  const noToken = !fcmToken;
  const ask = os === 'android' ? noToken || neverAsked : noToken && neverAsked;
  return ask ? 'NotificationAuthorize' : TABS_ROUTE;
}

export function routeAfterSignIn(
  fcmToken: string | null | undefined,
  status: number | undefined,
) {
  if (afterSignInRoute(Platform.OS, fcmToken, status) === 'NotificationAuthorize') {
    openRoute('NotificationAuthorize', { isFirstTime: false });
  } else {
    resetStack([{ name: TABS_ROUTE }]);
  }
}
