/*
 * Runs the tour note thunks against a sandbox service through a recording store, then feeds the
 * reducer directly with answers the service would not normally give. Each service test signs in
 * afresh, dispatches a thunk, and checks three things: the raw query that was sent, the actions
 * recorded, and the slice left behind. The cache checks rest on one rule, that a tour holds at
 * most one note in the slice however often it is read.
 */
import { STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { buildTourNote } from '../../../test/factories/transactions';
import { issueCookieHash, issueToken } from '../../../sandbox/src/auth';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import tourNoteReducer, { initialTourNoteState } from '../reducers/tourNoteReducer';
import { authenticationClear } from './AuthenticationActions';
import { editTourNote, getTourNotes, getTourNotesSuccess } from './TourNoteActions';
import { EDIT_TOUR_NOTE_START, EDIT_TOUR_NOTE_SUCCESS } from './types';

// The factory loads its helper with require because jest.mock calls are hoisted above the imports,
// so an imported name would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

function signedIn() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  const cookieHash = issueCookieHash(sandbox.ctx, 'jordan.avery');
  const store = createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
  return { store, cookieHash };
}

/**
 * Cuts each cached note down to its id and tour, so the checks on order and duplicates don't
 * depend on the note's other fields.
 */
const cached = (store: ReturnType<typeof signedIn>['store']) => store.getState().tourNote.tourNotes.map((note) => [note.id, note.tour_id]);

describe('getTourNotes', () => {
  it('keeps the first note of each tour once, and nothing for a tour without notes', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getTourNotes(cookieHash, 'T-1001'));
    const [request] = sandbox.requests({ path: '/api/v3/KivoShowing/GetTourNotes.json' });
    expect(request.rawQuery).toBe(`cookie_hash=${cookieHash}&tour_id=T-1001`);
    expect(request.headers.authorization).toMatch(/^Bearer /);

    // Reading T-1001 a second time must not add a second entry, and T-1003 has no notes yet, so
    // four reads leave two cached notes.
    await store.dispatch(getTourNotes(cookieHash, 'T-1001'));
    await store.dispatch(getTourNotes(cookieHash, 'T-1002'));
    await store.dispatch(getTourNotes(cookieHash, 'T-1003'));
    expect(cached(store)).toEqual([
      [7301, 'T-1001'],
      [7303, 'T-1002'],
    ]);
    expect(store.getState().tourNote).toMatchObject({ lastState: STATE_SUCCESS, lastScope: 'list' });
  });

  it('empties the cache at sign-out and keeps the outcome words', async () => {
    const { store, cookieHash } = signedIn();
    await store.dispatch(getTourNotes(cookieHash, 'T-1001'));
    store.dispatch(authenticationClear(false));
    expect(store.getState().tourNote).toEqual({ tourNotes: [], lastState: STATE_SUCCESS, lastScope: 'list' });
  });
});

describe('editTourNote', () => {
  it('adds a note through the query, with the typed text encoded, which the next read finds', async () => {
    const { store, cookieHash } = signedIn();
    // The empty note id with delete 0 means a new note. The text holds "#" and "&" on purpose:
    // sent raw, "#" would end the query and "&" would start another parameter.
    await store.dispatch(editTourNote(cookieHash, 'T-1003', '', 0, 'Gate code 4#2 & park on the left'));
    const [request] = sandbox.requests({ path: '/api/v3/KivoShowing/EditTourNotes.json' });
    expect(request.rawQuery).toBe(
      `cookie_hash=${cookieHash}&tour_id=T-1003&tour_note_id=&delete=0&note=Gate%20code%204%232%20%26%20park%20on%20the%20left`,
    );
    // Editing dispatches no reload of its own, so the new note reaches the slice only through the
    // separate read below.
    expect(store.types()).toEqual([EDIT_TOUR_NOTE_START, EDIT_TOUR_NOTE_SUCCESS]);

    await store.dispatch(getTourNotes(cookieHash, 'T-1003'));
    expect(store.getState().tourNote.tourNotes).toEqual([
      expect.objectContaining({ tour_id: 'T-1003', note: 'Gate code 4#2 & park on the left' }),
    ]);
  });
});

describe('tourNoteReducer', () => {
  it('takes a number and its text as the same id', () => {
    const held = { ...initialTourNoteState, tourNotes: [buildTourNote({ id: 12, tour_id: 3 })] };
    const state = tourNoteReducer(held, getTourNotesSuccess({ tourNotes: [buildTourNote({ id: '12', tour_id: '3' })] }));
    expect(state.tourNotes).toHaveLength(1);
  });

  it.each([[[]], [{ id: 1 }], [null], ['text']])('leaves the cache unchanged for the answer %p', (answer) => {
    const held = { ...initialTourNoteState, tourNotes: [buildTourNote()] };
    const state = tourNoteReducer(held, getTourNotesSuccess({ tourNotes: answer }));
    // toBe compares the reference: an unusable answer must hand back the very same array, not an
    // equal copy, while the request still counts as a success.
    expect(state.tourNotes).toBe(held.tourNotes);
    expect(state.lastState).toBe(STATE_SUCCESS);
  });
});
