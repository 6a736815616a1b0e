import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type AddressState = Record<string, unknown>;

export const initialAddressState: AddressState = {};

export default function addressReducer(state: AddressState = initialAddressState, _action: AppAction): AddressState {
  return state;
}
