// The reducers' one way of changing a slice: a new record, the patch's keys over the old ones.
export function updateState<S extends object>(state: S, patch?: Partial<S> | Record<string, unknown>): S {
  return { ...state, ...(patch ?? {}) } as S;
}
