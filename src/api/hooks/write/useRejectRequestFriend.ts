/*
 * Makes the hook that rejects a friend request by its id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useRejectRequestFriend = postHook(actionEndpoints.useRejectRequestFriend);
