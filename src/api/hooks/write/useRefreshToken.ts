import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useRefreshToken = postHook(sessionEndpoints.useRefreshToken);
