import { Platform } from 'react-native';
import type { Dispatch } from 'redux';

import { checkStatusNotificationPermission } from '@/api/permissions';
import { subscribeToTopics } from '@/api/topics';
import { AuthorizationStatus, messaging } from '@/platform/messaging';
import { storeToken, type RootState } from '@/store';

export interface ActivationDeps {
  /** The store as it is now: the check reads it at each step, never a copy from earlier. */
  getState: () => RootState;
  dispatch: Dispatch;
  postFcmToken: (args: { fcmToken?: string }) => Promise<unknown>;
}

/**
 * Posts the device's push token, on iOS (and the web) only, once the member has authorised notifications and
 * has a first name and a session, while no token is stored yet; then joins the topics when they
 * are not joined and stores the token. Android sends the token with the permission screen and the
 * sign-in and sign-up requests. Nothing is shown and nothing fails towards the caller: a step
 * that fails leaves the next activation to try again.
 */
export async function updateNotifPermission(deps: ActivationDeps): Promise<void> {
  try {
    const status = await checkStatusNotificationPermission();
    if (status !== AuthorizationStatus.AUTHORIZED || !deps.getState().user.firstName) return;
    await notifPermissionAction(deps);
  } catch {
    // Silent by design.
  }
}

async function notifPermissionAction(deps: ActivationDeps) {
  const fcmToken = await messaging.getToken();
  const { accessToken, fcmToken: stored } = deps.getState().token;
  if (!fcmToken || !accessToken || stored) return;
  await onUpdateFcmToken(fcmToken, deps);
}

async function onUpdateFcmToken(fcmToken: string, deps: ActivationDeps) {
  // The web takes the iOS road; Android sends the token with its permission screen and sign-ins.
  if (Platform.OS === 'android') return;
  if (!fcmToken || !deps.getState().token.accessToken) return;
  await deps.postFcmToken({ fcmToken });
  if (!deps.getState().token.isSubscribeToTopic) void subscribeToTopics(deps.dispatch);
  deps.dispatch(storeToken({ fcmToken }));
}
