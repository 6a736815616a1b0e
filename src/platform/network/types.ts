// Network reachability, as the platform reports it.

export interface NetworkState {
  /** true, false, or null while not yet known. */
  isConnected: boolean | null;
  /** The kind of connection; 'unknown' while the platform has not determined it. */
  type: string;
}

export interface NetworkPlatform {
  /** Asks the platform now; the last known state when it cannot answer. */
  fetchNetworkState(): Promise<NetworkState>;
  /** The last state the platform reported (unknown until it first reported). */
  currentNetworkState(): NetworkState;
  /** A screen may show: connected, or not yet determined. */
  isOnline(state: NetworkState): boolean;
  subscribeNetwork(listener: (state: NetworkState) => void): () => void;
  useNetworkState(): NetworkState;
}
