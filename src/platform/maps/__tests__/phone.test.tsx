// The phone binding of the map, with react-native-maps stubbed at its import: markers are copied
// into bitmaps only while their picture loads, and are drawn again only when they change.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { maps, type MapMarker, type MapViewHandle } from '../index';

const mockMarkerDraws: { id: string; tracking: boolean }[] = [];
const mockAnimate = jest.fn();

jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View, Pressable } = jest.requireActual('react-native');
  const MapView = forwardRef((props: { children?: unknown; testID?: string }, ref: unknown) => {
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimate }));
    return createElement(View, { testID: props.testID }, props.children);
  });
  const Marker = (props: {
    testID?: string;
    tracksViewChanges: boolean;
    onPress: () => void;
    children?: unknown;
  }) => {
    mockMarkerDraws.push({ id: props.testID ?? '', tracking: props.tracksViewChanges });
    return createElement(
      Pressable,
      { testID: props.testID, onPress: props.onPress },
      props.children,
    );
  };
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const REGION = { latitude: 45.75, longitude: 4.83, latitudeDelta: 0.023, longitudeDelta: 0.019 };
const BLACK = { uri: 'marker-black.png' };
const YELLOW = { uri: 'marker-yellow.png' };
const marker = (id: string, image = BLACK): MapMarker => ({
  id,
  coordinate: { latitude: 45.75, longitude: 4.83 },
  image,
  width: 42,
  height: 72,
  testID: `m${id}`,
});

beforeEach(() => {
  mockMarkerDraws.length = 0;
  mockAnimate.mockClear();
});

const lastDraw = (id: string) =>
  [...mockMarkerDraws].reverse().find((draw) => draw.id === `m${id}`);
const picture = (id: string) => screen.getByTestId(`m${id}`).findByType(Image);

describe('phone map', () => {
  it('tracks a marker until its picture has loaded, and again for a new picture', () => {
    const onPress = jest.fn();
    const view = render(
      <maps.MapView region={REGION} markers={[marker('1'), marker('2')]} onMarkerPress={onPress} />,
    );
    expect(lastDraw('1')?.tracking).toBe(true);
    act(() => picture('1').props.onLoadEnd());
    expect(lastDraw('1')?.tracking).toBe(false);
    act(() => picture('2').props.onLoadEnd());

    // Selecting marker 2 redraws it alone, tracked until its new picture has loaded.
    mockMarkerDraws.length = 0;
    view.rerender(
      <maps.MapView
        region={REGION}
        markers={[marker('1'), marker('2', YELLOW)]}
        onMarkerPress={() => onPress('new handler')}
      />,
    );
    expect(mockMarkerDraws).toEqual([{ id: 'm2', tracking: true }]);
    act(() => picture('2').props.onLoadEnd());
    expect(lastDraw('2')?.tracking).toBe(false);
    act(() => picture('2').props.onLoadStart());
    expect(lastDraw('2')?.tracking).toBe(true);

    // Presses reach the latest handler with the marker's id.
    fireEvent.press(screen.getByTestId('m1'));
    expect(onPress).toHaveBeenCalledWith('new handler');
  });

  it('moves through the map’s own animation', () => {
    const handle = createRef<MapViewHandle>();
    render(<maps.MapView ref={handle} region={REGION} markers={[]} />);
    handle.current?.animateToRegion(REGION, 100);
    expect(mockAnimate).toHaveBeenCalledWith(REGION, 100);
  });
});
