import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useGetGymeNearby } from '@/api';
import type { NearbyGym } from '@/api/records';
import { AppToast } from '@/components/services';
import { location } from '@/platform/location';
import type { MapRegion, MapViewHandle } from '@/platform/maps';

import { createRegionKeeper } from './regionKeeper';
import { useLater } from './useLater';
import {
  FIX_REQUEST,
  mergeGyms,
  MOVE_MS,
  regionAtFix,
  REGION_SETTLE_MS,
  reportedRegion,
  SEARCH_RADIUS,
  START_REGION,
  VEIL_MS,
} from './rules';

const isGranted = (answer: { status: string }) => answer.status === 'granted';

/**
 * The map's state and moves: the gyms found so far, the selected gym, the veil, and the held
 * region, which lives outside the drawn state so that the map's moves redraw nothing.
 */
export function useGymMap() {
  const { getGymNearby } = useGetGymeNearby();
  const [gyms, setGyms] = useState<NearbyGym[]>([]);
  const [selected, setSelected] = useState<NearbyGym | null>(null);
  const [loading, setLoading] = useState(false);
  const map = useRef<MapViewHandle | null>(null);
  const [held] = useState(() => createRegionKeeper<MapRegion>(START_REGION, REGION_SETTLE_MS));
  useEffect(() => () => held.cancel(), [held]);
  const later = useLater();

  const fetchData = useCallback(
    (latitude: number, longitude: number) =>
      getGymNearby({ latitude, longitude, radius: SEARCH_RADIUS })
        .then((found) => {
          setGyms((was) => mergeGyms(found, was));
        })
        .catch((error: unknown) => {
          const message = (error as { message?: unknown } | null)?.message;
          AppToast.showError({ title: typeof message === 'string' ? message : 'Unknown Error' });
          setLoading(false);
        })
        .finally(() => {
          later(() => setLoading(false), VEIL_MS);
        }),
    [getGymNearby, later],
  );

  const searchHere = useCallback(
    () => fetchData(held.current().latitude, held.current().longitude),
    [fetchData, held],
  );

  const getCurrentLocation = useCallback(async () => {
    let region: MapRegion;
    try {
      region = regionAtFix(await location.getCurrentPosition(FIX_REQUEST), held.current());
    } catch {
      await searchHere();
      return;
    }
    void fetchData(region.latitude, region.longitude);
    held.report(region);
    map.current?.animateToRegion(region, MOVE_MS);
  }, [fetchData, held, searchHere]);

  const requestLocationPermission = useCallback(async () => {
    try {
      if (Platform.OS === 'android') {
        const answer = await location.requestPermission('fine');
        if (isGranted(answer)) await getCurrentLocation();
        else await searchHere();
        return;
      }
      // iOS, and the web, which takes the iOS road.
      const [whenInUse, always] = await Promise.all([
        location.getPermission('whenInUse'),
        location.getPermission('always'),
      ]);
      if (!isGranted(whenInUse) && !isGranted(always)) {
        await location.requestPermission('whenInUse');
        await location.requestPermission('always');
      }
      await getCurrentLocation();
    } catch (error) {
      console.log('Location permission', error);
    }
  }, [getCurrentLocation, searchHere]);

  // Once, when the screen opens.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setLoading(true);
    void requestLocationPermission();
  }, [requestLocationPermission]);

  const recentre = useCallback(() => {
    setLoading(true);
    void getCurrentLocation();
  }, [getCurrentLocation]);

  const onRegionChange = useCallback(
    (report: MapRegion) => held.report(reportedRegion(report, held.current())),
    [held],
  );

  // Pressing the selected gym's marker again changes nothing.
  const selectGym = useCallback(
    (id: string) => {
      const gym = gyms.find((candidate) => String(candidate.id) === id);
      if (gym) setSelected((was: NearbyGym | null) => (was && String(was.id) === id ? was : gym));
    },
    [gyms],
  );

  return {
    gyms,
    selected,
    loading,
    map,
    searchHere,
    recentre,
    onRegionChange,
    selectGym,
  };
}
