/*
 * Reads and edits the notes of a tour by building request descriptions for the shared runner. Each
 * thunk puts its arguments in the URL query and gives the runner a start, success and failure
 * builder, which turn the request's progress into actions. The lastScope in the start action,
 * 'list' or 'edit', tells the two kinds of request apart. An edit doesn't refresh the notes, so a
 * caller that needs the new state must dispatch getTourNotes afterwards.
 */
import { VL_API_BASE_URL } from '../../constants';
import type { AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import {
  EDIT_TOUR_NOTE_FAIL,
  EDIT_TOUR_NOTE_START,
  EDIT_TOUR_NOTE_SUCCESS,
  GET_TOUR_NOTES_FAIL,
  GET_TOUR_NOTES_START,
  GET_TOUR_NOTES_SUCCESS,
} from './types';
import { queryValue as enc } from './query';

export const TOUR_NOTES_PATH = '/v3/KivoShowing/GetTourNotes.json';
export const EDIT_TOUR_NOTES_PATH = '/v3/KivoShowing/EditTourNotes.json';

type Data = Record<string, unknown>;


export const getTourNotesStart = (token: string | null, data?: Data) => actionStart(GET_TOUR_NOTES_START, token, data);
export const getTourNotesSuccess = (data: Data) => actionSuccess(GET_TOUR_NOTES_SUCCESS, data);
export const getTourNotesFail = (error: unknown) => actionFail(GET_TOUR_NOTES_FAIL, error);
export const editTourNoteStart = (token: string | null, data?: Data) => actionStart(EDIT_TOUR_NOTE_START, token, data);
export const editTourNoteSuccess = (data: Data) => actionSuccess(EDIT_TOUR_NOTE_SUCCESS, data);
export const editTourNoteFail = (error: unknown) => actionFail(EDIT_TOUR_NOTE_FAIL, error);

/** Reads a tour's notes; the slice keeps the first one (the tour card only asks whether there is one). */
export function getTourNotes(cookieHash: string, tourId: string | number): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${TOUR_NOTES_PATH}?cookie_hash=${enc(cookieHash)}&tour_id=${enc(tourId)}`,
      startFn: (token) => getTourNotesStart(token, { lastScope: 'list' }),
      // The answer is passed on unchecked. The reducer has to cope with null, text or an empty
      // list, and it keeps its cache for those.
      successFn: (response) => getTourNotesSuccess({ tourNotes: response.data }),
      failFn: (error) => getTourNotesFail(error),
    });
}

/**
 * Adds a note to a tour (no note id), changes one (its id) or deletes one (its id and the
 * delete flag 1). No slice follows it.
 */
export function editTourNote(
  cookieHash: string,
  tourId: string | number,
  tourNoteId: string | number = '',
  deleteFlag: number | boolean = 0,
  note = '',
): AppThunk<Promise<void>> {
  // Every value is encoded, since a note is free text: "4#2 & park" becomes "4%232%20%26%20park".
  // The flag is reduced to 1 or 0, so true is sent as 1, never as the word.
  const query =
    `cookie_hash=${enc(cookieHash)}&tour_id=${enc(tourId)}&tour_note_id=${enc(tourNoteId)}` +
    `&delete=${deleteFlag ? 1 : 0}&note=${enc(note)}`;
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${EDIT_TOUR_NOTES_PATH}?${query}`,
      startFn: (token) => editTourNoteStart(token, { lastScope: 'edit' }),
      successFn: (response) => editTourNoteSuccess({ result: response.data }),
      failFn: (error) => editTourNoteFail(error),
    });
}
