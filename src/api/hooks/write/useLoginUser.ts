/*
 * Makes the sign-in hook, which stores the session and resolves nothing.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useLoginUser = postHook(sessionEndpoints.useLoginUser);
