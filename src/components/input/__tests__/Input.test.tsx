import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Input, type InputProps } from '..';

const field = () => screen.UNSAFE_getByType(TextInput);
const frameBorder = () =>
  (getAnimatedStyle(screen.getByTestId('input-frame')) as { borderColor: string }).borderColor;
const errorLine = () =>
  getAnimatedStyle(screen.getByTestId('input-error')) as {
    maxHeight: number;
    marginTop: number;
    opacity: number;
  };
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const draw = (props: Partial<InputProps> = {}) => {
  const view = render(<Input placeholder="E-mail" {...props} />);
  wait(16);
  return {
    ...view,
    redraw: (next: Partial<InputProps>) => {
      view.rerender(<Input placeholder="E-mail" {...props} {...next} />);
      wait(16);
    },
  };
};
const rgb = (color: string) => color.replace(/\s/g, '');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input border', () => {
  it('blends from the rest colour to the active one over 500 ms of focus, and back', () => {
    draw();
    expect(rgb(frameBorder())).toBe('rgba(130,130,130,1)');
    fireEvent(field(), 'focus');
    wait(250);
    expect(rgb(frameBorder())).not.toBe('rgba(130,130,130,1)');
    wait(300);
    expect(rgb(frameBorder())).toBe('rgba(189,141,0,1)');
    fireEvent(field(), 'blur');
    wait(520);
    expect(rgb(frameBorder())).toBe('rgba(130,130,130,1)');
  });

  it('turns red with an error at once, and only blends again once the line has vanished', () => {
    const { redraw } = draw();
    redraw({ errorMessage: 'Format d\u2019email invalide' });
    expect(frameBorder()).toMatch(/F20000|242,\s?0,\s?0/i);
    wait(520);
    expect(errorLine()).toMatchObject({ maxHeight: 100, marginTop: 12, opacity: 1 });
    redraw({ errorMessage: '' });
    wait(250);
    expect(frameBorder()).toMatch(/F20000|242,\s?0,\s?0/i);
    expect(errorLine().opacity).toBeGreaterThan(0);
    expect(errorLine().opacity).toBeLessThan(1);
    wait(300);
    expect(errorLine()).toMatchObject({ maxHeight: 0, marginTop: 0, opacity: 0 });
    expect(rgb(frameBorder())).toBe('rgba(130,130,130,1)');
  });

  it('grows the line of an error that is there from the first display', () => {
    draw({ errorMessage: 'Requis' });
    expect(errorLine().opacity).toBeLessThan(0.2);
    wait(520);
    expect(errorLine().opacity).toBe(1);
  });

  it('writes the error in errorColor while the border stays the palette red', () => {
    draw({ errorMessage: 'Requis', errorColor: '#5158EC' });
    wait(520);
    expect(StyleSheet.flatten(screen.getByText('Requis').props.style)).toMatchObject({
      color: '#5158EC',
      fontSize: 12,
      lineHeight: 17.28,
      marginLeft: 16,
    });
    expect(frameBorder()).toMatch(/F20000|242,\s?0,\s?0/i);
  });
});

describe('Input field', () => {
  it('draws the lock glyph at the right end and hides the typed characters', () => {
    draw({ rightIcon: 'lock', secureTextEntry: true });
    const glyph = screen.getByTestId('input-right-icon');
    expect(glyph.props).toMatchObject({ width: 24, height: 24 });
    expect(glyph.props.fill).toBe('#262626');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('input-left-icon')).toBeNull();
  });

  it.each([
    [undefined, 'RocGrotesk-Regular'],
    ['Roc400', 'RocGrotesk-Regular'],
    ['Roc700', 'RocGrotesk-Bold'],
    ['Sans700', 'WorkSans-Bold'],
  ])('font variant %p draws in %s', (fontFamily, face) => {
    draw({ fontFamily });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      fontFamily: face,
      fontSize: 16,
      color: '#262626',
      paddingLeft: 6,
      paddingRight: 0,
      paddingTop: 18,
      paddingBottom: 18,
    });
  });

  it('hands the platform field every other property and never scales its text', () => {
    const onChangeText = jest.fn();
    draw({
      value: 'a@b.fr',
      onChangeText,
      keyboardType: 'email-address',
      inputStyle: { fontSize: 20 },
    });
    expect(field().props).toMatchObject({
      value: 'a@b.fr',
      keyboardType: 'email-address',
      allowFontScaling: false,
      placeholderTextColor: '#828282',
    });
    expect(StyleSheet.flatten(field().props.style).fontSize).toBe(20);
    fireEvent.changeText(field(), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });

  it('calls the caller focus and blur handlers with the event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    draw({ onFocus, onBlur });
    fireEvent(field(), 'focus', { nativeEvent: { target: 1 } });
    fireEvent(field(), 'blur', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('focuses on a tap of its text area, not of its glyph, and gives the caller the field', () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} leftIcon="search" />);
    const focus = field().instance.focus as jest.Mock;
    focus.mockClear();
    expect(screen.getByTestId('input-left-icon').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('input-area'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(ref.current).toBe(field().instance);
  });

  it('focuses again 1000 ms after the first display with autoFocus', () => {
    render(<Input autoFocus />);
    expect(field().props.autoFocus).toBe(true);
    const focus = field().instance.focus as jest.Mock;
    focus.mockClear();
    wait(999);
    expect(focus).not.toHaveBeenCalled();
    wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('does not pull the focus back when the member is already in another field', () => {
    const registry = TextInput as unknown as { State?: unknown };
    const saved = registry.State;
    registry.State = { currentlyFocusedInput: () => ({ field: 'password' }) };
    try {
      render(<Input autoFocus />);
      const focus = field().instance.focus as jest.Mock;
      focus.mockClear();
      wait(1000);
      expect(focus).not.toHaveBeenCalled();
    } finally {
      registry.State = saved;
    }
  });

  it('with no field focused, it never asks the deprecated registry call (which logs an error)', () => {
    const registry = TextInput as unknown as { State?: unknown };
    const saved = registry.State;
    const deprecated = jest.fn(() => null);
    registry.State = { currentlyFocusedInput: () => null, currentlyFocusedField: deprecated };
    try {
      render(<Input autoFocus />);
      const focus = field().instance.focus as jest.Mock;
      focus.mockClear();
      wait(1000);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(deprecated).not.toHaveBeenCalled();
    } finally {
      registry.State = saved;
    }
  });
});
