import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type MyProfileState = Record<string, unknown>;

export const initialMyProfileState: MyProfileState = {};

export default function myProfileReducer(state: MyProfileState = initialMyProfileState, _action: AppAction): MyProfileState {
  return state;
}
