// The app-wide device event bus: every listener hears an event synchronously, in the order added.
export type EventListener<P = any> = (payload: P) => void;
export interface EventSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<EventListener>>();

export function addListener<P = any>(name: string, listener: EventListener<P>): EventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as EventListener);
  return { remove: () => listeners.get(name)?.delete(listener as EventListener) };
}

export function emit<P = any>(name: string, payload?: P): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy, so a listener that removes itself does not skip its neighbour.
  [...set].forEach((listener) => listener(payload));
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

export const events = { addListener, emit, listenerCount };
export default events;
