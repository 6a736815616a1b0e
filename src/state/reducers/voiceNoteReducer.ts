import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type VoiceNoteState = Record<string, unknown>;

export const initialVoiceNoteState: VoiceNoteState = {};

export default function voiceNoteReducer(state: VoiceNoteState = initialVoiceNoteState, _action: AppAction): VoiceNoteState {
  return state;
}
