import { useSyncExternalStore } from 'react';
import type { NetworkState } from './types';

export type { NetworkState } from './types';

export const UNKNOWN_NETWORK: NetworkState = { isConnected: null, type: 'unknown' };

/** A screen may show: connected, or not yet determined. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true || state.type === 'unknown';
}

// The last state the platform reported, kept for the app's lifetime (the platform layer feeds it
// from the moment it loads), so that a screen opened later starts from the state already known:
// a screen opened while offline must not mount and load before the panel covers it.
let current: NetworkState = UNKNOWN_NETWORK;
const listeners = new Set<(state: NetworkState) => void>();

export function publishNetworkState(next: NetworkState): void {
  if (next.isConnected === current.isConnected && next.type === current.type) return;
  current = next;
  [...listeners].forEach((listener) => listener(current));
}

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

export function useNetworkState(): NetworkState {
  return useSyncExternalStore(subscribeNetwork, currentNetworkState, currentNetworkState);
}

/** The members both variants share: all of the contract but the platform's own fetch. */
export const monitoring = { currentNetworkState, isOnline, subscribeNetwork, useNetworkState };
