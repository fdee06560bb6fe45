import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkListener, NetworkState } from './types';

export * from './types';

// Phones and the web alike: netinfo reads the platform's monitor (navigator.onLine on the web).
const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  type: state.type,
});

export const network = {
  fetch: async () => toState(await NetInfo.fetch()),
  addListener: (listener: NetworkListener) =>
    NetInfo.addEventListener((state) => listener(toState(state))),
} satisfies Network;
