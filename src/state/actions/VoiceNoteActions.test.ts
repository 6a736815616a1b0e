/*
 * Covers the voice note thunks and reducer, mostly end to end against a sandbox service whose
 * answers can be delayed or made to fail. The central concern is timing: the slice remembers which
 * listing its panel shows, and answers or reloads for another listing must not disturb it. Tests
 * therefore start overlapping requests, hold one back with a fault, and check the slice at points
 * between the two answers. The last group calls the reducer without a service to pin down time
 * parsing, the repair of recordings and the playing mark.
 */
import { CONNECTION_MESSAGE, STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { buildVoiceNoteAnswer } from '../../../test/factories/transactions';
import { issueCookieHash, issueToken } from '../../../sandbox/src/auth';
import type { SeedTransactions } from '../../../sandbox/src/seed/transactions';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import voiceNoteReducer, { initialVoiceNoteState, readServiceTime } from '../reducers/voiceNoteReducer';
import { authenticationClear } from './AuthenticationActions';
import {
  getSuccess,
  getVoiceNotes,
  saveVoiceNote,
  setDeletingVoiceNoteId,
  setPlayingVoiceNoteId,
  toggleVoiceNoteNameDialog,
} from './VoiceNoteActions';
import {
  GET_VOICE_NOTES_FAIL,
  GET_VOICE_NOTES_START,
  GET_VOICE_NOTES_SUCCESS,
  SAVE_VOICE_NOTES_START,
  SAVE_VOICE_NOTES_SUCCESS,
  SET_DELETING_VOICE_NOTE_ID,
} from './types';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

// The seeded notes: three on the first stop of tour T-1001 (one without a recording), one on the
// first stop of T-1002.
const LISTING_A = '6100007';
/**
 * A second listing with a single recorded note, 5104, so one id is enough to show whose notes the
 * panel holds.
 */
const LISTING_B = '6100042';
const ORG = 'ARMLS';
const NOTES_PATH = '/api/v3/KivoShowing/GetVoiceNotes.json';
const EDIT_PATH = '/api/v3/KivoShowing/EditVoiceNotes.json';

function signedIn() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  const cookieHash = issueCookieHash(sandbox.ctx, 'jordan.avery');
  const store = createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
  return { store, cookieHash };
}

/**
 * A function, not a constant, because the sandbox's data is looked up while a test runs rather
 * than when the file loads.
 */
const seededNotes = () => (sandbox.ctx.db.transactions as SeedTransactions).voiceNotes;
const listingOfRequest = (rawQuery: string) => new URLSearchParams(rawQuery).get('listing_id');

describe('getVoiceNotes', () => {
  it('reads one listing’s notes that carry a recording, times read as UTC and the lost "+" put back', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));

    const [request] = sandbox.requests({ path: NOTES_PATH });
    expect(request.rawQuery).toBe(`cookie_hash=${cookieHash}&listing_id=${LISTING_A}&org_id=${ORG}`);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);

    const slice = store.getState().voiceNote;
    expect([slice.lastState, slice.lastScope]).toEqual([STATE_SUCCESS, 'get']);
    // The expected recordings come from the seed itself, with the note that has no recording
    // filtered out just as the reducer does.
    const seeded = seededNotes().filter((note) => note.listing_id === LISTING_A && note.voice_data !== '');
    expect(slice.voiceNotes.map((note) => note.id)).toEqual([5101, 5102]);
    // Date.UTC counts months from 0, so 11 is December: the note was made on 12 December 2026 at
    // 17:45:10 UTC, whatever zone the test machine is in.
    expect(slice.voiceNotes[0].created_at).toEqual(new Date(Date.UTC(2026, 11, 12, 17, 45, 10)));
    // The service answered blanks for the "+" of the base64 text.
    expect(seeded[0].voice_data).toContain('+');
    expect(slice.voiceNotes.map((note) => note.voice_data)).toEqual(seeded.map((note) => note.voice_data));
  });

  it('fails on an answer that is not a list and keeps the notes held', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    // The status is 200 and the body is valid JSON, so the failure comes from the success builder,
    // which throws when the data is not an array.
    sandbox.fault({ path: NOTES_PATH, status: 200, body: '{"error":"busy"}', contentType: 'application/json' });
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));

    expect(store.actions.find((a) => a.type === GET_VOICE_NOTES_FAIL)?.error).toEqual({ message: CONNECTION_MESSAGE });
    expect(store.getState().voiceNote).toMatchObject({ lastState: STATE_FAIL });
    // The two notes of the first read survive, because a failed read reports its error without
    // touching the list.
    expect(store.getState().voiceNote.voiceNotes).toHaveLength(2);
  });
});

