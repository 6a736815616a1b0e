import type { AppEventMap, EventBus, EventListener } from './types';

export type { AppEventMap, EventBus, EventListener, EventSubscription } from './types';

// The app-wide device event bus: every listener hears an event synchronously, in the order added.
export function createEventBus<M>(): EventBus<M> {
  const listeners = new Map<keyof M, Set<EventListener<never>>>();
  return {
    addListener(name, listener) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      set.add(listener);
      return { remove: () => listeners.get(name)?.delete(listener) };
    },
    emit(name, ...[payload]) {
      const set = listeners.get(name);
      if (!set) return;
      // A copy, so a listener that removes itself does not skip its neighbour.
      [...set].forEach((listener) => (listener as EventListener<typeof payload>)(payload));
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
}

export const events: EventBus<AppEventMap> = createEventBus<AppEventMap>();

export const { addListener, emit, listenerCount } = events;
export default events;
