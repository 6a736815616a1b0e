/*
 * Checks the store that createAppStore builds: the order of its slices, the running of function
 * actions, and a state left alone by an unknown action. Each test makes its own store, so nothing
 * dispatched here reaches the shared one that ./store creates on import.
 */
import { createAppStore } from './store';
import { sliceReducers } from '../state/reducers';

describe('store', () => {
  it('holds the slices in their fixed order', () => {
    // Comparing arrays makes order count, so moving a slice fails here just as adding or removing
    // one does.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'registration', 'authentication', 'agent', 'property', 'address', 'listing', 'sale', 'kivoShowing',
      'tourNote', 'offer', 'resetPassword', 'favourite', 'listingActivity', 'email', 'savedSearch', 'voiceNote',
      'myProfile', 'lookupType', 'kivoPartner', 'location', 'message', 'document', 'mortgage', 'error',
    ]);
    expect(Object.keys(sliceReducers)).toHaveLength(24);
  });

  it('runs a function action with dispatch and getState and returns its result; reducers never see it', () => {
    const store = createAppStore();
    const before = store.getState();
    const result = store.dispatch(((dispatch: unknown, getState: () => unknown) => {
      expect(typeof dispatch).toBe('function');
      return getState() === before ? 'same' : 'changed';
    }) as any);
    expect(result).toBe('same');
    expect(store.getState()).toBe(before);
  });

  it('leaves every slice as it was for an action nobody handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    // toBe compares references: a reducer that returned a fresh but equal object for an unknown
    // action would fail.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(store.getState()[key]).toBe(before[key]);
  });
});
