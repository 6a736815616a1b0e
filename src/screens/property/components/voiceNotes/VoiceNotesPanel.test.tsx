/*
 * Runs the voice notes panel inside the app's providers against a sandbox server, with the alert
 * and audio modules replaced by mocks. The tests press buttons, call the progress and app state
 * callbacks the panel gave to the audio mock, then check the screen, the store and the request
 * bodies the sandbox received. Requests are real asynchronous work, so most checks wait through
 * one polling helper. Fake timers are switched on just around the delete sheet's delay and must be
 * switched off before the next wait.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { withSandbox } from '../../../../../test/sandbox';
import { issueCookieHash } from '../../../../../sandbox/src/auth';
import { alert } from '../../../../platform/alert';
import { audio } from '../../../../platform/audio';
import { GET_SIGNIN_KIVO_SHOWING_SUCCESS } from '../../../../state/actions/types';
import { initialKivoShowingState } from '../../../../state/reducers/kivoShowingReducer';
import type { AppState } from '../../../../state/types';
import VoiceNotesPanel, { DELETE_DELAY_MS } from './VoiceNotesPanel';

// Jest lifts these calls above the imports, so the panel and this test both receive the same mock
// objects.
jest.mock('../../../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The recorder-player: each test says what the system answers.
jest.mock('../../../../platform/audio', () => ({
  audio: {
    requestRecordingPermission: jest.fn(),
    startRecording: jest.fn(),
    stopRecording: jest.fn(),
    cancelRecording: jest.fn(),
    startPlaying: jest.fn(),
    stopPlaying: jest.fn(),
    addAppStateListener: jest.fn(),
  },
}));

const fake = audio as jest.Mocked<typeof audio>;
const sandbox = withSandbox();
const EDIT_PATH = '/api/v3/KivoShowing/EditVoiceNotes.json';
const LIST_PATH = '/api/v3/KivoShowing/GetVoiceNotes.json';
const LISTING = { mls_id: '6100007', org_id: 'ARMLS' };
const RECORDING = 'AAAAGGZ0eXBpc29t';

/**
 * The listeners the panel has registered now. The mock's remover filters this list, so an empty
 * list after unmounting proves that the panel unsubscribed.
 */
let appStateListeners: (() => void)[] = [];

// The sheet's timers only: the requests it starts still need the real event loop.
const useSheetTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });

// Clearing the mocks forgets their calls but keeps their answers, so the defaults are set again
// here. Without that, the refused permission of the first tests would carry over into the later
// ones.
beforeEach(() => {
  jest.clearAllMocks();
  appStateListeners = [];
  fake.requestRecordingPermission.mockResolvedValue({ granted: true });
  fake.startRecording.mockResolvedValue(undefined);
  fake.stopRecording.mockResolvedValue(RECORDING);
  fake.cancelRecording.mockResolvedValue(undefined);
  fake.stopPlaying.mockResolvedValue(undefined);
  fake.startPlaying.mockResolvedValue(undefined);
  fake.addAppStateListener.mockImplementation((listener) => {
    appStateListeners.push(listener);
    return () => {
      appStateListeners = appStateListeners.filter((item) => item !== listener);
    };
  });
});

/**
 * A null key gives an empty authData, the state in which the panel has nothing to load the list
 * with.
 */
const withKey = (hash: string | null): Partial<AppState> =>
  ({ kivoShowing: { ...initialKivoShowingState, authData: hash ? { cookie_hash: hash } : {} } }) as Partial<AppState>;

/**
 * The default key applies when the argument is left out. An explicit null passes through and opens
 * the panel without a key.
 */
function open(hash: string | null = issueCookieHash(sandbox.ctx, 'jordan.avery')) {
  return renderWithProviders(<VoiceNotesPanel property={LISTING} />, { preloadedState: withKey(hash) });
}

/**
 * Reads the disabled state from whichever of the two props the rendered element carries.
 */
