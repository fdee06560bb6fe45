import type { Network, NetworkListener, NetworkState } from './types';

export * from './types';

// The browser's own online state and its online/offline events. (The phones' monitor library,
// on the web, also probes the page's address with requests that it aborts at every change:
// seven at each load, for an internet check that nothing in the app reads.)
const current = (): NetworkState => {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: null, type: online ? 'unknown' : 'none' };
};

export const network = {
  fetch: async () => current(),
  addListener(listener: NetworkListener) {
    const tell = () => listener(current());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
} satisfies Network;
