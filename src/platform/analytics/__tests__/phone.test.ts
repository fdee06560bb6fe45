// The phone binding of analytics, with the Firebase Analytics SDK mocked at its import.
import { logEvent } from '@react-native-firebase/analytics';

import { analytics } from '../index';

const mockInstance = { app: 'default' };

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => mockInstance),
  logEvent: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('phone analytics', () => {
  it('logs the event by name with its parameters', async () => {
    await analytics.logEvent('nav_menu', { menu_name: 'scan_menu' });
    await analytics.logEvent('click_search_here_map');
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [mockInstance, 'nav_menu', { menu_name: 'scan_menu' }],
      [mockInstance, 'click_search_here_map', undefined],
    ]);
  });

  it('turns a refused event into a rejected call', async () => {
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error("'name' the event name 'session_start' is reserved and can not be used.");
    });
    await expect(analytics.logEvent('session_start')).rejects.toThrow('reserved');
  });
});