describe('the panel of one listing', () => {
  it('empties the list when another listing’s load starts and drops the late answer of the earlier one', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));

    // Holds the repeated read of the first listing for 300 ms, so that the second listing's answer
    // overtakes it.
    sandbox.fault({ path: NOTES_PATH, delayMs: 300 });
    const late = store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    const shown = store.dispatch(getVoiceNotes(cookieHash, LISTING_B, ORG));
    // Nothing has been awaited since the two dispatches, so this sees the state set by the start
    // actions alone: the old notes are gone before any answer arrives.
    expect(store.getState().voiceNote).toMatchObject({ voiceNotes: [], lastState: STATE_PROCESSING, listingId: LISTING_B });
    await shown;
    await late;

    const slice = store.getState().voiceNote;
    expect(slice.voiceNotes.map((note) => note.id)).toEqual([5104]);
    expect(slice.lastState).toBe(STATE_SUCCESS);
    // Three successes are recorded: the first read, the second listing, and the late one. The late
    // answer is thus dispatched like the others, and it is the reducer that ignores it by its
    // listing.
    expect(store.types().filter((type) => type === GET_VOICE_NOTES_SUCCESS)).toHaveLength(3);
  });

  it('drops a late failure of the earlier listing, so the shown listing still loads', async () => {
    const { store, cookieHash } = signedIn();
    // The delays set the order: the first listing fails at about 200 ms, while the second is still
    // waiting for its answer at about 400 ms.
    sandbox.fault({ path: NOTES_PATH, delayMs: 200, status: 500, body: 'down' });
    const late = store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    sandbox.fault({ path: NOTES_PATH, delayMs: 400 });
    const shown = store.dispatch(getVoiceNotes(cookieHash, LISTING_B, ORG));
    await late;
    // Still processing, not failed: the failure carries the listing it belongs to, which no longer
    // matches the one shown.
    expect(store.getState().voiceNote.lastState).toBe(STATE_PROCESSING);
    await shown;
    expect(store.getState().voiceNote.voiceNotes.map((note) => note.id)).toEqual([5104]);
  });

  it('does not reload the saved listing into the panel once it shows another listing', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    // Holding the save for 300 ms leaves time for the panel to move to the other listing before
    // the save succeeds.
    sandbox.fault({ path: EDIT_PATH, delayMs: 300 });
    const saving = store.dispatch(saveVoiceNote(cookieHash, LISTING_A, ORG, 'Porch', seededNotes()[0].voice_data, 1500));
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_B, ORG));
    await saving;

    const reloads = sandbox.requests({ path: NOTES_PATH }).filter((r) => listingOfRequest(r.rawQuery) === LISTING_A);
    // The one request is the read at the top of the test. After the save, the thunk compares the
    // slice's listing with the saved one and skips the reload when they differ.
    expect(reloads).toHaveLength(1);
    expect(store.getState().voiceNote).toMatchObject({ lastState: STATE_SUCCESS, listingId: LISTING_B });
    expect(store.getState().voiceNote.voiceNotes.map((note) => note.id)).toEqual([5104]);
  });
});

