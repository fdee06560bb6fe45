// The phone binding of the remote documents, with the Cloud Firestore SDK mocked at its import.
import { doc, onSnapshot } from '@react-native-firebase/firestore';

import { remoteFlag } from '../index';
import type { RemoteSnapshot } from '../types';

const mockDatabase = { app: 'default' };

jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => mockDatabase),
  doc: jest.fn((_db: unknown, path: string) => ({ path })),
  onSnapshot: jest.fn(),
}));

/** A document snapshot as the SDK hands it over. */
const sdkSnapshot = (data: Record<string, unknown> | undefined) => ({
  exists: () => data !== undefined,
  data: () => data,
});

type SdkNext = (snapshot: ReturnType<typeof sdkSnapshot>) => void;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('phone remote documents', () => {
  it('watches the document at the path and hands on its fields as stored', () => {
    const unsubscribe = jest.fn();
    jest.mocked(onSnapshot).mockReturnValue(unsubscribe);
    const readings: RemoteSnapshot[] = [];

    const stop = remoteFlag.watchDocument('config/maintenance', (s) => readings.push(s));
    expect(doc).toHaveBeenCalledWith(mockDatabase, 'config/maintenance');
    const [reference, next] = jest.mocked(onSnapshot).mock.calls[0] as unknown as [
      unknown,
      SdkNext,
    ];
    expect(reference).toEqual({ path: 'config/maintenance' });

    next(sdkSnapshot({ isMaintenance: true, message: 'Back at 14:00' }));
    next(sdkSnapshot({ isMaintenance: 'true' }));
    next(sdkSnapshot(undefined));
    expect(readings).toEqual([
      { exists: true, data: { isMaintenance: true, message: 'Back at 14:00' } },
      // The field is read by the caller, as stored: a text stays a text.
      { exists: true, data: { isMaintenance: 'true' } },
      { exists: false, data: null },
    ]);
    expect(readings[0].data?.isMaintenance).toBe(true);

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reports a listener the service ends', () => {
    const onError = jest.fn();
    remoteFlag.watchDocument('config/maintenance', jest.fn(), onError);
    const sdkError = jest.mocked(onSnapshot).mock.calls[0][2] as unknown as (e: unknown) => void;
    const denied = Object.assign(new Error('[firestore/permission-denied]'), {
      code: 'firestore/permission-denied',
    });
    sdkError(denied);
    expect(onError).toHaveBeenCalledWith(denied);
  });

  it('throws when the watch cannot be set up', () => {
    jest.mocked(doc).mockImplementationOnce(() => {
      throw new Error(
        'Invalid document reference. Document references must have an even number of segments',
      );
    });
    expect(() => remoteFlag.watchDocument('config', jest.fn())).toThrow('even number');
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});
