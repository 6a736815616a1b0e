import { useSyncExternalStore } from 'react';
import NetInfo from '@react-native-community/netinfo';

// Network reachability, as the platform reports it.
export interface NetworkState {
  /** true, false, or null while not yet known. */
  isConnected: boolean | null;
  /** The kind of connection; 'unknown' while the platform has not determined it. */
  type: string;
}

export const UNKNOWN_NETWORK: NetworkState = { isConnected: null, type: 'unknown' };

// Only the link state is read: no probing of outside hosts for internet reachability.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toState(state: { isConnected?: boolean | null; type?: string } | null | undefined): NetworkState {
  return { isConnected: state?.isConnected ?? null, type: state?.type ?? 'unknown' };
}

/** A screen may show: connected, or not yet determined. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true || state.type === 'unknown';
}

// One subscription to the platform for the app's lifetime, started when this module loads, so
// that a screen opened later starts from the state already known (a screen opened while offline
// must not mount and load before the panel covers it).
let current: NetworkState = UNKNOWN_NETWORK;
const listeners = new Set<(state: NetworkState) => void>();

function publish(next: NetworkState) {
  if (next.isConnected === current.isConnected && next.type === current.type) return;
  current = next;
  [...listeners].forEach((listener) => listener(current));
}

NetInfo.addEventListener((state) => publish(toState(state)));

export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The last state the platform reported (unknown until it first reported). */
export function currentNetworkState(): NetworkState {
  return current;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  try {
    const state = toState(await NetInfo.fetch());
    publish(state);
    return state;
  } catch {
    return current;
  }
}

export function useNetworkState(): NetworkState {
  return useSyncExternalStore(subscribeNetwork, currentNetworkState, currentNetworkState);
}
