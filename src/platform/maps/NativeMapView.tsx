import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import GoogleMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { MapMarker, MapViewProps } from './types';

// Picture markers are views that the map copies into a bitmap. Copying goes on while the view is
// tracked, so tracking stops once the picture has loaded and starts again with a new picture.
const PictureMarker = memo(
  function PictureMarker({
    marker,
    onPress,
  }: {
    marker: MapMarker;
    onPress: (id: string) => void;
  }) {
    // The picture last loaded; a new picture is tracked until it has loaded in turn.
    const [loaded, setLoaded] = useState<ImageSourcePropType | null>(null);
    const tracking = loaded !== marker.image;
    return (
      <Marker
        coordinate={marker.coordinate}
        anchor={{ x: 0.5, y: 1 }}
        tracksViewChanges={tracking}
        onPress={() => onPress(marker.id)}
        accessibilityLabel={marker.label}
        testID={marker.testID}
      >
        <Image
          source={marker.image}
          resizeMode="stretch"
          style={{ width: marker.width, height: marker.height }}
          onLoadStart={() => setLoaded(null)}
          onLoadEnd={() => setLoaded(marker.image)}
        />
      </Marker>
    );
  },
  (was, now) =>
    was.onPress === now.onPress &&
    was.marker.id === now.marker.id &&
    was.marker.image === now.marker.image &&
    was.marker.coordinate.latitude === now.marker.coordinate.latitude &&
    was.marker.coordinate.longitude === now.marker.coordinate.longitude &&
    was.marker.width === now.marker.width &&
    was.marker.height === now.marker.height,
);

/** The phones' map: Google Maps through react-native-maps. */
export function NativeMapView({
  region,
  markers,
  onMarkerPress,
  onRegionChange,
  showsUserLocation = false,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<GoogleMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (to, durationMs) => map.current?.animateToRegion(to, durationMs),
    }),
    [],
  );

  // One press handler for the markers' whole life, so that a new one from the screen redraws none.
  const pressed = useRef(onMarkerPress);
  useEffect(() => {
    pressed.current = onMarkerPress;
  });
  const [onPress] = useState(() => (id: string) => pressed.current?.(id));

  return (
    <GoogleMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      region={region}
      onRegionChange={onRegionChange ? (next: Region) => onRegionChange(next) : undefined}
      showsUserLocation={showsUserLocation}
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled={false}
      style={style}
      testID={testID}
    >
      {markers.map((marker) => (
        <PictureMarker key={marker.id} marker={marker} onPress={onPress} />
      ))}
    </GoogleMapView>
  );
}
