/*
 * Makes the session renewal hook from the start-up table's row.
 */
import { postHook } from '../endpoint';
import { startupEndpoints } from './startupEndpoints';

export const useRefreshToken = postHook(startupEndpoints.useRefreshToken);
