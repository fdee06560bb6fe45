/*
 * Makes the hook that redeems a reward by its id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useRedeemReward = postHook(actionEndpoints.useRedeemReward);
