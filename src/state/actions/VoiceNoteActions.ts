import { VL_API_BASE_URL } from '../../constants';
import type { AppAction, AppThunk } from '../types';
import { actionFailWith } from './namedFail';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import {
  GET_VOICE_NOTES_FAIL,
  GET_VOICE_NOTES_START,
  GET_VOICE_NOTES_SUCCESS,
  SAVE_VOICE_NOTES_FAIL,
  SAVE_VOICE_NOTES_START,
  SAVE_VOICE_NOTES_SUCCESS,
  SET_DELETING_VOICE_NOTE_ID,
  SET_PLAYING_VOICE_NOTE_ID,
  TOGGLE_VOICE_NOTE_NAME_DIALOG,
} from './types';
import { queryValue as enc, valueText as text } from './query';

export const VOICE_NOTES_PATH = '/v3/KivoShowing/GetVoiceNotes.json';
export const EDIT_VOICE_NOTES_PATH = '/v3/KivoShowing/EditVoiceNotes.json';

type Data = Record<string, unknown>;


/** The listing a voice-note request is for; the slice keeps the one its panel shows. */
export interface VoiceNoteListing {
  listingId: string;
  orgId: string;
}

const listingOf = (listingId: unknown, orgId: unknown): VoiceNoteListing => ({ listingId: text(listingId), orgId: text(orgId) });

// The list must be a list; anything else is no answer and the list held stays.
function notesOf(response: RequestResponse): unknown[] {
  if (!Array.isArray(response.data)) throw new Error('The voice notes answer is not a list.');
  return response.data;
}

export const getStart = (token: string | null, data?: Data) => actionStart(GET_VOICE_NOTES_START, token, data);
export const getSuccess = (data: Data) => actionSuccess(GET_VOICE_NOTES_SUCCESS, data);
// A failure names its listing, so a late one for a listing no longer shown is dropped.
export const getFail = (error: unknown, listing?: VoiceNoteListing) =>
  listing ? actionFailWith(GET_VOICE_NOTES_FAIL, error, { ...listing }) : actionFail(GET_VOICE_NOTES_FAIL, error);
export const saveStart = (token: string | null, data?: Data) => actionStart(SAVE_VOICE_NOTES_START, token, data);
export const saveSuccess = (data: Data) => actionSuccess(SAVE_VOICE_NOTES_SUCCESS, data);
export const saveFail = (error: unknown) => actionFail(SAVE_VOICE_NOTES_FAIL, error);

export function voiceNotesUrl(cookieHash: string, listingId: string | number, orgId: string): string {
  return `${VL_API_BASE_URL}${VOICE_NOTES_PATH}?cookie_hash=${enc(cookieHash)}&listing_id=${enc(listingId)}&org_id=${enc(orgId)}`;
}

/** Reads the voice notes of one listing; the panel then shows that listing's notes only. */
export function getVoiceNotes(cookieHash: string, listingId: string | number, orgId: string): AppThunk<Promise<void>> {
  const listing = listingOf(listingId, orgId);
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: voiceNotesUrl(cookieHash, listingId, orgId),
      startFn: (token) => getStart(token, { lastScope: 'get', ...listing }),
      successFn: (response) => getSuccess({ voiceNotes: notesOf(response), lastScope: 'get', ...listing }),
      failFn: (error) => getFail(error, listing),
    });
}

export interface VoiceNoteForm {
  cookieHash: string;
  listingId: string | number;
  orgId: string;
  name: string;
  /** The recording as base64 text; empty for a deletion. */
  voiceData: string;
  /** Milliseconds; 0 for a deletion. */
  duration: number | string;
  /** Empty for a new note. */
  noteId?: string | number;
  deleteFlag?: number | boolean;
}

/**
 * The form body of a save or deletion, in the order the service reads its fields. A ready text:
 * the HTTP client posts text as a URL-encoded form on every platform, while React Native's own
 * URLSearchParams is not recognised as one.
 */
export function buildVoiceNoteForm(form: VoiceNoteForm): string {
  const fields: [string, unknown][] = [
    ['cookie_hash', form.cookieHash],
    ['name', form.name],
    ['org_id', form.orgId],
    ['listing_id', form.listingId],
    ['voice_data', form.voiceData],
    ['voice_note_id', form.noteId],
    ['duration', form.duration ?? 0],
    ['delete', form.deleteFlag ? 1 : 0],
  ];
  return fields.map(([name, value]) => `${name}=${enc(value)}`).join('&');
}

export function setDeletingVoiceNoteId(id: string | number): AppAction {
  return { type: SET_DELETING_VOICE_NOTE_ID, data: { deletingVoiceNoteId: text(id) } };
}

export function setPlayingVoiceNoteId(id: string | number): AppAction {
  return { type: SET_PLAYING_VOICE_NOTE_ID, data: { playingVoiceNoteId: text(id) } };
}

export function toggleVoiceNoteNameDialog(): AppAction {
  return { type: TOGGLE_VOICE_NOTE_NAME_DIALOG };
}

/**
 * Saves a new recording, or deletes a note (`deleteFlag` 1 with its id), then reads the list
 * again, unless the panel has moved to another listing meanwhile.
 */
export function saveVoiceNote(
  cookieHash: string,
  listingId: string | number,
  orgId: string,
  name: string,
  voiceData: string,
  duration: number | string,
  noteId: string | number = '',
  deleteFlag: number | boolean = 0,
): AppThunk<Promise<void>> {
  const listing = listingOf(listingId, orgId);
  const payload = buildVoiceNoteForm({ cookieHash, listingId, orgId, name, voiceData, duration, noteId, deleteFlag });
  return (dispatch, getState) => {
    if (deleteFlag) dispatch(setDeletingVoiceNoteId(noteId));
    // The returned promise settles once the reload, when there is one, has been delivered too.
    let reload: Promise<void> | undefined;
    return actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}${EDIT_VOICE_NOTES_PATH}`,
      type: 'post',
      payload,
      startFn: (token) => saveStart(token, { lastScope: 'update', selectedId: text(noteId) }),
      successFn: (response): AppThunk => (next, readState) => {
        next(saveSuccess({ result: response.data }));
        const shown = readState().voiceNote;
        if (shown.listingId === listing.listingId && shown.orgId === listing.orgId) {
          reload = next(getVoiceNotes(cookieHash, listingId, orgId));
        }
      },
      failFn: (error) => saveFail(error),
    }).then(() => reload);
  };
}
