import {
  apiPath,
  checkStatus200,
  FavoriteGymSchema,
  listOf,
  mapMessage,
  type Id,
} from '../../core';
import { getHook } from '../endpoint';
import { ALL_GYMS } from './endpoints';

/** Another member's favourite gyms, for the member detail; one fixed page like the member's own. */
export const useGetFavoriteUserGym = getHook('getFavoriteUserGym', {
  path: ({ id }: { id: Id }) => apiPath`leaderboard/user-favorite-rooms/${id}`,
  query: () => ALL_GYMS,
  check: (answer) => checkStatus200(answer, listOf(FavoriteGymSchema)),
  fails: mapMessage,
});
