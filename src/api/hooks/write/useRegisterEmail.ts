/*
 * Makes the e-mail sign-up hook, which stores address and sign-up token.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useRegisterEmail = postHook(sessionEndpoints.useRegisterEmail);
