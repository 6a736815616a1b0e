import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type KivoPartnerState = Record<string, unknown>;

export const initialKivoPartnerState: KivoPartnerState = {};

export default function kivoPartnerReducer(state: KivoPartnerState = initialKivoPartnerState, _action: AppAction): KivoPartnerState {
  return state;
}
