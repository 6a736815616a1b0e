/*
 * Checks which slices go back to their initial values at sign-out, at a sign-in start and after a
 * token renewal. midSession builds a state whose values differ from the initial ones and plants a
 * marker key in each slice. The two expect helpers then tell a reset slice from one left alone,
 * and the marker shows that a reset copies values over a slice and does not replace it.
 */
import { createStore } from 'redux';
import { AUTHENTICATION_CLEAR, AUTHENTICATION_LOGOUT, AUTHENTICATION_START, REFRESH_TOKEN_SUCCESS } from '../actions/types';
import rootReducer, {
  SLICES_KEPT_AT_SIGN_OUT,
  SLICES_RESET_AT_SIGN_OUT,
  resetSlices,
  sliceInitialStates,
  sliceReducers,
  type RootState,
  type SliceKey,
} from '.';

// Jest moves this call above the imports, so the replacement is loaded with require inside the
// factory; an imported name would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());

const allKeys = Object.keys(sliceReducers) as SliceKey[];

// Every slice as it might look mid-session: each key of its initial record overwritten, plus a key
// that the initial record lacks. Slices outside `dirty` keep their initial record plus the marker.
function midSession(dirty: readonly SliceKey[]): RootState {
  const state: Record<string, unknown> = {};
  allKeys.forEach((key) => {
    const initial = sliceInitialStates[key] as Record<string, unknown>;
    // For a dirty document slice this gives pdfLink the text "changed pdfLink". Lists and flags
    // become text too, so the reducers also meet values of the wrong type.
    const changed = dirty.includes(key) ? Object.fromEntries(Object.keys(initial).map((k) => [k, `changed ${k}`])) : {};
    state[key] = { ...initial, ...changed, markerOnlyHere: key };
  });
  return state as unknown as RootState;
}

function expectReset(state: RootState, key: SliceKey) {
  const slice = state[key] as Record<string, unknown>;
  // toMatchObject ignores extra keys, which lets the marker stay; the next line then demands that
  // it did.
  expect(slice).toMatchObject(sliceInitialStates[key] as object);
  expect(slice.markerOnlyHere).toBe(key);
}

function expectUntouched(before: RootState, after: RootState, key: SliceKey) {
  const slice = after[key] as Record<string, unknown>;
  // Keys added since are allowed, but each value from before must still be there.
  expect(slice).toMatchObject(before[key] as object);
}

describe('the sign-out reset', () => {
  it('covers every registered slice except error, location, message and document', () => {
    // The kept list is copied and sorted because its order does not matter, and sort would
    // otherwise reorder the shared array. The reset list below is compared in its exact order.
    expect([...SLICES_KEPT_AT_SIGN_OUT].sort()).toEqual(['document', 'error', 'location', 'message']);
    expect(SLICES_RESET_AT_SIGN_OUT).toEqual([
      'registration', 'authentication', 'agent', 'property', 'address', 'listing', 'sale', 'kivoShowing',
      'tourNote', 'offer', 'resetPassword', 'favourite', 'listingActivity', 'email', 'savedSearch',
      'voiceNote', 'myProfile', 'lookupType', 'kivoPartner', 'mortgage',
    ]);
  });

  it.each([AUTHENTICATION_LOGOUT, AUTHENTICATION_CLEAR])(
    '%s copies each initial record back and leaves other keys alone',
    (type) => {
      const before = midSession(allKeys);
      const store = createStore(rootReducer, before);
      store.dispatch({ type, hasTokenExpired: false });
      const after = store.getState();
      SLICES_RESET_AT_SIGN_OUT.forEach((key) => expectReset(after, key));
      SLICES_KEPT_AT_SIGN_OUT.forEach((key) => expectUntouched(before, after, key));
      // The initial authentication record has no lastState, so this value shows that the slice's
      // own reducer ran on the action as well.
      expect(after.authentication.lastState).toBe('logout');
    },
  );

  it('a slice joins by being registered: the reset reads the registry', () => {
    // The kept key stands for a field the initial record lacks; it has to survive while
    // accessToken and firstName go back.
    const state = { ...midSession([]), authentication: { accessToken: 't', firstName: 'Rhea', kept: 1 } } as unknown as RootState;
    const next = resetSlices(state, ['authentication']);
    expect(next.authentication).toMatchObject({ ...sliceInitialStates.authentication, kept: 1 });
    // toBe compares identity: a slice that was not named stays the very same object, and the line
    // below shows that the state passed in was not changed.
    expect(next.property).toBe(state.property);
    expect(state.authentication.accessToken).toBe('t');
  });
});

describe('other moments that reset slices', () => {
  it('the sign-in start resets the property slice and clears the error slice', () => {
    const before = { ...midSession(['property']), error: { status: 400, message: 'wrong', onError: null } } as RootState;
    const after = rootReducer(before, { type: AUTHENTICATION_START });
    expectReset(after, 'property');
    expect(after.error).toEqual({ status: null, message: null, onError: null });
    expectUntouched(before, after, 'favourite');
  });

  it('a renewed token resets the kivoPartner and mortgage slices only', () => {
    const before = midSession(['kivoPartner', 'mortgage']);
    const after = rootReducer(before, { type: REFRESH_TOKEN_SUCCESS, data: { accessToken: 'b' } });
    expectReset(after, 'kivoPartner');
    expectReset(after, 'mortgage');
    expectUntouched(before, after, 'property');
    // The renewal's own data must still reach the authentication slice in the same dispatch that
    // resets the other two.
    expect(after.authentication.accessToken).toBe('b');
  });
});
