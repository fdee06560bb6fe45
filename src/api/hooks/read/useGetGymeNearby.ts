import { listOf, NearbyGymSchema, readRecord, useGetData, type NearbyGym } from '../../core';
import { JSON_HEADER } from '../endpoint';

const NearbyGymsSchema = listOf(NearbyGymSchema);

export interface NearbySearch {
  latitude?: number | string;
  longitude?: number | string;
  radius?: number;
}

/**
 * The partner gyms around the map's centre. Status 200 with a list resolves it; anything else an
 * empty list. A failure is written to the console and also gives an empty list: it never fails.
 */
export function useGetGymeNearby() {
  const { fetchData } = useGetData();

  const getGymNearby = ({ latitude, longitude, radius }: NearbySearch = {}): Promise<NearbyGym[]> =>
    fetchData({
      urlPath: 'gym/maps/nearby',
      header: { ...JSON_HEADER },
      urlParam: { latitude, longitude, radius },
    })
      .then((answer) => {
        const rows = (answer.data as { data?: unknown } | null)?.data;
        return answer.status === 200 && Array.isArray(rows)
          ? readRecord(NearbyGymsSchema, rows)
          : [];
      })
      .catch((failure: unknown) => {
        console.log('err', failure);
        return [];
      });

  return { getGymNearby };
}
