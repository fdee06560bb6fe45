import { Component, lazy, Suspense, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { NEUTRAL_GROUND } from './ground';
import type { MapRegion, MapViewHandle, MapViewProps } from './types';

// Leaflet comes with the map: it is fetched the first time a map is drawn, not with the app.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

/** Should the map's code fail to load, the ground stays (the rest of the screen works on). */
class Fallback extends Component<{ ground: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('The map could not be loaded', error);
  }

  render() {
    return this.state.failed ? this.props.ground : this.props.children;
  }
}

/** The web's map view; a move asked for before the map has loaded is made once it has. */
export function WebMapView({ ref, ...props }: MapViewProps) {
  const inner = useRef<MapViewHandle | null>(null);
  const pending = useRef<MapRegion | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (inner.current) inner.current.animateToRegion(region, durationMs);
        else pending.current = region;
      },
    }),
    [],
  );

  const loaded = (handle: MapViewHandle | null) => {
    inner.current = handle;
    if (handle && pending.current) {
      handle.animateToRegion(pending.current, 0);
      pending.current = null;
    }
  };

  const ground = (
    <View testID={props.testID} style={[{ backgroundColor: NEUTRAL_GROUND }, props.style]} />
  );
  return (
    <Fallback ground={ground}>
      <Suspense fallback={ground}>
        <LeafletMapView {...props} ref={loaded} />
      </Suspense>
    </Fallback>
  );
}
