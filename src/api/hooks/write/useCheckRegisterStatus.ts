/*
 * Makes the account check hook, which also stores the sign-up token.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useCheckRegisterStatus = postHook(sessionEndpoints.useCheckRegisterStatus);
