import type { NearbyGym } from '@/api/records';
import { Images } from '@/assets/images';
import type { MapMarker, MapRegion } from '@/platform/maps';
import type { PositionFix, PositionRequest } from '@/platform/location';

/** Where the map opens, and the span of every region the app sets. */
export const START_REGION: MapRegion = {
  latitude: 48.8566,
  longitude: 2.3522,
  latitudeDelta: 0.023,
  longitudeDelta: 0.019,
};

/** Searches reach this far around the map's centre (the server's unit). */
export const SEARCH_RADIUS = 3;

export const FIX_REQUEST: PositionRequest = {
  highAccuracy: true,
  timeoutMs: 120000,
  maximumAgeMs: 0,
};

/** The map's reports of a burst settle into the held region this long after the last one. */
export const REGION_SETTLE_MS = 100;
/** The map's move to the member's position. */
export const MOVE_MS = 100;
/** The veil stays this long after a search's answer. */
export const VEIL_MS = 1000;

export const MARKER_SIZE = { width: 42, height: 72 };

const sameId = (a: NearbyGym, b: NearbyGym) => a.id !== undefined && String(a.id) === String(b.id);

/**
 * The gyms held after a search: the ones found come first, then those held before that the search
 * did not find again. A gym is held once, in its latest version; rows without an id are dropped.
 */
export function mergeGyms(found: readonly NearbyGym[], held: readonly NearbyGym[]): NearbyGym[] {
  const merged: NearbyGym[] = [];
  for (const gym of [...found, ...held]) {
    if (gym.id === undefined || merged.some((kept) => sameId(kept, gym))) continue;
    merged.push(gym);
  }
  return merged;
}

const degrees = (value: unknown): number | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The gym's place read from its decimal texts; none when either is missing or unreadable. */
export function gymCoordinate(gym: NearbyGym) {
  const latitude = degrees(gym.latitude);
  const longitude = degrees(gym.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export const isSelected = (gym: NearbyGym, selected: NearbyGym | null) =>
  selected !== null && sameId(gym, selected);

/** One marker per gym with a place: yellow for the selected gym, black for the others. */
export function gymMarkers(gyms: readonly NearbyGym[], selected: NearbyGym | null): MapMarker[] {
  return gyms.flatMap((gym) => {
    const coordinate = gymCoordinate(gym);
    if (!coordinate) return [];
    const active = isSelected(gym, selected);
    return [
      {
        id: String(gym.id),
        coordinate,
        image: active ? Images.ImgMarkerActive : Images.ImgMarkerInactive,
        ...MARKER_SIZE,
        label: gym.name,
        testID: `gym-marker-${gym.id}${active ? '-selected' : ''}`,
      },
    ];
  });
}

/** The region centred on a fix, at the app's span; a coordinate the fix lacks is the held one's. */
export function regionAtFix(fix: Partial<PositionFix> | null | undefined, held: MapRegion) {
  const latitude = degrees(fix?.latitude);
  const longitude = degrees(fix?.longitude);
  return {
    latitude: latitude ?? held.latitude,
    longitude: longitude ?? held.longitude,
    latitudeDelta: START_REGION.latitudeDelta,
    longitudeDelta: START_REGION.longitudeDelta,
  };
}

/** A region as the map reports it, with the app's spans where one is missing. */
export function reportedRegion(report: Partial<MapRegion>, held: MapRegion): MapRegion {
  const span = (value: unknown, fallback: number) => {
    const number = degrees(value);
    return number !== null && number > 0 ? number : fallback;
  };
  return {
    latitude: degrees(report.latitude) ?? held.latitude,
    longitude: degrees(report.longitude) ?? held.longitude,
    latitudeDelta: span(report.latitudeDelta, START_REGION.latitudeDelta),
    longitudeDelta: span(report.longitudeDelta, START_REGION.longitudeDelta),
  };
}

/** The card's activities: the first two as pills, and "+ n more" for the rest. */
export function activityPills(activities: readonly string[]) {
  const pills = activities.slice(0, 2);
  const rest = activities.length - pills.length;
  return { pills, more: rest > 0 ? `+ ${rest} more` : null };
}

/** The card's picture: the thumbnail, else the company picture, else the no-picture bitmap. */
export function gymPicture(gym: Pick<NearbyGym, 'thumbnail' | 'companyImage'>) {
  const address = [gym.thumbnail, gym.companyImage].find(
    (candidate) => typeof candidate === 'string' && candidate.trim() !== '',
  );
  return address ? { uri: address } : Images.NoImageAvailable;
}

/** The card shows only for a selected gym whose record has an activities list (even empty). */
export const hasCard = (gym: NearbyGym | null): gym is NearbyGym & { activities: string[] } =>
  gym !== null && Array.isArray(gym.activities);
