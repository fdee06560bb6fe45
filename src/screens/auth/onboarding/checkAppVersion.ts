import type { Dispatch } from 'redux';

import { replaceBottomRoute, resetStack, TABS_ROUTE, type Navigator } from '@/navigation/navigate';
import { navigationRef } from '@/navigation/navigationRef';
import { takeStartRoutes } from '@/navigation/startRoutes';
import { appInfo } from '@/platform/appInfo';
import { getStore, storeToken, type TokenState, type UserInfo } from '@/store';

import { launchGymLinkOpened } from './startup';

/** The screen that validates a gym code from a link. */
const GYM_LINK_ROUTE = 'ValidateOutsideScan';
const FIRST_ROUTE = 'OnBoarding';

/** Notification data that counts: a data part with at least one field. */
export function hasNotificationData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  return typeof data !== 'object' || Object.keys(data).length > 0;
}

function gymLinkOpen(): boolean {
  if (launchGymLinkOpened()) return true;
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  return routes.some((route) => route.name === GYM_LINK_ROUTE);
}

/**
 * Records the running version and build when they changed, then takes a signed-in member to the
 * tabs unless a push message reached the onboarding screen first (it routes the member itself)
 * or the server has ended the session since.
 * While a gym-code link is validated the tabs go beneath it, so that however the validation ends
 * (back included) the member lands on them; one already over (its result above fresh tabs) is
 * left as it is. Never fails towards the caller.
 */
export async function checkAppVersion(
  dispatch: Dispatch,
  navigation: Navigator,
  user: UserInfo,
  token: TokenState,
  notificationData: unknown,
): Promise<void> {
  try {
    const version = String(appInfo.version() ?? '');
    const build = String(appInfo.buildNumber() ?? '');
    if (token.appVersion !== version || token.buildVersion !== build) {
      dispatch(storeToken({ appVersion: version, buildVersion: build }));
    }
    // The screen the page's address named (a browser's reload) stands above the tabs; once.
    const routes = takeStartRoutes();
    // A session the server ended since the mount (its answer to the profile fetch) is gone: the
    // sign-out leads back to this screen, not to the tabs.
    const ended = !getStore().getState().token.accessToken;
    if (token.accessToken && user.firstName && !ended && !hasNotificationData(notificationData)) {
      if (gymLinkOpen()) replaceBottomRoute(FIRST_ROUTE, { name: TABS_ROUTE }, navigation);
      else resetStack(routes, navigation);
    }
  } catch (error) {
    console.error('Error checking app version:', error);
  }
}
