import type { AxiosRequestConfig } from 'axios';
import type { Dispatch } from 'redux';

import type { ApiAnswer } from '../answer';
import { NETWORK_ERROR_TEXT } from '../networkFailure';
import { showTransportNotice } from '../notices';
import { send } from './request';
import { endSessionOnRejection } from './sessionEnd';

export const OFFLINE_TOAST = { title: NETWORK_ERROR_TEXT, icon: 'info-circle' } as const;

/**
 * What both transports do around one request: warn when the instance is not known to be online
 * (the request goes out all the same), send it, and on a failure run the session-end test before
 * rejecting with the same failure value.
 */
export async function transmit(
  request: AxiosRequestConfig,
  context: { connected: boolean | null; dispatch: Dispatch },
): Promise<ApiAnswer> {
  if (context.connected !== true) showTransportNotice({ ...OFFLINE_TOAST });
  try {
    return await send(request);
  } catch (failure) {
    endSessionOnRejection(failure, context.dispatch);
    throw failure;
  }
}
