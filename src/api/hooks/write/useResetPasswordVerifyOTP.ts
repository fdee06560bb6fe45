/*
 * Makes the reset's middle step hook, checking the code with its token.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useResetPasswordVerifyOTP = postHook(sessionEndpoints.useResetPasswordVerifyOTP);
