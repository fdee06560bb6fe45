/*
 * Makes the hook that removes a friend by the member's id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useRemoveFriend = postHook(actionEndpoints.useRemoveFriend);
