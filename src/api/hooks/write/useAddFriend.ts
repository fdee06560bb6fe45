/*
 * Makes the hook that adds a friend by the member's id.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useAddFriend = postHook(actionEndpoints.useAddFriend);
