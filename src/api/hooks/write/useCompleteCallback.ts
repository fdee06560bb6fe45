/*
 * Makes the hook completing a sign-up with token and names, without password.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useCompleteCallback = postHook(sessionEndpoints.useCompleteCallback);
