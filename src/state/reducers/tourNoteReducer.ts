import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { GET_TOUR_NOTES_FAIL, GET_TOUR_NOTES_START, GET_TOUR_NOTES_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

/** A note on a tour. */
export interface TourNote {
  id?: number | string;
  tour_id?: number | string;
  note?: string;
  [key: string]: unknown;
}

export interface TourNoteState {
  /** A cache across all tours: at most one note per `id` and `tour_id`. Emptied at sign-out. */
  tourNotes: TourNote[];
  lastState?: string | null;
  /** 'list' reading. */
  lastScope?: string;
}

export const initialTourNoteState: TourNoteState = {
  tourNotes: [],
};

// A number and its text are the same id.
const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The cache holds a note of this tour (ids compared as the cache compares them). */
export function hasNoteOfTour(cache: unknown, tourId: unknown): boolean {
  return Array.isArray(cache) && cache.some((note) => isRecord(note) && sameId(note.tour_id, tourId));
}

/** The cache with the answer's first note added, unless a note with its id and tour is held. */
export function addFirstTourNote(cache: TourNote[], answer: unknown): TourNote[] {
  if (!Array.isArray(answer) || answer.length === 0 || !isRecord(answer[0])) return cache;
  const first = answer[0];
  if (cache.some((note) => sameId(note.id, first.id) && sameId(note.tour_id, first.tour_id))) return cache;
  return [...cache, first];
}

export default function tourNoteReducer(state: TourNoteState = initialTourNoteState, action: AppAction): TourNoteState {
  switch (action.type) {
    case GET_TOUR_NOTES_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case GET_TOUR_NOTES_SUCCESS:
      return updateState(state, { tourNotes: addFirstTourNote(state.tourNotes, action.data?.tourNotes), lastState: STATE_SUCCESS });
    case GET_TOUR_NOTES_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
