import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@test/app';

// A file of its own: the launch runs on fake timers from its first render.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screens', () => require('@test/probes').probeScreens('LoginScreen'));

afterEach(() => {
  jest.useRealTimers();
});

it('draws the sign-in fields only 100 ms after the screen opens', async () => {
  await renderWithApp({ route: 'Login', alone: true, fakeTimers: true });
  expect(screen.getByTestId('login-submit')).toBeTruthy();
  expect(screen.getByText('Sélectionnez votre méthode préférée pour continuer.')).toBeTruthy();
  expect(screen.queryByTestId('login-email')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('login-email')).toBeTruthy();
  expect(screen.getByTestId('login-password')).toBeTruthy();
});
