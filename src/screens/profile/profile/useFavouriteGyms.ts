import { useGetFavoriteGym, useGetProfile } from '@/api';
import { useLoadAtMount } from '@/api/hooks/useLoadAtMount';
import type { FavoriteGym } from '@/api/records';

const NO_GYMS: FavoriteGym[] = [];

/**
 * The profile's load, once, when the screen is first shown: the member summary is refreshed (the
 * banner follows the store, so its answer is not needed here) and, right after it, the favourite
 * gyms are loaded. A failure of either shows nothing and leaves the strip empty.
 */
export function useFavouriteGyms() {
  const { getProfile } = useGetProfile();
  const { getFavoriteGym } = useGetFavoriteGym();
  const { value, loading } = useLoadAtMount(() => {
    getProfile().catch(() => undefined);
    return getFavoriteGym();
  });
  // The favourites load from the first frame: no frame draws the strip empty.
  return { gyms: value ?? NO_GYMS, loading };
}
