import { network, type NetworkState } from '@/platform/network';

/**
 * Watches the connection and calls `onDrop` each time it goes from connected to disconnected.
 * Nothing is reported before the first state is known, nor when the connection comes back; a
 * state the monitor has not determined yet leaves the last known one in place.
 */
export function watchConnectivity(onDrop: () => void): () => void {
  let recorded: boolean | null = null;
  let heard = false;
  let active = true;

  const record = (state: NetworkState) => {
    const next = state.isConnected;
    if (next !== true && next !== false) return;
    const previous = recorded;
    recorded = next;
    if (previous !== null && previous !== next && !next) onDrop();
  };

  network
    .fetch()
    .then((state) => {
      // A change event heard meanwhile is newer than this answer.
      if (active && !heard) record(state);
    })
    .catch(() => {});
  const stop = network.addListener((state) => {
    heard = true;
    record(state);
  });

  return () => {
    active = false;
    stop();
  };
}
