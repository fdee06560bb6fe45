import { render, screen, waitFor } from '@testing-library/react-native';

import { camera, QrScanner } from '../index.web';
import type { QrScannerProps } from '../types';

// The camera library as the browser fetches it (a chunk of its own): counted, and made to fail.
const mockLibrary = { loads: 0, fails: true };
jest.mock('../expoCamera', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.fails) throw new Error('chunk not fetched');
  const { Text } = jest.requireActual('react-native');
  return {
    getPermission: async () => ({ status: 'granted', canAskAgain: true }),
    requestPermission: async () => ({ status: 'denied', canAskAgain: false }),
    QrScanner: ({ testID }: QrScannerProps) => <Text testID={`${testID}-picture`}>caméra</Text>,
  };
});

const props = (onError = jest.fn()): QrScannerProps => ({
  armed: true,
  rearmAfterMs: 10_000,
  onRead: jest.fn(),
  onError,
  testID: 'scan.camera-view',
});

describe('the camera in a browser, its library fetched when first needed', () => {
  it('keeps the picture’s place empty until the library has come; a failed fetch is reported and tried again', async () => {
    // The fetch fails: the place stays empty, the scan tab hears of a camera error.
    const onError = jest.fn();
    const first = render(<QrScanner {...props(onError)} />);
    expect(screen.getByTestId('scan.camera-view')).toBeTruthy();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('scan.camera-view-picture')).toBeNull();
    await expect(camera.getPermission()).rejects.toThrow('chunk not fetched');
    first.unmount();

    // The next picture fetches again, and draws once the library has come.
    mockLibrary.fails = false;
    render(<QrScanner {...props()} />);
    expect(await screen.findByTestId('scan.camera-view-picture')).toHaveTextContent('caméra');
    const loads = mockLibrary.loads;

    // The permission asks go through the same library, not fetched again.
    await expect(camera.getPermission()).resolves.toEqual({ status: 'granted', canAskAgain: true });
    await expect(camera.requestPermission()).resolves.toEqual({
      status: 'denied',
      canAskAgain: false,
    });
    expect(mockLibrary.loads).toBe(loads);
  });
});
