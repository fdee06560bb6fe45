/*
 * Makes the hook that resends a password reset for an address.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useResendResetPassword = postHook(sessionEndpoints.useResendResetPassword);
