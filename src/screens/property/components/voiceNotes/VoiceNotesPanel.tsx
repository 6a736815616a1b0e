/*
 * Shows a listing's voice notes and carries a recording from the microphone to the server. The
 * store's voiceNote slice holds the list, the request state and the flags that open the dialog and
 * the delete sheet, while the recording, its length and its name live in local state. A recording
 * starts after the permission, reports its length while it runs, and on stopping opens the dialog,
 * from which it is saved. Refs let asynchronous steps see after each wait whether the panel is
 * still there and their session still current. Deletions go out through the same action as saves.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDispatch, useSelector, useStore } from 'react-redux';
import ActionSheet from '../../../../components/ActionSheet';
import PrimaryButton from '../../../../components/PrimaryButton';
import Text from '../../../../components/Text';
import TextField from '../../../../components/TextField';
import Touchable from '../../../../components/Touchable';
import { STATE_FAIL, STATE_PROCESSING } from '../../../../constants';
import { Theme } from '../../../../constants/theme';
import { alert } from '../../../../platform/alert';
import { audio, type RefusedResource } from '../../../../platform/audio';
import { keyboard } from '../../../../platform/keyboard';
import {
  getVoiceNotes,
  saveVoiceNote,
  setDeletingVoiceNoteId,
  setPlayingVoiceNoteId,
  toggleVoiceNoteNameDialog,
} from '../../../../state/actions/VoiceNoteActions';
import type { AppDispatch, AppState } from '../../../../state/types';
import { openAppSettings } from '../../../../platform/linking/openers';
import { widthPercentageToDP } from '../../../../utils/sizing';
import VoiceNoteItem from './VoiceNoteItem';
import { clockText } from './voiceNotesModel';

type Listing = Record<string, any>;

/**
 * Typed as a full record, so a resource added to RefusedResource fails to compile until it has a
 * name here.
 */
const SETTING_NAMES: Record<RefusedResource, string> = { microphone: 'Microphone', storage: 'Storage' };
export const permissionMessage = (resource: RefusedResource) =>
  `Vellmoor Client does not have access to your ${resource}. To enable access, tap Settings and turn on ${SETTING_NAMES[resource]}.`;
export const SAVE_FAILED_MESSAGE = 'The voice note could not be saved. Please try again.';
/** The delete confirmation runs its choice this long after the press, while it slides away. */
export const DELETE_DELAY_MS = 500;

/**
 * Ids may arrive as numbers or be missing: 5102 becomes "5102", 0 becomes "0", and null or
 * undefined becomes "".
 */
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The client's spoken notes on a listing: the list with playback, the recorder, the naming dialog
 * and the delete confirmation. The listing is the record the detail screen draws.
 */
