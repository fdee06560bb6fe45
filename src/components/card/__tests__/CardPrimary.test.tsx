import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { settings } from '@/settings';

import { CardPrimary, type CardPrimaryProps } from '..';

const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const picture = () => screen.getByTestId('card-primary-picture');
const shownSource = () => JSON.stringify(picture().props.source);

describe('CardPrimary badges', () => {
  it.each<[string, Partial<CardPrimaryProps>, boolean, string | null]>([
    ['no coin and no lottery', {}, false, null],
    ['coint ""', { coint: '' }, false, null],
    ['coint 0', { coint: 0 }, false, '0'],
    ['coint "250"', { coint: '250' }, false, '250'],
    ['coint null from a record without a price', { coint: null }, false, null],
    ['a lottery without coin', { isLotterie: true }, true, null],
    ['a lottery with coin 40', { isLotterie: true, coint: 40 }, true, '40'],
  ])('%s', (_case, props, lottery, coin) => {
    render(<CardPrimary {...props} />);
    expect(screen.queryByText('LOTERIE \u23F1\uFE0F') !== null).toBe(lottery);
    if (coin === null) expect(screen.queryByTestId('card-primary-coin')).toBeNull();
    else expect(screen.getByTestId('card-primary-coin')).toHaveTextContent(coin);
  });

  it('puts the lottery badge on the left and the coin badge on the right, 8 below the top', () => {
    render(<CardPrimary isLotterie coint={10} />);
    expect(look('card-primary-lottery')).toMatchObject({
      position: 'absolute',
      top: 8,
      left: 8,
      backgroundColor: '#FFEE7F',
      borderRadius: 100,
      borderColor: '#1B1A1A',
    });
    expect(look('card-primary-coin')).toMatchObject({
      position: 'absolute',
      top: 8,
      right: 8,
      backgroundColor: '#ffffff',
      paddingRight: 8,
    });
  });
});

describe('CardPrimary picture', () => {
  it('takes the placeholder only when no address is given', () => {
    const { rerender } = render(<CardPrimary />);
    expect(shownSource()).toContain(settings.placeholderImageUrl);
    rerender(<CardPrimary img="http://localhost/reward.png" />);
    expect(shownSource()).toContain('http://localhost/reward.png');
    rerender(<CardPrimary img="" />);
    expect(shownSource()).not.toContain(settings.placeholderImageUrl);
  });

  it('veils the picture with a shimmer until it has loaded, and after a failure shows it blank', () => {
    render(<CardPrimary img="http://localhost/missing.png" />);
    expect(screen.getByTestId('card-primary-shimmer')).toBeTruthy();
    fireEvent(picture(), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('card-primary-shimmer')).toBeNull();
    expect(shownSource()).toContain('missing.png');
  });

  it('hides the shimmer once the picture has loaded', () => {
    render(<CardPrimary img="http://localhost/reward.png" />);
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('card-primary-shimmer')).toBeNull();
  });

  it('sizes the picture from the window width and rounds the bottom only when asked', () => {
    const window = Dimensions.get('window');
    const { rerender } = render(<CardPrimary cardWidth={180} imgHeight={110} />);
    expect(look('card-primary-picture')).toMatchObject({
      width: 178,
      height: (110 * window.width) / 430,
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 0,
    });
    rerender(<CardPrimary cardWidth={180} imgHeight={110} hasRadiusBottom />);
    expect(look('card-primary-picture')).toMatchObject({ borderBottomRightRadius: 16 });
  });

  it('draws a 218-point picture for imgHeight 218 on a window 430 wide', () => {
    const window = Dimensions.get('window');
    act(() =>
      Dimensions.set({ window: { ...window, width: 430 }, screen: { ...window, width: 430 } }),
    );
    try {
      render(<CardPrimary imgHeight={218} />);
      expect(look('card-primary-picture').height).toBe(218);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

describe('CardPrimary frame', () => {
  it('is a bordered rounded touchable that runs onPress, with the content below', () => {
    const onPress = jest.fn();
    render(
      <CardPrimary cardWidth={150} onPress={onPress} childrenStyle={{ paddingTop: 4 }}>
        <Text>{"Bon d'achat"}</Text>
      </CardPrimary>,
    );
    expect(look('card-primary')).toMatchObject({
      width: 150,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: 'rgba(27, 26, 26,0.24)',
    });
    expect(look('card-primary-content')).toMatchObject({ padding: 16, paddingTop: 4 });
    fireEvent.press(screen.getByText("Bon d'achat"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