const disabled = (element: { props: Record<string, any> }) => element.props['aria-disabled'] ?? element.props.accessibilityState?.disabled;
// A boolean, so that a check that fails while it waits does not print the whole element.
const absent = (testID: string) => expect(screen.queryByTestId(testID) === null).toBe(true);
const settle = (check: () => void) => waitFor(check, { timeout: 5000 });
/**
 * Note 5101 comes from the sandbox's list, so its row shows that the first load has finished.
 */
const listed = () => settle(() => expect(screen.getByTestId('voice-note.5101')).toBeTruthy());
/**
 * The edit requests so far, oldest first, each parsed from its form-encoded body.
 */
const forms = () => sandbox.requests({ path: EDIT_PATH }).map((request) => new URLSearchParams(request.body));

/**
 * Goes through one whole recording and leaves the naming dialog open. The 1800.4 ms reported here
 * are rounded to 1800, which the timer cuts to one whole second, "00:01", and which the save later
 * sends as the duration.
 */
async function recordAndStop() {
  fireEvent.press(screen.getByTestId('voice-notes.record'));
  await settle(() => expect(screen.getByTestId('voice-notes.record-label')).toHaveTextContent('Stop'));
  // The panel hands its progress callback to the recorder as the first argument. Index 0 is this
  // test's own start, because the calls are cleared before each test.
  const onProgress = fake.startRecording.mock.calls[0][0];
  act(() => onProgress(1800.4));
  expect(screen.getByTestId('voice-notes.timer')).toHaveTextContent('00:01');
  fireEvent.press(screen.getByTestId('voice-notes.record'));
  await settle(() => expect(screen.getByTestId('voice-notes.dialog')).toBeTruthy());
}

