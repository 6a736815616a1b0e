// The app-wide device events and what each carries.

export interface AppEventMap {
  /** A search tab was pressed; `fromHomeNearMe` when it was the homes-near-me tab. */
  GET_CURRENT_LOCATION_KEY: { fromHomeNearMe?: boolean };
  /** A sign-in through the prompt ended; `cookieHash` is the KivoShowing key as it answered. */
  ON_LOGIN_EVENT: { cookieHash: unknown };
}

export type EventListener<P> = (payload: P) => void;

export interface EventSubscription {
  remove(): void;
}

/** An event whose payload may be undefined may be emitted without one. */
export type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

export interface EventBus<M> {
  addListener<K extends keyof M>(name: K, listener: EventListener<M[K]>): EventSubscription;
  emit<K extends keyof M>(name: K, ...payload: PayloadArgs<M[K]>): void;
  listenerCount(name: keyof M): number;
}
