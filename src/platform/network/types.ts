/** What the connectivity monitor knows about the device's connection. */
export interface NetworkState {
  /** true or false once known; null while the monitor has not determined it yet. */
  isConnected: boolean | null;
  /** Whether the internet answers over that connection; null or absent when unknown. */
  isInternetReachable?: boolean | null;
  /** "wifi", "cellular", "none", "unknown", ... */
  type?: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls the listener with the current state as soon as it is known (at once when it already is),
   * then at every change. Returns the unsubscribe call.
   */
  addListener(listener: NetworkListener): () => void;
}
