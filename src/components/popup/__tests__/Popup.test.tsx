import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { AccessibilityInfo, Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { Popup, type PopupProps } from '..';

const drawPopup = (props: Partial<PopupProps> = {}) => {
  const view = render(
    <Popup {...props}>
      <Text>Contenu</Text>
    </Popup>,
  );
  return {
    ...view,
    redraw: (next: Partial<PopupProps>) =>
      view.rerender(
        <Popup {...props} {...next}>
          <Text>Contenu</Text>
        </Popup>,
      ),
  };
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Popup', () => {
  it('shows nothing while not visible', () => {
    drawPopup();
    expect(screen.queryByText('Contenu')).toBeNull();
  });

  it('shows the blurred backdrop and the card; a tap outside calls backdropPress only', () => {
    const backdropPress = jest.fn();
    const onDismiss = jest.fn();
    const { UNSAFE_getByType } = drawPopup({ visible: true, backdropPress, onDismiss });
    expect(screen.getByText('Contenu')).toBeTruthy();
    expect(UNSAFE_getByType(BlurView).props.tint).toBe('dark');
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(backdropPress).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('closes the window at once and calls onDismiss 500 ms after visible turns false', () => {
    const onDismiss = jest.fn();
    const { redraw } = drawPopup({ visible: true, onDismiss });
    wait(1000); // fully opened
    redraw({ visible: false });
    expect(screen.queryByText('Contenu')).toBeNull();
    wait(480);
    expect(onDismiss).not.toHaveBeenCalled();
    wait(40);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens again after a dismissal and dismisses again', () => {
    const onDismiss = jest.fn();
    const { redraw } = drawPopup({ visible: true, onDismiss });
    wait(1000);
    redraw({ visible: false });
    wait(600);
    redraw({ visible: true });
    wait(1000);
    expect(screen.getByText('Contenu')).toBeTruthy();
    redraw({ visible: false });
    wait(600);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('uses the fade window animation unless the caller picks another', () => {
    const { UNSAFE_root, redraw } = drawPopup({ visible: true });
    const modal = () => UNSAFE_root.findByType(Modal);
    expect(modal().props).toMatchObject({ transparent: true, animationType: 'fade' });
    redraw({ visible: true, animationType: 'none' });
    expect(modal().props.animationType).toBe('none');
  });

  it.each([
    ['no containerStyle', undefined, { backgroundColor: '#ffffff', borderRadius: 24, padding: 24 }],
    [
      'a transparent containerStyle without spacing',
      { backgroundColor: 'transparent', padding: 0 },
      { backgroundColor: 'transparent', borderRadius: 24, padding: 0 },
    ],
  ])('card with %s', (_case, containerStyle, look) => {
    drawPopup({ visible: true, containerStyle });
    expect(StyleSheet.flatten(screen.getByTestId('popup-content').props.style)).toEqual(look);
  });

  it('makes the card the window width less 48 points', () => {
    const window = Dimensions.get('window');
    act(() =>
      Dimensions.set({ window: { ...window, width: 360 }, screen: { ...window, width: 360 } }),
    );
    try {
      drawPopup({ visible: true });
      expect(StyleSheet.flatten(screen.getByTestId('popup-card').props.style)).toMatchObject({
        width: 312,
        marginHorizontal: 24,
      });
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('draws a plain black backdrop when the system reduces transparency', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    drawPopup({ visible: true });
    expect(await screen.findByTestId('popup-backdrop-plain')).toBeTruthy();
    expect(screen.queryByTestId('popup-blur')).toBeNull();
  });
});
