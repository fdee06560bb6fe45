/*
 * Makes the hook that cancels a friend request by its id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useCancelRequestFriend = postHook(actionEndpoints.useCancelRequestFriend);