export default function VoiceNotesPanel({ property }: { property: Listing }) {
  const dispatch = useDispatch<AppDispatch>();
  // Handlers that continue after a wait or a delay read the store directly, because the selector
  // values below belong to the render in which the handler was made.
  const store = useStore<AppState>();
  const window = useWindowDimensions();
  const mlsId = idText(property?.mls_id);
  const orgId = idText(property?.org_id);
  const cookieHash = useSelector((state: AppState) => state.kivoShowing.authData?.cookie_hash);
  const notes = useSelector((state: AppState) => state.voiceNote.voiceNotes);
  // Loading and saving share one lastState; the scope tells which of the two is running.
  const loading = useSelector((state: AppState) => state.voiceNote.lastState === STATE_PROCESSING && state.voiceNote.lastScope === 'get');
  const saving = useSelector((state: AppState) => state.voiceNote.lastState === STATE_PROCESSING && state.voiceNote.lastScope === 'update');
  const dialogShown = useSelector((state: AppState) => !!state.voiceNote.showVoiceNoteNameDialog);
  const confirmationShown = useSelector((state: AppState) => !!state.voiceNote.showDeleteConfirmation);
  const deletingId = useSelector((state: AppState) => state.voiceNote.deletingVoiceNoteId);

  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // The recording as base64; empty means there is nothing to save. It outlives a failed save, so
  // that the same recording can be sent again.
  const [recorded, setRecorded] = useState('');
  const [name, setName] = useState('');
  const [saveFailed, setSaveFailed] = useState(false);
  // Every start, stop and stop-all opens a new session: the late answers of an earlier one are dropped.
  const session = useRef(0);
  // Blocks a second press while the permission question is open: recording is still false then, so
  // the button would start once more.
  const starting = useRef(false);
  const alive = useRef(true);
  // The note the confirmation was opened for: closing the sheet empties the slice's id first.
  const confirming = useRef('');
  useEffect(() => {
    // Only a non-empty id is copied. With "5102" in the ref, the sheet's closing sets the slice to
    // "" but the ref keeps "5102" for the delayed choice.
    if (confirmationShown && deletingId) confirming.current = deletingId;
  }, [confirmationShown, deletingId]);

  // The list loads when the panel shows with a key, and when a key arrives while it shows.
  useEffect(() => {
    // Waits for both a key and a listing id. The catch keeps a failed load from becoming an
    // unhandled rejection.
    if (isKey(cookieHash) && mlsId) dispatch(getVoiceNotes(cookieHash, mlsId, orgId)).catch(() => undefined);
  }, [cookieHash, dispatch, mlsId, orgId]);

  // Drops a recording without reading it back. Opening a new session first makes late progress
  // reports harmless. The empty dependency list keeps this function the same between renders, and
  // with it stopAll, so the listener effect does not subscribe again on each render. List items
  // also call it when playback starts.
  const endRecording = useCallback(() => {
    session.current += 1;
    if (alive.current) setRecording(false);
    void audio.cancelRecording();
  }, []);

  // Any change of the app's state, and the panel's removal, end a recording unsaved and stop playback.
  const stopAll = useCallback(() => {
    endRecording();
    void audio.stopPlaying();
    dispatch(setPlayingVoiceNoteId(''));
  }, [dispatch, endRecording]);

  useEffect(() => {
    // Set on each run because the cleanup clears it, and an effect can be cleaned up and run again
    // on the same component.
    alive.current = true;
    const remove = audio.addAppStateListener(stopAll);
    return () => {
      remove();
      // Cleared before stopAll, so that endRecording skips its state update on a panel being
      // removed while the recorder and the player are still stopped.
      alive.current = false;
      stopAll();
    };
  }, [stopAll]);

  // The action is a toggle, so it is sent only while the dialog is closed; sent to an open dialog
  // it would close it.
  const openDialog = () => {
    if (!store.getState().voiceNote.showVoiceNoteNameDialog) dispatch(toggleVoiceNoteNameDialog());
  };

  // Asks for permission, ends any playback, then starts the recorder. The button turns to "Stop"
  // before the recorder has answered, so a stop can come while the start is still pending; the
  // session number tells the two apart.
  const startRecording = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      keyboard.dismiss();
      const permission = await audio.requestRecordingPermission();
      // The panel may have been removed while the system's question was open.
      if (!alive.current) return;
      if (!permission.granted) {
        alert('', permissionMessage(permission.refused), [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Settings', onPress: openAppSettings },
        ]);
        return;
      }
      await audio.stopPlaying();
      dispatch(setPlayingVoiceNoteId(''));
      // Taken after the waits above, so this number belongs to this recording. A stop, a cancel or
      // a closed dialog raises the counter, and the callback below then ignores further progress.
      const mine = ++session.current;
      setElapsed(0);
      setRecording(true);
      try {
        await audio.startRecording((ms) => {
          if (session.current === mine && alive.current) setElapsed(Math.round(ms));
        });
      } catch {
        // A recorder that cannot start says nothing: the button returns to "Record".
        if (session.current === mine) endRecording();
      }
    } finally {
      // Runs on every way out, including the refusal and the early return, or the button would
      // stay dead.
      starting.current = false;
    }
  };

  // Raising the session first freezes elapsed at the last reported length, which is the duration
  // sent on saving. If the app state changes or the panel goes away while the recorder finishes,
  // the numbers differ and the recording is dropped.
  const stopRecording = async () => {
    const mine = ++session.current;
    setRecording(false);
    try {
      const base64 = await audio.stopRecording();
      if (session.current !== mine || !alive.current) return;
      setRecorded(base64);
      setName('');
      setSaveFailed(false);
      openDialog();
    } catch {
      // Nothing to name: no dialog.
    }
  };

  // Closing discards the recording. The new session also keeps a save still under way from
  // bringing the dialog back if it fails.
  const closeDialog = () => {
    session.current += 1;
    setRecorded('');
    setSaveFailed(false);
    if (store.getState().voiceNote.showVoiceNoteNameDialog) dispatch(toggleVoiceNoteNameDialog());
  };

  const save = async () => {
    keyboard.dismiss();
    if (!isKey(cookieHash) || !recorded) return;
    // Remembers the session without raising it: saving continues the current recording, and a
    // later change means the user has moved on.
    const mine = session.current;
    setSaveFailed(false);
    // The rejection is swallowed because the outcome is read from the store just below.
    await dispatch(saveVoiceNote(cookieHash, mlsId, orgId, name.trim(), recorded, elapsed)).catch(() => undefined);
    // A failed new note comes back to its dialog with its name and recording (a failed deletion,
    // which shares the scope, names its note).
    const outcome = store.getState().voiceNote;
    if (!alive.current || session.current !== mine) return;
    // An empty selectedId singles out a new note, since a failed deletion leaves its note's id
    // there. The name and recording are still in local state, so reopening the dialog is enough
    // for another try.
    if (outcome.lastScope === 'update' && outcome.lastState === STATE_FAIL && outcome.selectedId === '') {
      setSaveFailed(true);
      openDialog();
    }
  };

  // Called by the sheet after its delay, hence the fresh key from the store. The name and
  // recording go empty and the duration as 0; the id and the final 1 make the request a deletion.
  const deleteNote = (id: string) => {
    const key = store.getState().kivoShowing.authData?.cookie_hash;
    if (!isKey(key) || !id) return;
    dispatch(saveVoiceNote(key, mlsId, orgId, '', '', 0, id, 1)).catch(() => undefined);
  };

  const list = Array.isArray(notes) ? notes : [];
  // Four fifths of the window, at most 400: a width of 390 gives 312, and from 500 upwards it
  // stays at 400.
  const boxWidth = Math.min(window.width * 0.8, 400);

  return (
    <View testID="voice-notes">
      {list.map((note) => (
        <VoiceNoteItem key={idText(note.id)} data={note} audioPlayer={audio} onStartPlay={endRecording} />
      ))}
      {loading ? <VoiceNoteItem showLoader audioPlayer={audio} /> : null}
      <View style={styles.recorder}>
        <Text style={styles.timer} testID="voice-notes.timer">
          {recording ? clockText(elapsed) : ''}
        </Text>
        <Touchable
          accessibilityLabel={recording ? 'Stop' : 'Record'}
          onPress={() => void (recording ? stopRecording() : startRecording())}
          style={styles.recordButton}
          testID="voice-notes.record"
        >
          <View style={recording ? styles.stopMark : styles.recordMark} />
        </Touchable>
        <Text style={styles.recordLabel} testID="voice-notes.record-label">
          {recording ? 'Stop' : 'Record'}
        </Text>
      </View>

      <Modal visible={dialogShown} transparent animationType="fade" onRequestClose={closeDialog} aria-label="Record">
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={(event) => keyboard.dismiss(event)} accessible={false} tabIndex={-1} />
          <View style={[styles.dialog, { width: boxWidth }]} testID="voice-notes.dialog">
            <Touchable accessibilityLabel="Close" onPress={closeDialog} hitSlop={10} style={styles.close} testID="voice-notes.dialog.close">
              <Ionicons name="close" style={styles.closeIcon} aria-hidden />
            </Touchable>
            <Text style={styles.dialogTitle}>Record</Text>
            <TextField placeholder="Name" value={name} onChangeText={setName} autoFocus testID="voice-notes.dialog.name" />
            {saveFailed ? (
              <Text style={styles.error} role="alert" testID="voice-notes.dialog.error">
                {SAVE_FAILED_MESSAGE}
              </Text>
            ) : null}
            <PrimaryButton
              label={saving ? 'Saving...' : 'Save'}
              disabled={saving || name.trim() === ''}
              onPress={() => void save()}
              testID="voice-notes.dialog.save"
            />
          </View>
        </View>
      </Modal>

      <ActionSheet
        show={confirmationShown}
        options={[{ text: 'Delete', style: 'danger', onPress: () => deleteNote(confirming.current) }]}
        onClose={() => dispatch(setDeletingVoiceNoteId(''))}
        testID="voice-notes.delete-sheet"
      />
    </View>
  );
}

