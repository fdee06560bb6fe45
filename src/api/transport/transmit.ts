import type { AxiosRequestConfig } from 'axios';
import type { Dispatch } from 'redux';

import type { ApiAnswer } from '../answer';
import { NETWORK_ERROR_TEXT } from '../networkFailure';
import { showTransportNotice } from '../notices';
import { send } from './request';
import { endSessionOnRejection } from './sessionEnd';

export const OFFLINE_TOAST = { title: NETWORK_ERROR_TEXT, icon: 'info-circle' } as const;

/**
 * Whether the request went out with a session. One sent without (by a screen still drawn just
 * after a sign-out) has none for the server to end: its refusal ends nothing and shows nothing,
 * and the member keeps the notice of the session end that came first.
 */
function carriesSession(request: AxiosRequestConfig): boolean {
  const authorization = (request.headers as Record<string, unknown> | undefined)?.Authorization;
  return typeof authorization === 'string' && authorization.replace(/^Bearer\s*/, '') !== '';
}

/**
 * What both transports do around one request: warn when the instance is not known to be online
 * (the request goes out all the same), send it, and on a failure of a request sent with a session
 * run the session-end test before rejecting with the same failure value.
 */
export async function transmit(
  request: AxiosRequestConfig,
  context: { connected: boolean | null; dispatch: Dispatch },
): Promise<ApiAnswer> {
  if (context.connected !== true) showTransportNotice({ ...OFFLINE_TOAST });
  try {
    return await send(request);
  } catch (failure) {
    if (carriesSession(request)) endSessionOnRejection(failure, context.dispatch);
    throw failure;
  }
}
