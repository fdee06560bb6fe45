import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Text } from '../../text';
import { Button, ButtonApp, type ButtonAppProps } from '..';

const layOut = (width = 200, height = 52) =>
  fireEvent(screen.getByTestId('button-face'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const face = () => StyleSheet.flatten(screen.getByTestId('button-face').props.style);
const ledge = () => StyleSheet.flatten(screen.getByTestId('button-ledge').props.style);
const moved = (id: string) => {
  const { transform } = getAnimatedStyle(screen.getByTestId(id)) as {
    transform?: { translateY: number }[];
  };
  return transform?.[0]?.translateY ?? 0;
};
const drawButton = (props: Partial<ButtonAppProps> = {}) =>
  render(
    <ButtonApp {...props}>
      <Text>Valider</Text>
    </ButtonApp>,
  );

describe('ButtonApp look', () => {
  it('has no ledge on its first frame; the ledge comes with the first layout of the face', () => {
    drawButton();
    expect(screen.queryByTestId('button-ledge')).toBeNull();
    layOut(200, 52);
    expect(ledge()).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 6,
      width: 200,
      height: 52,
    });
  });

  it.each([
    ['yellow', '#FFEE7F', '#FCD42D'],
    ['grey', '#DFDFDF', '#828282'],
    ['grey-shade', '#DFDFDF', '#BEBDBD'],
    ['white', '#FFFFFF', '#DCDCDC'],
    ['outline', '#FFFFFF', 'transparent'],
    ['black', '#000000', '#000000'],
    ['dark', '#FFFFFF', '#000000'],
    ['pink', undefined, undefined],
  ])('variant "%s": face %s on a ledge %s', (variant, faceColour, ledgeColour) => {
    drawButton({ variant });
    layOut();
    expect(face().backgroundColor).toBe(faceColour);
    expect(ledge().backgroundColor).toBe(ledgeColour);
  });

  it.each([
    // size, face spacing (vertical, horizontal), ledge top, ledge height for a face 52 high
    [undefined, 14, 24, 6, 52],
    ['big', 14, 24, 6, 52],
    ['large', 14, 24, 6, 52],
    ['small', 6, 16, 8, 48],
  ])(
    'size %s: face spacing %s and %s, ledge %s below the top and %s high',
    (size, v, h, top, height) => {
      drawButton({ size });
      layOut(200, 52);
      expect(face()).toMatchObject({ paddingVertical: v, paddingHorizontal: h });
      expect(ledge()).toMatchObject({ top, height });
    },
  );

  it.each([
    ['no colour', {}, '#1B1A1A'],
    ['an empty colour', { borderColor: '' }, '#1B1A1A'],
    ['a colour', { borderColor: '#5158EC' }, '#5158EC'],
    ['a colour on "black"', { borderColor: '#5158EC', variant: 'black' }, '#FFFFFF'],
  ])('face border with %s', (_case, props, colour) => {
    drawButton(props);
    expect(face()).toMatchObject({ borderColor: colour, borderWidth: 0.5, borderRadius: 40 });
  });

  it('applies the caller style to the face only, fills the width when full, and leaves the ledge out without shadow', () => {
    drawButton({ style: { backgroundColor: '#000000' }, full: true, shadow: false });
    layOut();
    expect(face()).toMatchObject({ backgroundColor: '#000000', width: '100%' });
    expect(screen.queryByTestId('button-ledge')).toBeNull();
  });
});

describe('ButtonApp press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    ['big', 6],
    ['small', 4],
  ])(
    'a %s face sinks %s points within 100 ms, the ledge fades, and both come back on release',
    (size, sink) => {
      drawButton({ size });
      layOut();
      const touchable = screen.getByRole('button');
      fireEvent(touchable, 'pressIn');
      advance(50);
      expect(moved('button-face')).toBeGreaterThan(0);
      expect(moved('button-face')).toBeLessThan(sink);
      advance(60);
      expect(moved('button-face')).toBe(sink);
      expect(moved('button-ledge')).toBe(sink);
      expect(getAnimatedStyle(screen.getByTestId('button-ledge'))).toMatchObject({ opacity: 0 });

      fireEvent(touchable, 'pressOut');
      advance(110);
      expect(moved('button-face')).toBe(0);
      expect(getAnimatedStyle(screen.getByTestId('button-ledge'))).toMatchObject({ opacity: 1 });
    },
  );

  it('moves without a ledge too, and runs the caller handlers', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    drawButton({ shadow: false, onPress, onPressIn });
    fireEvent(screen.getByRole('button'), 'pressIn');
    advance(110);
    expect(moved('button-face')).toBe(6);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressIn).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not move nor call onPress when disabled', () => {
    const onPress = jest.fn();
    drawButton({ disabled: true, onPress });
    layOut();
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent.press(screen.getByRole('button'));
    advance(110);
    expect(moved('button-face')).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button', () => {
  it.each([
    ['enabled', {}, { borderColor: '#000000', backgroundColor: '#FFEE7F' }],
    ['enabled with a ground', { bgColor: '#FFFFFF' }, { backgroundColor: '#FFFFFF' }],
    [
      'disabled',
      { disabled: true, bgColor: '#FFFFFF' },
      { borderColor: 'transparent', backgroundColor: '#DFDFDF' },
    ],
  ])('%s', (_case, props, look) => {
    render(<Button testID="old" title="Envoyer" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('old').props.style)).toMatchObject({
      minHeight: 50,
      borderRadius: 12,
      borderRightWidth: 5,
      borderBottomWidth: 5,
      ...look,
    });
  });

  it('shows only the spinner while loading, and ignores taps when disabled', () => {
    const onPress = jest.fn();
    render(<Button testID="old" title="Envoyer" loading disabled onPress={onPress} />);
    expect(screen.queryByText('Envoyer')).toBeNull();
    fireEvent.press(screen.getByTestId('old'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
