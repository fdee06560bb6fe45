/*
 * Makes the hook that posts a reward's id as a favourite.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useFavoriteReward = postHook(actionEndpoints.useFavoriteReward);
