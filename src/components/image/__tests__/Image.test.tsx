import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Images } from '@/assets/images';

import { Image } from '../Image';

const picture = () => screen.getByTestId('pic-picture');
// The cached image view resolves its source into a list of candidates.
const shown = () => JSON.stringify(picture().props.source);
const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });

describe('Image', () => {
  it('shows the caller source with its resize mode while loading has not failed', () => {
    render(<Image testID="pic" source={{ uri: 'http://localhost/a.png' }} resizeMode="cover" />);
    expect(shown()).toContain('http://localhost/a.png');
    expect(picture().props.contentFit).toBe('cover');
  });

  it('falls back to the logo, contained, in the same frame when loading fails', () => {
    const onLoadEnd = jest.fn();
    render(
      <Image
        testID="pic"
        source={{ uri: 'http://localhost/missing.png' }}
        resizeMode="cover"
        style={{ width: 120, height: 80 }}
        onLoadEnd={onLoadEnd}
      />,
    );
    fail();
    expect(shown()).toContain('zavo_logo.png');
    expect(picture().props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toEqual({
      width: 120,
      height: 80,
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the logo when the caller re-renders with the same failing address', () => {
    const { rerender } = render(<Image testID="pic" source={{ uri: 'http://localhost/x.png' }} />);
    fail();
    rerender(<Image testID="pic" source={{ uri: 'http://localhost/x.png' }} />);
    expect(shown()).toContain('zavo_logo.png');
  });

  it('shows a new source as soon as it comes', () => {
    const { rerender } = render(<Image testID="pic" source={Images.ImgMarkerInactive} />);
    rerender(<Image testID="pic" source={Images.ImgMarkerActive} />);
    expect(shown()).toContain('marker_yellow.png');
  });

  it('calls onLoadEnd after a successful load, and nothing when none is given', () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <Image testID="pic" source={Images.ZavCoinPrimary} onLoadEnd={onLoadEnd} />,
    );
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    rerender(<Image testID="pic" source={Images.ZavCoinPrimary} />);
    expect(() => fail()).not.toThrow();
  });

  it('draws its children over the picture', () => {
    render(
      <Image testID="pic" source={Images.ImageRanking}>
        <Text>12</Text>
      </Image>,
    );
    expect(screen.getByText('12')).toBeTruthy();
  });
});
