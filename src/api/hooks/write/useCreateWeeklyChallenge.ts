/*
 * Makes the hook that posts the weekly challenge's target number.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useCreateWeeklyChallenge = postHook(actionEndpoints.useCreateWeeklyChallenge);
