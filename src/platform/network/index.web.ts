/*
 * Turns the browser's online flag and, where offered, its connection type into the shared
 * monitor's state. In a window, loading the module attaches the listeners and publishes a first
 * reading; fetchNetworkState reads afresh and publishes too. The monitor drops a reading equal to
 * the last.
 */
import { monitoring, publishNetworkState } from './monitor';
import type { NetworkPlatform, NetworkState } from './types';

export { currentNetworkState, isOnline, subscribeNetwork, UNKNOWN_NETWORK, useNetworkState } from './monitor';
export type { NetworkPlatform, NetworkState } from './types';

// The browser's own word: navigator.onLine with its online and offline events. (Where the browser
// also offers the connection API, netinfo listens only to that, which misses going offline.)
interface BrowserConnection extends EventTarget {
  type?: string;
}

const TYPES: Record<string, string> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  wifi: 'wifi',
  wimax: 'wimax',
  none: 'none',
  mixed: 'other',
  other: 'other',
  unknown: 'other',
};

function connection(): BrowserConnection | undefined {
  return typeof navigator !== 'undefined' ? (navigator as { connection?: BrowserConnection }).connection : undefined;
}

function readState(): NetworkState {
  if (typeof navigator === 'undefined') return { isConnected: null, type: 'unknown' };
  // Checked before the type, so a connection still naming wifi cannot make an offline browser look
  // connected.
  if (!navigator.onLine) return { isConnected: false, type: 'none' };
  const type = connection()?.type;
  // Without a connection type, an online browser gives true and 'other'.
  return { isConnected: true, type: (type && TYPES[type]) || 'other' };
}

if (typeof window !== 'undefined') {
  const update = () => publishNetworkState(readState());
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  connection()?.addEventListener('change', update);
  // Events tell only of changes; without this reading the monitor would stay unknown until the
  // first one.
  update();
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = readState();
  publishNetworkState(state);
  return state;
}

export default { fetchNetworkState, ...monitoring } satisfies NetworkPlatform;
