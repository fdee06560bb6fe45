import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { config } from '../config';
import { NEUTRAL_GROUND } from './ground';
import type { MapMarker, MapRegion, MapViewProps } from './types';

const boundsOf = (region: MapRegion) =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const sameRegion = (a: MapRegion | undefined, b: MapRegion) =>
  a !== undefined &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** The address of a bundled picture (or of a remote one). */
function pictureUrl(source: ImageSourcePropType): string {
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return (source as { uri?: string }).uri ?? '';
}

function iconOf(marker: MapMarker) {
  return L.icon({
    iconUrl: pictureUrl(marker.image),
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width / 2, marker.height],
  });
}

interface Drawn {
  marker: L.Marker;
  wanted: MapMarker;
}

/**
 * The web's map, on Leaflet. Tiles come from the tile address of the build when it has one;
 * without it the map is a plain neutral ground with a scale, and the markers, the member's dot
 * and the pans and zooms work the same.
 */
export default function LeafletMapView({
  region,
  markers,
  onMarkerPress,
  onRegionChange,
  showsUserLocation = false,
  style,
  testID,
  ref,
}: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const drawn = useRef(new Map<string, Drawn>());
  const shownRegion = useRef<MapRegion | undefined>(undefined);
  const pendingMove = useRef<MapRegion | null>(null);
  const latest = useRef({ onMarkerPress, onRegionChange });
  useEffect(() => {
    latest.current = { onMarkerPress, onRegionChange };
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(to, durationMs) {
        // Before the map is made (the handle comes first) the move waits for it.
        if (!map.current) {
          pendingMove.current = to;
          return;
        }
        map.current.fitBounds(boundsOf(to), {
          animate: durationMs > 0,
          duration: durationMs / 1000,
        });
      },
    }),
    [],
  );

  // The map is made once, at the first region; later regions are applied below.
  const firstRegion = useRef(region);
  useEffect(() => {
    // On the web a view's handle is its element.
    const outer = host.current as unknown as HTMLElement | null;
    if (!outer) return undefined;
    const { created, element } = makeMap(outer, firstRegion.current, pendingMove.current, () =>
      latest.current.onRegionChange?.(regionOf(created)),
    );
    pendingMove.current = null;
    shownRegion.current = firstRegion.current;
    map.current = created;
    const markersDrawn = drawn.current;
    return () => {
      created.remove();
      element.remove();
      markersDrawn.clear();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    if (!map.current || sameRegion(shownRegion.current, region)) return;
    shownRegion.current = region;
    map.current.fitBounds(boundsOf(region), { animate: false });
  }, [region]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    drawMarkers(current, drawn.current, markers, (id) => latest.current.onMarkerPress?.(id));
  }, [markers]);

  useEffect(() => {
    const current = map.current;
    if (!current || !showsUserLocation) return undefined;
    return followUserLocation(current);
  }, [showsUserLocation]);

  return (
    <View
      ref={host}
      testID={testID}
      style={[{ backgroundColor: NEUTRAL_GROUND, overflow: 'hidden' }, style]}
    />
  );
}

/**
 * Leaflet gets an element of its own inside the host, so that React never rewrites the classes
 * Leaflet puts on its container. The map opens on the region, then on a move asked for before it
 * was made; tiles only when the build has a tile address.
 */
function makeMap(
  outer: HTMLElement,
  region: MapRegion,
  pendingMove: MapRegion | null,
  onMove: () => void,
) {
  const element = document.createElement('div');
  Object.assign(element.style, { position: 'absolute', inset: '0', background: NEUTRAL_GROUND });
  outer.appendChild(element);
  const created = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
    zoomDelta: 0.5,
    wheelPxPerZoomLevel: 120,
  });
  created.fitBounds(boundsOf(region), { animate: false });
  if (pendingMove) created.fitBounds(boundsOf(pendingMove), { animate: false });
  const tiles = config.get('MAP_TILE_URL');
  if (tiles) {
    L.tileLayer(tiles, { maxZoom: 19 }).addTo(created);
    const attribution = config.get('MAP_TILE_ATTRIBUTION');
    if (attribution) {
      L.control.attribution({ prefix: false }).addAttribution(attribution).addTo(created);
    }
  }
  L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(created);
  created.on('move', onMove);
  return { created, element };
}

/** The markers as given: new ones added, gone ones removed, the others moved or redrawn. */
function drawMarkers(
  current: L.Map,
  drawn: Map<string, Drawn>,
  markers: readonly MapMarker[],
  onPress: (id: string) => void,
) {
  const keep = new Set(markers.map((wanted) => wanted.id));
  drawn.forEach(({ marker }, id) => {
    if (keep.has(id)) return;
    marker.remove();
    drawn.delete(id);
  });
  markers.forEach((wanted) => {
    const was = drawn.get(wanted.id);
    const at = L.latLng(wanted.coordinate.latitude, wanted.coordinate.longitude);
    if (!was) {
      const marker = L.marker(at, {
        icon: iconOf(wanted),
        alt: wanted.label ?? '',
        title: wanted.label ?? '',
        riseOnHover: true,
      });
      marker.on('click', () => onPress(wanted.id));
      marker.addTo(current);
      if (wanted.testID) marker.getElement()?.setAttribute('data-testid', wanted.testID);
      drawn.set(wanted.id, { marker, wanted });
      return;
    }
    if (was.wanted.image !== wanted.image || was.wanted.width !== wanted.width) {
      was.marker.setIcon(iconOf(wanted));
      if (wanted.testID) was.marker.getElement()?.setAttribute('data-testid', wanted.testID);
    }
    if (!was.marker.getLatLng().equals(at)) was.marker.setLatLng(at);
    was.wanted = wanted;
  });
}

/** The member's dot, following the position; a refused or missing position leaves it out. */
function followUserLocation(current: L.Map) {
  let dot: L.CircleMarker | null = null;
  const found = (event: L.LocationEvent) => {
    if (dot) dot.setLatLng(event.latlng);
    else {
      dot = L.circleMarker(event.latlng, {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#4285F4',
        fillOpacity: 1,
        interactive: false,
      }).addTo(current);
    }
  };
  current.on('locationfound', found);
  // A refused or missing position simply leaves the dot out.
  current.on('locationerror', () => {});
  current.locate({ watch: true, setView: false, enableHighAccuracy: true });
  return () => {
    current.stopLocate();
    current.off('locationfound', found);
    dot?.remove();
  };
}
