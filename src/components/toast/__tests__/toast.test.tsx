import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Icon } from '../../icon';
import { AppToast, ToastApp, ToastHost, toastRenderers } from '..';

const card = (kind: string) => StyleSheet.flatten(screen.getByTestId(`toast-${kind}`).props.style);
const glyph = () => screen.UNSAFE_getByType(Icon).props;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ToastApp', () => {
  it.each([
    ['info', 'info-circle', 'info-circle', '#454545'],
    ['success', undefined, 'tick-circle', '#22bb33'],
    ['error', 'close-circle', 'close-circle', '#bb2124'],
    ['warning', undefined, 'tick-circle', '#454545'],
  ])('a %s card with glyph %s draws %s, border and texts in %s', (type, icon, drawn, colour) => {
    render(<ToastApp type={type} icon={icon} title="Titre" desc="Détail" />);
    const kind = type === 'warning' ? 'info' : type;
    expect(card(kind)).toMatchObject({
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderColor: colour,
      borderRadius: 6,
      padding: 20,
    });
    expect(glyph()).toMatchObject({ name: drawn, size: 20, color: colour });
    expect(textColour('Titre')).toBe(colour);
    expect(textColour('Détail')).toBe(colour);
  });

  it('draws the title in the regular face at 14 on 17 and the second line at 12 on 17', () => {
    render(<ToastApp title="Titre" desc="Détail" />);
    expect(StyleSheet.flatten(screen.getByText('Titre').props.style)).toMatchObject({
      fontFamily: 'ClashGrotesk-Regular',
      fontSize: 14,
      lineHeight: 17,
    });
    expect(StyleSheet.flatten(screen.getByText('Détail').props.style)).toMatchObject({
      fontSize: 12,
      lineHeight: 17,
    });
  });

  it.each([
    ['no title', {}],
    ['the empty title', { title: '' }],
    ['a second line without a title', { desc: 'Détail' }],
  ])('draws nothing with %s', (_case, props) => {
    render(<ToastApp type="success" {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('has one line when the second line is empty', () => {
    render(<ToastApp title="Titre" desc="" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('is 48 points narrower than the window', () => {
    const window = Dimensions.get('window');
    act(() =>
      Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }),
    );
    try {
      render(<ToastApp title="Titre" />);
      expect(card('info').width).toBe(312);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('runs the given action on a tap, and nothing without one', () => {
    const onPress = jest.fn();
    render(<ToastApp title="Titre" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.rerender(<ToastApp title="Titre" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

/** A phone whose top safe area (status bar, notch) is `top` points tall. */
const withInsets = (top: number) =>
  function Insets({ children }: { children: ReactNode }) {
    const { width, height } = Dimensions.get('window');
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height },
          insets: { top, bottom: 34, left: 0, right: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };

describe('the toast host', () => {
  // Screens keep their main button at the bottom and the tabs their bar: a toast there would
  // hide them for its whole stay.
  it.each([
    ['no top inset (the web)', 0, 8],
    ['a notched phone', 47, 55],
  ])('places every toast at the top, below the safe area, with %s', (_case, top, offset) => {
    render(<ToastHost />, { wrapper: withInsets(top) });
    const host = screen.UNSAFE_getByType(Toast).props;
    expect(host).toMatchObject({ position: 'top', topOffset: offset, visibilityTime: 3000 });
    expect(host.config).toBe(toastRenderers);
    expect(host).not.toHaveProperty('bottomOffset');
  });
});

describe('AppToast through the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['showInfo', 'info', '#454545'],
    ['showSuccess', 'success', '#22bb33'],
    ['showError', 'error', '#bb2124'],
  ] as const)('%s draws a %s card with the request', (operation, kind, colour) => {
    render(<ToastHost />, { wrapper: withInsets(0) });
    const onPress = jest.fn();
    act(() => AppToast[operation]({ title: 'Titre', desc: 'Détail', icon: 'heart', onPress }));
    expect(card(kind).borderColor).toBe(colour);
    expect(glyph()).toMatchObject({ name: 'heart', color: colour });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a push-style success with only a title as the green tick card', () => {
    render(<Toast config={toastRenderers} />);
    act(() => AppToast.showSuccess({ title: 'Nouveau message' }));
    expect(glyph()).toMatchObject({ name: 'tick-circle', color: '#22bb33' });
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('never fails towards the caller, even with no host on screen', () => {
    expect(() => AppToast.showError({ title: 'Erreur inconnue' })).not.toThrow();
  });
});
