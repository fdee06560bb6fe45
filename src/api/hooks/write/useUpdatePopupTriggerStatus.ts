/*
 * Makes the hook that posts a popup's type with a fixed status.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const useUpdatePopupTriggerStatus = postHook(actionEndpoints.useUpdatePopupTriggerStatus);