describe('saveVoiceNote', () => {
  it('posts a new recording as a form in the service’s field order, then reads the list again', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    store.dispatch(toggleVoiceNoteNameDialog());
    const audio = seededNotes()[3].voice_data;
    // Emptying the array in place drops the actions of the setup, so the sequence checked below
    // starts with the save.
    store.actions.length = 0;
    // The name holds both blanks and a plus. In a form body a raw "+" decodes to a blank, so the
    // name only comes back intact if the plus was encoded.
    await store.dispatch(saveVoiceNote(cookieHash, LISTING_A, ORG, 'Porch light + fan', audio, 2500));

    const [request] = sandbox.requests({ path: EDIT_PATH, method: 'POST' });
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Spreading the parameters gives name and value pairs in the order sent, so this checks the
    // field order as well as the values.
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['cookie_hash', cookieHash],
      ['name', 'Porch light + fan'],
      ['org_id', ORG],
      ['listing_id', LISTING_A],
      ['voice_data', audio],
      ['voice_note_id', ''],
      ['duration', '2500'],
      ['delete', '0'],
    ]);
    // The reload is already complete here because the promise of the save waits for it; otherwise
    // the last action would be missing.
    expect(store.types()).toEqual([SAVE_VOICE_NOTES_START, SAVE_VOICE_NOTES_SUCCESS, GET_VOICE_NOTES_START, GET_VOICE_NOTES_SUCCESS]);
    const slice = store.getState().voiceNote;
    // The test opened the dialog and never toggled it back, so the save has closed it.
    expect(slice.showVoiceNoteNameDialog).toBe(false);
    expect(slice.voiceNotes.map((note) => note.name)).toEqual([
      'Kitchen needs new counters',
      'Backyard is smaller than the photos',
      'Porch light + fan',
    ]);
    expect(slice.voiceNotes[2].voice_data).toBe(audio);
  });

  it('deletes a note: marks it, sends its id with delete 1, and clears the mark after the reload', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    // The id goes in as a number and is held as text. An empty id, as dispatched below, withdraws
    // the choice and hides the confirmation again.
    store.dispatch(setDeletingVoiceNoteId(5101));
    expect(store.getState().voiceNote).toMatchObject({ deletingVoiceNoteId: '5101', showDeleteConfirmation: true });
    store.dispatch(setDeletingVoiceNoteId(''));
    expect(store.getState().voiceNote.showDeleteConfirmation).toBe(false);

    store.actions.length = 0;
    // Name, recording and duration are blank for a deletion; only the note id and the final 1
    // matter.
    const deleting = store.dispatch(saveVoiceNote(cookieHash, LISTING_A, ORG, '', '', 0, 5101, 1));
    // The mark is dispatched before the save starts, and both happen before the first await, so
    // the panel can show the deletion at once.
    expect(store.types()).toEqual([SET_DELETING_VOICE_NOTE_ID, SAVE_VOICE_NOTES_START]);
    expect(store.getState().voiceNote).toMatchObject({
      deletingVoiceNoteId: '5101',
      selectedId: '5101',
      showDeleteConfirmation: false,
      lastScope: 'update',
    });
    await deleting;

    const [request] = sandbox.requests({ path: EDIT_PATH });
    expect(new URLSearchParams(request.body).toString()).toBe(
      `cookie_hash=${cookieHash}&name=&org_id=${ORG}&listing_id=${LISTING_A}&voice_data=&voice_note_id=5101&duration=0&delete=1`,
    );
    expect(store.getState().voiceNote).toMatchObject({ deletingVoiceNoteId: '', lastState: STATE_SUCCESS });
    expect(store.getState().voiceNote.voiceNotes.map((note) => note.id)).toEqual([5102]);
  });

  it('closes the dialog and clears the mark on a failed save, without a reload', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    store.dispatch(toggleVoiceNoteNameDialog());
    // With a 500 the success step never runs, and that step is the only place a reload is started.
    // The single notes request counted below is the initial read.
    sandbox.fault({ path: EDIT_PATH, status: 500, body: 'down' });
    await store.dispatch(saveVoiceNote(cookieHash, LISTING_A, ORG, '', '', 0, 5102, 1));

    expect(store.getState().voiceNote).toMatchObject({ deletingVoiceNoteId: '', showVoiceNoteNameDialog: false, lastState: STATE_FAIL });
    expect(sandbox.requests({ path: NOTES_PATH })).toHaveLength(1);
  });

  it('leaves no notes after a sign-out, and no reload of them', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getVoiceNotes(cookieHash, LISTING_A, ORG));
    sandbox.fault({ path: EDIT_PATH, delayMs: 200 });
    const saving = store.dispatch(saveVoiceNote(cookieHash, LISTING_A, ORG, 'Late', seededNotes()[0].voice_data, 900));
    // Signing out resets the slice's listing to empty text while the save is still under way. When
    // the save then succeeds, the empty listing doesn't match '6100007', so no notes are fetched
    // for the signed-out user.
    store.dispatch(authenticationClear(false));
    await saving;

    expect(store.getState().voiceNote).toMatchObject({ voiceNotes: [], listingId: '', lastScope: 'update' });
    expect(sandbox.requests({ path: NOTES_PATH })).toHaveLength(1);
  });
});

