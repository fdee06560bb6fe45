/*
 * Makes the hook that claims a marketing mission by its id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const usePostClaimRewardScan = postHook(actionEndpoints.usePostClaimRewardScan);
