/*
 * Makes the hook completing a sign-up with token, names and password.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useCompleteRegister = postHook(sessionEndpoints.useCompleteRegister);
