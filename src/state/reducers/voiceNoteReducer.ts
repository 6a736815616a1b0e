import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { parseDate } from '../../utils/format';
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
} from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

/** One voice note of the client on one listing. */
export interface VoiceNote {
  id?: number | string;
  name?: string;
  /** The service's UTC text, read as a point in time (null when it cannot be read). */
  created_at?: Date | null;
  /** The recording: base64 text of AAC audio. */
  voice_data: string;
  [key: string]: unknown;
}

export interface VoiceNoteState {
  lastState: string | null;
  /** 'get' reading the list, 'update' saving or deleting; kept at sign-out. */
  lastScope?: string;
  voiceNotes: VoiceNote[];
  playingVoiceNoteId: string;
  deletingVoiceNoteId: string;
  showVoiceNoteNameDialog: boolean;
  showDeleteConfirmation: boolean;
  /** The note id of the save or deletion started last. */
  selectedId: string;
  /** The listing whose notes the panel shows: the one its latest list load asked for. */
  listingId: string;
  orgId: string;
}

export const initialVoiceNoteState: VoiceNoteState = {
  lastState: null,
  voiceNotes: [],
  playingVoiceNoteId: '',
  deletingVoiceNoteId: '',
  showVoiceNoteNameDialog: false,
  showDeleteConfirmation: false,
  selectedId: '',
  listingId: '',
  orgId: '',
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// 'YYYY-MM-DD HH:mm:ss', with hours 0 to 23, as the service writes its UTC times.
const SERVICE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/;

/** The service's UTC time text as a point in time; a text with its own zone is read as written. */
export function readServiceTime(value: unknown): Date | null {
  if (typeof value === 'string') {
    const match = SERVICE_TIME.exec(value.trim());
    if (match) {
      const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
      if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
      const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
      // A day past the month's end rolls over: such a date is not one.
      return date.getUTCDate() === day ? date : null;
    }
  }
  return parseDate(value);
}

/**
 * The notes of an answer that carry a recording, in answer order: `created_at` read as UTC and
 * the blanks of `voice_data` turned back into the "+" of base64 that the service loses.
 */
export function prepareVoiceNotes(answer: unknown): VoiceNote[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((note): note is Record<string, unknown> => isRecord(note) && typeof note.voice_data === 'string' && note.voice_data !== '')
    .map((note) => ({
      ...note,
      created_at: readServiceTime(note.created_at),
      voice_data: (note.voice_data as string).replace(/ /g, '+'),
    }));
}

// An answer names its listing; one for a listing the panel no longer shows is dropped.
function forAnotherListing(state: VoiceNoteState, named: Record<string, unknown> | undefined): boolean {
  if (!named || !('listingId' in named)) return false;
  return text(named.listingId) !== state.listingId || text(named.orgId) !== state.orgId;
}

export default function voiceNoteReducer(state: VoiceNoteState = initialVoiceNoteState, action: AppAction): VoiceNoteState {
  switch (action.type) {
    case GET_VOICE_NOTES_START: {
      const data = (action.data ?? {}) as Record<string, unknown>;
      // Another listing's notes never show while this one loads.
      const otherListing = 'listingId' in data && forAnotherListing(state, data);
      return updateState(state, {
        ...data,
        ...(otherListing ? { voiceNotes: [] } : {}),
        playingVoiceNoteId: '',
        showDeleteConfirmation: false,
        lastState: STATE_PROCESSING,
      });
    }
    case SAVE_VOICE_NOTES_START:
      return updateState(state, {
        ...(action.data ?? {}),
        playingVoiceNoteId: '',
        showDeleteConfirmation: false,
        lastState: STATE_PROCESSING,
      });
    case GET_VOICE_NOTES_SUCCESS: {
      const data = action.data as Record<string, unknown> | undefined;
      if (forAnotherListing(state, data)) return state;
      return updateState(state, {
        ...(typeof data?.lastScope === 'string' ? { lastScope: data.lastScope } : {}),
        voiceNotes: prepareVoiceNotes(data?.voiceNotes),
        playingVoiceNoteId: '',
        lastState: STATE_SUCCESS,
      });
    }
    case GET_VOICE_NOTES_FAIL:
      if (forAnotherListing(state, action as Record<string, unknown>)) return state;
      return updateState(state, { lastState: STATE_FAIL });
    case SAVE_VOICE_NOTES_SUCCESS:
      return updateState(state, { deletingVoiceNoteId: '', showVoiceNoteNameDialog: false, lastState: STATE_SUCCESS });
    case SAVE_VOICE_NOTES_FAIL:
      return updateState(state, { deletingVoiceNoteId: '', showVoiceNoteNameDialog: false, lastState: STATE_FAIL });
    case TOGGLE_VOICE_NOTE_NAME_DIALOG:
      return updateState(state, { showVoiceNoteNameDialog: !state.showVoiceNoteNameDialog });
    case SET_PLAYING_VOICE_NOTE_ID:
      return updateState(state, { playingVoiceNoteId: text(action.data?.playingVoiceNoteId) });
    case SET_DELETING_VOICE_NOTE_ID: {
      const id = text(action.data?.deletingVoiceNoteId);
      return updateState(state, { deletingVoiceNoteId: id, showDeleteConfirmation: id !== '' });
    }
    default:
      return state;
  }
}
