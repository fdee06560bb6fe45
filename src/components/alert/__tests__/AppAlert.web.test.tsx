import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AlertHost, AppAlert, webAlerts, type AlertRequest } from '..';

jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  return {
    __esModule: true,
    default: {
      ...actual,
      OS: 'web',
      select: (spec: Record<string, unknown>) => ('web' in spec ? spec.web : spec.default),
    },
  };
});

const show = (request: AlertRequest) => act(() => AppAlert.show(request));
const button = (index: number) => screen.getByTestId(`app-alert-button-${index}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Whatever a test left open is closed before the next one.
  for (let open = webAlerts.current(); open; open = webAlerts.current()) webAlerts.close(open);
  jest.useRealTimers();
});

describe('AppAlert in a browser', () => {
  it('draws the alert with the kit: bold title, message, the buttons in their order', () => {
    jest.spyOn(Alert, 'alert');
    render(<AlertHost />);
    show({
      title: 'Success',
      message: 'E-mail envoyé.',
      buttons: [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive' },
      ],
    });
    expect(StyleSheet.flatten(screen.getByText('Success').props.style)).toMatchObject({
      fontFamily: 'ClashGrotesk-Semibold',
      textAlign: 'center',
    });
    expect(screen.getByTestId('app-alert-message')).toHaveTextContent('E-mail envoyé.');
    expect(button(0)).toHaveTextContent('Annuler');
    expect(button(1)).toHaveTextContent('Supprimer');
    expect(StyleSheet.flatten(screen.getByText('Supprimer').props.style).color).toBe('#F20000');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('closes on a button and then runs that button only, once however often it is pressed', () => {
    render(<AlertHost />);
    const seen: (string | undefined)[] = [];
    const onPress = jest.fn(() => seen.push(webAlerts.current()?.title));
    const other = jest.fn();
    show({
      title: 'Choix',
      buttons: [
        { text: 'Non', onPress: other },
        { text: 'Oui', onPress },
      ],
    });
    const yes = button(1);
    // Two presses before the alert is drawn again.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([undefined]);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('without buttons offers one OK that only closes it', () => {
    render(<AlertHost />);
    show({ title: 'Success', buttons: [] });
    expect(button(0)).toHaveTextContent('OK');
    expect(screen.queryByTestId('app-alert-button-1')).toBeNull();
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
    fireEvent.press(button(0));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it.each([
    ['an undismissable alert stays', false, true],
    ['an alert that says nothing stays', undefined, true],
    ['a dismissable alert closes without running a button', true, false],
  ])('on a tap outside or the back key, %s', (_case, cancelable, stays) => {
    render(<AlertHost />);
    const onPress = jest.fn();
    show({ title: 'Problème de géolocalisation', buttons: [{ text: 'OK', onPress }], cancelable });
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(!!screen.queryByTestId('app-alert')).toBe(stays);
    if (stays) {
      act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
      expect(screen.getByTestId('app-alert')).toBeTruthy();
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows alerts one at a time, oldest first', () => {
    render(<AlertHost />);
    show({ title: 'Premier' });
    show({ title: 'Second' });
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Premier');
    fireEvent.press(button(0));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Second');
    fireEvent.press(button(0));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('keeps an alert raised before the host is drawn', () => {
    show({ title: 'Success' });
    render(<AlertHost />);
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Success');
  });
});
