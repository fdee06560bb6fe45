import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ItemDailyBoost } from '..';

const square = () => StyleSheet.flatten(screen.getByTestId('daily-boost-square').props.style);

describe('ItemDailyBoost', () => {
  it('is a dark empty square while closed, white with the coin and value once open', () => {
    const { rerender } = render(<ItemDailyBoost isOpen={false} value="x2" />);
    expect(square().backgroundColor).toBe('#444444');
    expect(screen.queryByTestId('daily-boost-coin')).toBeNull();
    expect(screen.queryByText('x2')).toBeNull();
    rerender(<ItemDailyBoost isOpen value="x2" />);
    expect(square().backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('daily-boost-coin').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('is a third of the window less 128 points, and calls onOpen when tapped', () => {
    const onOpen = jest.fn();
    render(<ItemDailyBoost onOpen={onOpen} />);
    const side = (Dimensions.get('window').width - 128) / 3;
    expect(square()).toMatchObject({
      width: side,
      height: side,
      borderRadius: 20,
      padding: 16,
      borderWidth: 1,
      borderColor: '#00000024',
    });
    fireEvent.press(screen.getByTestId('daily-boost'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
