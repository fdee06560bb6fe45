/*
 * Makes the daily draw hook, which sends the chosen index.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useDailyGatcha = postHook(actionEndpoints.useDailyGatcha);
