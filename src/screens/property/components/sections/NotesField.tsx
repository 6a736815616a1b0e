import React from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import TextField from '../../../../components/TextField';
import { editPropertyNotes, setPropertyNote } from '../../../../state/actions/PropertyActions';
import type { AppDispatch, AppState } from '../../../../state/types';

export interface NotesFieldProps {
  /** The route listing's ids: the note belongs to them. */
  mlsId: string;
  orgId: string;
  onKeyboardShow?: (offset: number) => void;
  inputRef?: (input: TextInput) => void;
}

const noteIdOf = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * The client's private note on the listing: the slice holds the text as it is typed, and leaving
 * the field saves it when it differs from the note held (an absent one counting as empty).
 */
export default function NotesField({ mlsId, orgId, onKeyboardShow, inputRef }: NotesFieldProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const note = useSelector((state: AppState) => state.property.propertyNote);

  const save = () => {
    const state = store.getState();
    const text = state.property.propertyNote ?? '';
    const held = state.property.propertyNoteDetail ?? {};
    const cookieHash = state.kivoShowing.authData?.cookie_hash;
    if (text === (typeof held.note === 'string' ? held.note : '')) return;
    if (typeof cookieHash !== 'string' || cookieHash === '') return;
    dispatch(editPropertyNotes(mlsId, orgId, cookieHash, text, noteIdOf(held.id))).catch(() => undefined);
  };

  return (
    <TextField
      multiline
      placeholder="Notes"
      value={typeof note === 'string' ? note : ''}
      onChangeText={(text) => dispatch(setPropertyNote(text))}
      onBlur={save}
      onKeyboardShow={onKeyboardShow}
      inputRef={inputRef}
      testID="property-detail.notes"
    />
  );
}
