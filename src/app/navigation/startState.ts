import { useSyncExternalStore } from 'react';
import type { InitialState } from '@react-navigation/native';

// The root navigation state the container mounts on. The launcher's reads start with the app and
// choose it, so the navigator mounts straight on the first route instead of passing the launcher.

let awaiting = false;
let chosen: InitialState | null = null;
const listeners = new Set<() => void>();

/** From now on the container waits for the first root state asked for, and mounts on it. */
export function awaitStartState(): void {
  awaiting = true;
}

/** Takes the first root state while the container waits for one; false when the container mounts without it. */
export function offerStartState(state: InitialState): boolean {
  if (!awaiting || chosen) return false;
  chosen = state;
  listeners.forEach((listener) => listener());
  return true;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => chosen;

/** Whether the container may mount, and the state to mount on (none: it starts at the launcher). */
export function useStartState(): { ready: boolean; state: InitialState | undefined } {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { ready: !awaiting || state !== null, state: state ?? undefined };
}

// Tests only: back to a container that mounts at once.
export function resetStartStateForTests(): void {
  awaiting = false;
  chosen = null;
}
