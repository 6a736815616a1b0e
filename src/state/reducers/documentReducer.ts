import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type DocumentState = Record<string, unknown>;

export const initialDocumentState: DocumentState = {};

export default function documentReducer(state: DocumentState = initialDocumentState, _action: AppAction): DocumentState {
  return state;
}
