import type { Network, NetworkListener, NetworkState } from './types';

export * from './types';

const initial = () => ({
  current: { isConnected: true, isInternetReachable: true, type: 'wifi' } as NetworkState,
  listeners: new Set<NetworkListener>(),
});

let state = initial();

export const network = {
  async fetch() {
    return { ...state.current };
  },
  addListener(listener: NetworkListener) {
    state.listeners.add(listener);
    // As the monitor does: the current state at once, then the changes.
    listener({ ...state.current });
    return () => {
      state.listeners.delete(listener);
    };
  },
} satisfies Network;

export const networkFake = {
  /** Changes the connection and tells every listener. */
  set(next: Partial<NetworkState>) {
    state.current = { ...state.current, ...next };
    state.listeners.forEach((listener) => listener({ ...state.current }));
  },
  goOffline() {
    networkFake.set({ isConnected: false, isInternetReachable: false, type: 'none' });
  },
  goOnline() {
    networkFake.set({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  },
  /** Sets the state without telling the listeners (what the next fetch answers). */
  setQuietly(next: Partial<NetworkState>) {
    state.current = { ...state.current, ...next };
  },
  listenerCount: () => state.listeners.size,
};

export function __resetFake() {
  state = initial();
}
