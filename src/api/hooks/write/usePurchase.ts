/*
 * Makes the shop purchase hook, taking an item's id and quantity.
 */
import { postHook } from '../endpoint';
import { actionEndpoints } from './actionEndpoints';

export const usePurchase = postHook(actionEndpoints.usePurchase);
