/*
 * Makes the account deactivation hook, whose row builds no body.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useDeactivateAccount = postHook(actionEndpoints.useDeactivateAccount);
