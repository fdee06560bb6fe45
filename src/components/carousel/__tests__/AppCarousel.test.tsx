import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { AppCarousel } from '..';
import { PaginationDot, dotOpacity } from '../PaginationDot';

describe('pagination dot opacity', () => {
  // items, position, expected opacity of each dot
  it.each([
    [3, 0, [1, 0.5, 0.5]],
    [3, 1, [0.5, 1, 0.5]],
    [3, 1.5, [0.5, 0.75, 0.75]],
    [3, 2, [0.5, 0.5, 1]],
    [3, 2.5, [0.75, 0.5, 0.75]],
    [3, 0.25, [0.875, 0.625, 0.5]],
    [5, 4.9, [0.95, 0.5, 0.5, 0.5, 0.55]],
    [1, 0, [1]],
    [1, 0.5, [0.75]],
  ])('with %i items at position %f the dots read %j', (count, position, expected) => {
    const opacities = expected.map((_, i) => dotOpacity(position, i, count));
    opacities.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 5));
  });
});

function Dots({ count, at }: { count: number; at: number }) {
  const position = useSharedValue(0);
  useEffect(() => {
    position.value = at;
  }, [at, position]);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <PaginationDot key={i} index={i} count={count} position={position as SharedValue<number>} />
      ))}
    </>
  );
}

const opacityOf = (i: number) =>
  (getAnimatedStyle(screen.getByTestId(`carousel-dot-${i}`)) as { opacity: number }).opacity;

describe('PaginationDot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  it('follows the shared position', () => {
    const { rerender } = render(<Dots count={3} at={1} />);
    nextFrame();
    expect([0, 1, 2].map(opacityOf)).toEqual([0.5, 1, 0.5]);
    rerender(<Dots count={3} at={2.5} />);
    nextFrame();
    expect([0, 1, 2].map(opacityOf)).toEqual([0.75, 0.5, 0.75]);
  });

  it('is a white circle 10 points across with 4 points each side', () => {
    render(<Dots count={1} at={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-dot-0').props.style)).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: 4,
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('AppCarousel', () => {
  const slide = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('draws one dot per item, and follows a list that grows', () => {
    const { rerender } = render(<AppCarousel data={['a', 'b']} renderItem={slide} width={300} />);
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(2);
    rerender(<AppCarousel data={['a', 'b', 'c', 'd']} renderItem={slide} width={300} />);
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(4);
    expect(opacityOf(0)).toBe(1);
  });

  it('is 200 high by default and keeps the window width of the start without a width', () => {
    const start = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...start, width: 999 }, screen: start }));
    try {
      render(<AppCarousel data={['a']} renderItem={slide} />);
      expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style)).toMatchObject({
        width: start.width,
        height: 200,
      });
    } finally {
      act(() => Dimensions.set({ window: start, screen: start }));
    }
  });
});
