/*
 * Makes the hook that accepts a friend request by its id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useAcceptRequestFriend = postHook(actionEndpoints.useAcceptRequestFriend);
