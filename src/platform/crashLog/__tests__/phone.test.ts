// The phone binding of the crash log, with the Crashlytics SDK mocked at its import.
import { log } from '@react-native-firebase/crashlytics';

import { crashLog } from '../index';

const mockInstance = { app: 'default' };

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => mockInstance),
  log: jest.fn(),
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
});
