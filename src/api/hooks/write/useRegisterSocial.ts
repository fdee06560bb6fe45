/*
 * Makes the social sign-up hook, whose failures reach callers unchanged.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useRegisterSocial = postHook(sessionEndpoints.useRegisterSocial);
