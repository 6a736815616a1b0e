import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type TourNoteState = Record<string, unknown>;

export const initialTourNoteState: TourNoteState = {};

export default function tourNoteReducer(state: TourNoteState = initialTourNoteState, _action: AppAction): TourNoteState {
  return state;
}
