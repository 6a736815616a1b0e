import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type SaleState = Record<string, unknown>;

export const initialSaleState: SaleState = {};

export default function saleReducer(state: SaleState = initialSaleState, _action: AppAction): SaleState {
  return state;
}
