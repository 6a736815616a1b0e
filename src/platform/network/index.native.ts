/*
 * Feeds netinfo's reports into the shared monitor, both as events arrive and when a caller
 * fetches, so subscribers and fetchers work from one state; the listening starts when the module
 * loads.
 */
import NetInfo from '@react-native-community/netinfo';
import { currentNetworkState, monitoring, publishNetworkState } from './monitor';
import type { NetworkPlatform, NetworkState } from './types';

export { currentNetworkState, isOnline, subscribeNetwork, UNKNOWN_NETWORK, useNetworkState } from './monitor';
export type { NetworkPlatform, NetworkState } from './types';

function toState(state: { isConnected?: boolean | null; type?: string } | null | undefined): NetworkState {
  // A null state, or one lacking both fields, becomes null and 'unknown', which isOnline lets
  // through.
  return { isConnected: state?.isConnected ?? null, type: state?.type ?? 'unknown' };
}

// Only the link state is read: no probing of outside hosts for internet reachability.
NetInfo.configure({ reachabilityShouldRun: () => false });
NetInfo.addEventListener((state) => publishNetworkState(toState(state)));

export async function fetchNetworkState(): Promise<NetworkState> {
  try {
    const state = toState(await NetInfo.fetch());
    publishNetworkState(state);
    return state;
  } catch {
    // A rejected fetch publishes nothing; the caller gets the last published state.
    return currentNetworkState();
  }
}

export default { fetchNetworkState, ...monitoring } satisfies NetworkPlatform;
