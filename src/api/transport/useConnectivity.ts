import { useEffect, useRef } from 'react';

import { network } from '@/platform/network';

/**
 * The connectivity flag of one transport instance: true at creation, then the monitor's connected
 * value (null while it is not determined). Read at the time of each call.
 */
export function useConnectivityFlag() {
  const connected = useRef<boolean | null>(true);

  useEffect(() => {
    let heard = false;
    let mounted = true;
    const stop = network.addListener((state) => {
      heard = true;
      connected.current = state.isConnected;
    });
    network
      .fetch()
      .then((state) => {
        // A change event heard meanwhile is newer than this answer.
        if (mounted && !heard) connected.current = state.isConnected;
      })
      .catch(() => {});
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  return connected;
}
