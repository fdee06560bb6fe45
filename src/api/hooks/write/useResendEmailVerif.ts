/*
 * Makes the hook that asks for the sign-up e-mail again.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useResendEmailVerif = postHook(sessionEndpoints.useResendEmailVerif);
