import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Shimmer } from '..';

const opacity = () =>
  (getAnimatedStyle(screen.getByTestId('block')) as { opacity: number }).opacity;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Shimmer', () => {
  // delay, time since first display, expected opacity
  it.each([
    [0, 0, 0],
    [0, 1000, 1],
    [0, 2000, 0],
    [0, 3000, 1],
    [300, 0, 0],
    [300, 299, 0],
    [300, 1300, 1],
    [300, 2300, 0],
    [300, 3300, 1],
    [1100, 2100, 1],
  ])('with delay %i, at %i ms the block is at opacity %f', (delay, at, expected) => {
    render(<Shimmer testID="block" delay={delay} style={{ width: 80, height: 20 }} />);
    wait(at);
    expect(opacity()).toBeCloseTo(expected, 1);
  });

  it('fades in over the first half of a run and out over the second', () => {
    render(<Shimmer testID="block" />);
    wait(500);
    const rising = opacity();
    wait(1000);
    const falling = opacity();
    expect(rising).toBeGreaterThan(0.05);
    expect(rising).toBeLessThan(0.95);
    expect(falling).toBeGreaterThan(0.05);
    expect(falling).toBeLessThan(0.95);
  });

  it('keeps the duration and delay it was first shown with', () => {
    const { rerender } = render(<Shimmer testID="block" duration={2000} />);
    rerender(<Shimmer testID="block" duration={400} />);
    wait(1000);
    expect(opacity()).toBeCloseTo(1, 1);
  });

  it('fills the caller shape with the shimmer grey, or the given colour', () => {
    const { rerender } = render(
      <Shimmer testID="block" style={{ width: 80, height: 20, borderRadius: 8 }} />,
    );
    const fill = () => StyleSheet.flatten(screen.getByTestId('block').props.children.props.style);
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style)).toMatchObject({
      width: 80,
      height: 20,
      borderRadius: 8,
    });
    expect(fill().backgroundColor).toBe('#bfbfbf');
    rerender(<Shimmer testID="block" shimmerColor="#eeeeee" style={{ width: 80 }} />);
    expect(fill().backgroundColor).toBe('#eeeeee');
  });
});
