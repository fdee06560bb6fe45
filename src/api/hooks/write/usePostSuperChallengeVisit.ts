/*
 * Makes the visit hook for super challenges, with their own id key.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const usePostSuperChallengeVisit = postHook(actionEndpoints.usePostSuperChallengeVisit);
