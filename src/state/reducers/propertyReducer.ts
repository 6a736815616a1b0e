import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type PropertyState = Record<string, unknown>;

export const initialPropertyState: PropertyState = {};

export default function propertyReducer(state: PropertyState = initialPropertyState, _action: AppAction): PropertyState {
  return state;
}
