/*
 * Makes the account deletion hook, which sends the stored e-mail address.
 */
import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useDeleteAccount = postHook(sessionEndpoints.useDeleteAccount);
