/*
 * Makes the last reset step's hook, sending token, code and new password.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useResetPasswordSubmit = postHook(sessionEndpoints.useResetPasswordSubmit);
