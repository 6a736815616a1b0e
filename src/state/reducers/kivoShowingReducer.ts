import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type KivoShowingState = Record<string, unknown>;

export const initialKivoShowingState: KivoShowingState = {};

export default function kivoShowingReducer(state: KivoShowingState = initialKivoShowingState, _action: AppAction): KivoShowingState {
  return state;
}
