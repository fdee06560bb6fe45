/*
 * Makes the push token hook; its callers store the token themselves.
 */
import { postHook } from '../endpoint';
import { startupEndpoints } from './startupEndpoints';

export const useUpdateFCMToken = postHook(startupEndpoints.useUpdateFCMToken);
