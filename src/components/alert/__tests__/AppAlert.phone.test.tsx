import { render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, AppAlert, webAlerts } from '..';

describe.each(['ios', 'android'] as const)('AppAlert on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  it('hands title, message, buttons and the dismiss rule to the system alert', () => {
    const onPress = jest.fn();
    const buttons = [
      { text: 'Annuler', style: 'cancel' as const },
      { text: 'OK', onPress },
    ];
    AppAlert.show({ title: 'Success', message: 'E-mail envoyé.', buttons, cancelable: true });
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'E-mail envoyé.', buttons, {
      cancelable: true,
    });
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])(
    'with %s leaves the system its own OK, and is not dismissable by default',
    (_case, buttons) => {
      AppAlert.show({ title: 'Problème de géolocalisation', buttons });
      expect(Alert.alert).toHaveBeenCalledWith(
        'Problème de géolocalisation',
        undefined,
        undefined,
        {
          cancelable: false,
        },
      );
    },
  );

  it('queues nothing for the kit-drawn dialog', () => {
    render(<AlertHost />);
    AppAlert.show({ title: 'Success' });
    expect(webAlerts.current()).toBeUndefined();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
