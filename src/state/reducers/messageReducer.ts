import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type MessageState = Record<string, unknown>;

export const initialMessageState: MessageState = {};

export default function messageReducer(state: MessageState = initialMessageState, _action: AppAction): MessageState {
  return state;
}
