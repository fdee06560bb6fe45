import NetInfo from '@react-native-community/netinfo';

import { network } from '@/platform/network/index';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describe('network binding', () => {
  it('reads the connected value of the monitor and passes its changes on', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as never);
    await expect(network.fetch()).resolves.toEqual({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });

    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const listener = jest.fn();
    const unsubscribe = network.addListener(listener);
    const monitor = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    monitor({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
      details: null,
    } as never);
    expect(listener).toHaveBeenCalledWith({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
    });
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
