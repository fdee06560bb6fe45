/*
 * Makes the hook that posts a pseudo, leaving storage to callers.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const usePseudoRegister = postHook(sessionEndpoints.usePseudoRegister);
