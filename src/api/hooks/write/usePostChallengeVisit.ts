/*
 * Makes the hook that reports a challenge visit by its id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const usePostChallengeVisit = postHook(actionEndpoints.usePostChallengeVisit);
