import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A place on the map, in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the span of latitudes and longitudes, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A marker drawn from a picture, its bottom centre standing on its coordinate. */
export interface MapMarker {
  /** Stable key: a marker is drawn again only when its key, place or picture changes. */
  id: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  /** The picture is stretched to this size, in points. */
  width: number;
  height: number;
  /** Read out for the marker (and its tooltip on the web). */
  label?: string;
  testID?: string;
}

/** Moves of the map made by the app. */
export interface MapViewHandle {
  /** Moves the map to the region in an animation of `durationMs`. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  /**
   * The region shown when the map is first drawn and whenever a different one is given; the
   * member's own pans and zooms leave it as it is.
   */
  region: MapRegion;
  markers: readonly MapMarker[];
  /** A press on a marker, with its id. A press elsewhere on the map reports nothing. */
  onMarkerPress?: (id: string) => void;
  /**
   * Every change of the region shown, as the map reports them: while the member pans or zooms,
   * and during animated moves (often many in a row).
   */
  onRegionChange?: (region: MapRegion) => void;
  /** Draws the member's position as a dot. */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

/**
 * A map the member pans, zooms and (on phones) rotates, never tilts, with picture markers and the
 * member's position.
 */
export interface Maps {
  MapView: ComponentType<MapViewProps>;
}
