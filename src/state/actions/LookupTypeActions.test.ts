/*
 * Checks the lookup types from the request to the list held in the slice. The first group signs a
 * user in and goes through the sandbox; the second feeds success actions straight to the reducer,
 * to show how it treats single items and answers that are not lists.
 */
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import lookupTypeReducer, { initialLookupTypeState } from '../reducers/lookupTypeReducer';
import { getLookupTypesByCategory, lookupTypesSuccess } from './LookupTypeActions';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/**
 * Starts with a token issued by the sandbox itself, valid for an hour, so the requests are made as
 * a signed-in user.
 */
function signedInStore() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
}

describe('getLookupTypesByCategory', () => {
  it('asks for the services an agent provides when no category is given, each type with its label and value', async () => {
    const store = signedInStore();
    await store.dispatch(getLookupTypesByCategory());

    expect(sandbox.requests({ path: '/api/LookupType/ServicesProvided' })).toHaveLength(1);
    const slice = store.getState().lookupType;
    expect([slice.lastState, slice.lastScope]).toEqual([STATE_SUCCESS, 'get']);
    // The label is taken from the name and the value from the id, while both source fields stay on
    // the item.
    expect(slice.lookupTypes[2]).toEqual({ label: 'Relocation', value: 132, id: 132, name: 'Relocation' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(slice.lookupTypes[2])).toEqual(['label', 'value', 'id', 'name']);
    expect(slice.lookupTypes).toHaveLength(7);
  });

  it('keeps the list held when the request fails', async () => {
    const store = signedInStore();
    await store.dispatch(getLookupTypesByCategory('ServicesProvided'));
    // Set after the first load, so that there are seven types to lose when the second request
    // fails.
    sandbox.fault({ path: '/api/LookupType/ServicesProvided', status: 500, body: 'down' });
    await store.dispatch(getLookupTypesByCategory('ServicesProvided'));
    expect(store.getState().lookupType).toMatchObject({ lastState: STATE_FAIL });
    expect(store.getState().lookupType.lookupTypes).toHaveLength(7);
  });
});

describe('lookupTypeReducer', () => {
  it('lets an item keep its own label and value', () => {
    // The item's own 'Own' and 'x' win over its name 'A' and id 1.
    const state = lookupTypeReducer(initialLookupTypeState, lookupTypesSuccess({ lookupTypes: [{ id: 1, name: 'A', label: 'Own', value: 'x' }] }));
    expect(state.lookupTypes).toEqual([{ label: 'Own', value: 'x', id: 1, name: 'A' }]);
  });

  // Each row is an array of arguments, so [[]] passes one empty list. The state already holds a
  // type, so an empty result means that the answer replaced it.
  it.each([[null], [undefined], [{ id: 1 }], [[]]])('gives an empty list for the answer %p', (answer) => {
    const held = { ...initialLookupTypeState, lookupTypes: [{ label: 'A', value: 1 }] };
    expect(lookupTypeReducer(held, lookupTypesSuccess({ lookupTypes: answer })).lookupTypes).toEqual([]);
  });
});
