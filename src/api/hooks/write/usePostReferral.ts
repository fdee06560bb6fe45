/*
 * Makes the hook that posts a sponsor's code, storing nothing.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const usePostReferral = postHook(sessionEndpoints.usePostReferral);
