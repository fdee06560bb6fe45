import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { MapMarker, MapRegion, MapViewProps, Maps } from './types';

export * from './types';

interface Shown {
  props: MapViewProps;
}

const initial = () => ({
  shown: null as Shown | null,
  draws: 0,
  animations: [] as { region: MapRegion; durationMs: number }[],
});

let state = initial();

/**
 * Draws the markers as pressable views (testID, or "map-marker-<id>") and keeps what it was given
 * for the test to read. An animated move reports its region once, when it ends.
 */
function FakeMapView(props: MapViewProps) {
  const { markers, onMarkerPress, style, testID, ref } = props;
  const latest = useRef(props);
  useEffect(() => {
    state.draws += 1;
    latest.current = props;
    state.shown = { props };
  });
  useEffect(
    () => () => {
      state.shown = null;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        state.animations.push({ region: { ...region }, durationMs });
        setTimeout(() => latest.current.onRegionChange?.({ ...region }), durationMs);
      },
    }),
    [],
  );
  return createElement(
    View,
    { style, testID: testID ?? 'map' },
    markers.map((marker) =>
      createElement(Pressable, {
        key: marker.id,
        testID: marker.testID ?? `map-marker-${marker.id}`,
        accessibilityLabel: marker.label,
        onPress: () => onMarkerPress?.(marker.id),
      }),
    ),
  );
}

export const maps = { MapView: FakeMapView } satisfies Maps;

function shown(): MapViewProps {
  if (!state.shown) throw new Error('no map is shown');
  return state.shown.props;
}

export const mapsFake = {
  /** Whether a map is on screen. */
  isShown: () => state.shown !== null,
  /** The region the map was last given. */
  region: (): MapRegion => ({ ...shown().region }),
  markers: (): MapMarker[] => shown().markers.map((marker) => ({ ...marker })),
  showsUserLocation: () => shown().showsUserLocation === true,
  /** The map reports a region, as while the member pans or zooms. */
  reportRegion(region: MapRegion) {
    shown().onRegionChange?.({ ...region });
  },
  /** The animated moves asked for, in order. */
  animations: () => state.animations.map((move) => ({ ...move, region: { ...move.region } })),
  /** How many times the map has been drawn (by its screen's redraws). */
  draws: () => state.draws,
};

export function __resetFake() {
  state = initial();
}
