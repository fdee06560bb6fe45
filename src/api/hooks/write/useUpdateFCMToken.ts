import { postHook } from '../endpoint';
import { sessionEndpoints } from './sessionEndpoints';

export const useUpdateFCMToken = postHook(sessionEndpoints.useUpdateFCMToken);
