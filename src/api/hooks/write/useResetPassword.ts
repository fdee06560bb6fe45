/*
 * Makes the hook that starts a password reset, sending the lower-cased address.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useResetPassword = postHook(sessionEndpoints.useResetPassword);