describe('VoiceNotesPanel: the permission step', () => {
  it.each([
    ['microphone', 'Vellmoor Client does not have access to your microphone. To enable access, tap Settings and turn on Microphone.'],
    ['storage', 'Vellmoor Client does not have access to your storage. To enable access, tap Settings and turn on Storage.'],
  ])('a refused %s is named, with Settings, and nothing records', async (refused, message) => {
    fake.requestRecordingPermission.mockResolvedValue({ granted: false, refused: refused as 'microphone' | 'storage' });
    open();
    await listed();
    fireEvent.press(screen.getByTestId('voice-notes.record'));
    await settle(() => expect(alert).toHaveBeenCalledWith('', message, [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Settings' })]));
    // The refusal ends the start before the recorder is touched, so the button still reads
    // "Record".
    expect(fake.startRecording).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-notes.record-label')).toHaveTextContent('Record');
  });
});

describe('VoiceNotesPanel: saving and deleting', () => {
  it('a failed new note comes back to its dialog with its name and recording; a failed deletion opens nothing', async () => {
    open();
    await listed();
    await recordAndStop();
    const save = screen.getByTestId('voice-notes.dialog.save');
    // A new recording opens the dialog with an empty name, and an empty name cannot be saved.
    expect(disabled(save)).toBe(true);
    fireEvent.changeText(screen.getByTestId('voice-notes.dialog.name'), 'Roof looks new');
    // The fault answers a single request: the second press of Save below succeeds without anything
    // being lifted, and the deletion has to set a fault of its own.
    sandbox.fault({ path: EDIT_PATH, status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('voice-notes.dialog.save'));
    await settle(() => expect(screen.getByTestId('voice-notes.dialog.error')).toBeTruthy());
    expect(screen.getByTestId('voice-notes.dialog.name').props.value).toBe('Roof looks new');
    // An empty voice_note_id marks a new note, and the duration is the rounded 1800.
    expect(forms().map((form) => [form.get('name'), form.get('voice_data'), form.get('duration'), form.get('voice_note_id')])).toEqual([
      ['Roof looks new', RECORDING, '1800', ''],
    ]);

    // The second try lands: the dialog closes and the list is read again.
    fireEvent.press(screen.getByTestId('voice-notes.dialog.save'));
    await settle(() => absent('voice-notes.dialog'));
    await settle(() => expect(screen.getByText('Roof looks new')).toBeTruthy());

    // A deletion that fails: the row's spinner ends, and no dialog opens.
    useSheetTimers();
    fireEvent.press(screen.getByTestId('voice-note.5102.delete'));
    // Setting the fault after the sheet has opened is early enough, because the request leaves
    // only when the delay has run out.
    sandbox.fault({ path: EDIT_PATH, status: 500, body: 'down' });
    fireEvent.press(screen.getByText('Delete'));
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS));
    jest.useRealTimers();
    // Three edit requests by now: the failed save, the one that landed and the failed deletion.
    await settle(() => expect(forms()).toHaveLength(3));
    await settle(() => expect(disabled(screen.getByTestId('voice-note.5102.delete'))).toBe(false));
    absent('voice-notes.dialog');
    expect(screen.getByTestId('voice-note.5102')).toBeTruthy();
  });

  it('"Delete" sends the id of the note the sheet was opened for, 500 ms after the press, once', async () => {
    const { store } = open();
    await listed();
    useSheetTimers();
    fireEvent.press(screen.getByTestId('voice-note.5102.delete'));
    expect(store.getState().voiceNote).toMatchObject({ deletingVoiceNoteId: '5102', showDeleteConfirmation: true });
    fireEvent.press(screen.getByText('Delete'));
    // At 499 ms the choice has not run yet, and the one millisecond added below sends it.
    act(() => jest.advanceTimersByTime(DELETE_DELAY_MS - 1));
    // The sheet has slid away and emptied the slice's id; nothing is sent yet.
    expect(store.getState().voiceNote.deletingVoiceNoteId).toBe('');
    expect(forms()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await settle(() => expect(forms()).toHaveLength(1));
    await settle(() => absent('voice-note.5102'));
    // Read again after the row has gone, so a second request sent in the meantime would make the
    // list too long.
    expect(forms().map((form) => [form.get('voice_note_id'), form.get('delete')])).toEqual([['5102', '1']]);
  });
});

describe('VoiceNotesPanel: the key and the app state', () => {
  it('a key that arrives while the panel shows loads the list', async () => {
    const { store } = open(null);
    // Gives an unwanted load 50 ms of real time to go out; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sandbox.requests({ path: LIST_PATH })).toHaveLength(0);
    act(() => {
      store.dispatch({ type: GET_SIGNIN_KIVO_SHOWING_SUCCESS, data: { authData: { cookie_hash: issueCookieHash(sandbox.ctx, 'jordan.avery') }, lastScope: 'auth' } });
    });
    await listed();
    expect(sandbox.requests({ path: LIST_PATH })).toHaveLength(1);
  });

  it('a change of the app state ends a recording unsaved and stops playback; so does the removal', async () => {
    const view = open();
    await listed();
    fireEvent.press(screen.getByTestId('voice-notes.record'));
    await settle(() => expect(screen.getByTestId('voice-notes.record-label')).toHaveTextContent('Stop'));
    // Stands for the system reporting a change. The panel reacts to the call itself, since the
    // listener gets no state.
    act(() => appStateListeners.forEach((listener) => listener()));
    expect(screen.getByTestId('voice-notes.record-label')).toHaveTextContent('Record');
    expect(fake.cancelRecording).toHaveBeenCalled();
    expect(fake.stopPlaying).toHaveBeenCalled();
    // A cancelled recording is never read back, so there is nothing to name and no dialog.
    expect(fake.stopRecording).not.toHaveBeenCalled();
    absent('voice-notes.dialog');

    // Forgets the cancel caused by the app state, so that the last check can be met only by the
    // removal.
    fake.cancelRecording.mockClear();
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
    expect(fake.cancelRecording).toHaveBeenCalled();
  });
});