/**
 * Worked out once, when the module loads, so it does not follow later changes of the window. Both
 * marks are shares of it: a size of 50 gives a disc of 27.5 and a stop square of 19.
 */
const RECORD_SIZE = widthPercentageToDP('14%', 58);

const styles = StyleSheet.create({
  recorder: { alignItems: 'center', paddingTop: 12 },
  timer: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4%', 16), color: Theme.MENU_TITLE_COLOR, minHeight: 22 },
  recordButton: {
    width: RECORD_SIZE,
    height: RECORD_SIZE,
    borderRadius: RECORD_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  recordMark: { width: RECORD_SIZE * 0.55, height: RECORD_SIZE * 0.55, borderRadius: RECORD_SIZE, backgroundColor: Theme.MEDIUM_RED_COLOR },
  stopMark: { width: RECORD_SIZE * 0.38, height: RECORD_SIZE * 0.38, borderRadius: 3, backgroundColor: Theme.MEDIUM_RED_COLOR },
  recordLabel: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR, marginTop: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 20, paddingTop: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { fontSize: 22, color: Theme.ICON_GRAY_COLOR },
  dialogTitle: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.4%', 18), color: Theme.MENU_TITLE_COLOR, marginBottom: 12 },
  error: { fontFamily: Theme.REGULAR_FONT, fontSize: 13, color: Theme.MEDIUM_RED_COLOR, marginTop: 8 },
});
