import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type MortgageState = Record<string, unknown>;

export const initialMortgageState: MortgageState = {};

export default function mortgageReducer(state: MortgageState = initialMortgageState, _action: AppAction): MortgageState {
  return state;
}