describe('voiceNoteReducer', () => {
  // Times without a zone are read as UTC, and a one-digit hour is accepted. Impossible values give
  // null instead of rolling over: 30 February must not become 2 March, nor 24:00:00 the next day's
  // midnight.
  it.each([
    ['2021-03-04 15:30:00', new Date(Date.UTC(2021, 2, 4, 15, 30, 0))],
    ['2021-03-04 0:05:09', new Date(Date.UTC(2021, 2, 4, 0, 5, 9))],
    ['2021-03-04 23:59:59', new Date(Date.UTC(2021, 2, 4, 23, 59, 59))],
    ['2021-03-04T15:30:00Z', new Date(Date.UTC(2021, 2, 4, 15, 30, 0))],
    ['2021-02-30 10:00:00', null],
    ['2021-03-04 24:00:00', null],
    ['soon', null],
    [undefined, null],
  ])('reads %p as %p', (text, expected) => {
    expect(readServiceTime(text)).toEqual(expected);
  });

  // 'ab c d' has two blanks and both must turn into "+", giving 'ab+c+d'. Empty and null
  // recordings are dropped, and so is the plain text entry, which is no note at all.
  it('keeps the answer’s notes in order, drops those without a recording, and repairs every blank', () => {
    const state = voiceNoteReducer(
      initialVoiceNoteState,
      getSuccess({
        voiceNotes: [
          buildVoiceNoteAnswer({ id: 1, voice_data: 'ab c d' }),
          buildVoiceNoteAnswer({ id: 2, voice_data: '' }),
          buildVoiceNoteAnswer({ id: 3, voice_data: null }),
          'noise',
          buildVoiceNoteAnswer({ id: 4, voice_data: 'xy' }),
        ],
      }),
    );
    expect(state.voiceNotes.map((note) => [note.id, note.voice_data])).toEqual([
      [1, 'ab+c+d'],
      [4, 'xy'],
    ]);
  });

  it('stops the playing mark on every load and save start', () => {
    let state = voiceNoteReducer(initialVoiceNoteState, setPlayingVoiceNoteId(5101));
    expect(state.playingVoiceNoteId).toBe('5101');
    // The start action is written out by hand, so the reducer is tested without a request; the
    // mark must clear when the save begins, not when it ends.
    state = voiceNoteReducer(state, { type: SAVE_VOICE_NOTES_START, data: { lastScope: 'update', selectedId: '' } });
    expect(state.playingVoiceNoteId).toBe('');
  });
});
