/*
 * Makes the password change hook, whose call resolves to a boolean.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useChangePassword = postHook(sessionEndpoints.useChangePassword);
