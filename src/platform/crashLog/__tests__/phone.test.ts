// The phone binding of the crash log, with the Crashlytics SDK mocked at its import.
import { log, recordError } from '@react-native-firebase/crashlytics';

import { crashLog } from '../index';

const mockInstance = { app: 'default' };

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => mockInstance),
  log: jest.fn(),
  recordError: jest.fn(),
}));

describe('phone crash log', () => {
  it('writes the line to the Crashlytics log', () => {
    crashLog.log('App mounted.');
    expect(log).toHaveBeenCalledWith(mockInstance, 'App mounted.');
  });

  it('never throws: a failing log goes to the console', () => {
    const failure = new Error('No Firebase App [DEFAULT] has been created');
    jest.mocked(log).mockImplementationOnce(() => {
      throw failure;
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => crashLog.log('App mounted.')).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('Crash log unavailable:', failure);
    consoleError.mockRestore();
  });

  it('reports a caught error after a line that says where; anything thrown becomes an Error', () => {
    const failure = new Error('Cannot read properties of undefined');
    crashLog.recordError(failure, 'Screen "Profile" failed to draw.');
    crashLog.recordError('a text', 'Screen "Home" failed to draw.');
    expect(jest.mocked(log).mock.calls.slice(-2)).toEqual([
      [mockInstance, 'Screen "Profile" failed to draw.'],
      [mockInstance, 'Screen "Home" failed to draw.'],
    ]);
    expect(recordError).toHaveBeenNthCalledWith(1, mockInstance, failure);
    expect(jest.mocked(recordError).mock.calls[1][1]).toEqual(new Error('a text'));
  });
});
