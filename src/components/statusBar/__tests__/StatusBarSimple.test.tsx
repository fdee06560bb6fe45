import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { StatusBarSimple } from '..';

jest.mock('expo-status-bar', () => {
  const actual = jest.requireActual('expo-status-bar');
  return { ...actual, setStatusBarStyle: jest.fn() };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setStatusBarStyle } = require('expo-status-bar') as { setStatusBarStyle: jest.Mock };

type Routes = { Dark: undefined; Light: undefined; Plain: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

const Dark = () => <StatusBarSimple isDark />;
const Light = () => <StatusBarSimple />;
const Plain = () => null;

describe('StatusBarSimple', () => {
  beforeEach(() => setStatusBarStyle.mockClear());

  it('asks for dark icons each time its screen gains focus, even after a light screen', async () => {
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Dark" component={Dark} />
          <Stack.Screen name="Light" component={Light} />
          <Stack.Screen name="Plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(setStatusBarStyle.mock.calls).toEqual([['dark', true]]);

    await act(async () => nav.navigate('Light'));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light', true);

    await act(async () => nav.goBack());
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark', true);

    // A screen without one leaves the style as it was.
    setStatusBarStyle.mockClear();
    await act(async () => nav.navigate('Plain'));
    expect(setStatusBarStyle).not.toHaveBeenCalled();
  });
});
