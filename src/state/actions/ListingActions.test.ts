/*
 * Runs the listing and listing activity thunks through a recording store against a sandbox
 * service, then checks the requests that arrived and the state left in the two slices. A test
 * signs in with an issued token, dispatches a thunk and awaits it, or looks at the store before
 * awaiting to catch the loading state. The two slices are held to different rules: a listing
 * detail stays in place while the next one loads, whereas an activity record is emptied at once.
 * Failed loads and sign-out are covered as well.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { initialListingState } from '../reducers/listingReducer';
import { initialListingActivityState } from '../reducers/listingActivityReducer';
import { authenticationClear } from './AuthenticationActions';
import { getActiveListings, getListingDetail } from './ListingActions';
import { getActivity } from './ListingActivityActions';

// Jest hoists these mock calls above the imports, so the factory has to require its helper itself;
// an imported binding would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/**
 * The token is issued for the same userName that goes into the state, so the two agree. Each call
 * builds a new store, so no slice carries over from an earlier test.
 */
function signedInStore(userName = 'jordan.avery') {
  const token = issueToken(sandbox.ctx, userName, 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName } });
}

describe('listing requests', () => {
  it('lists the client’s active listings', async () => {
    const store = signedInStore();
    await store.dispatch(getActiveListings());
    expect(sandbox.requests({ path: '/api/transactionlisting/getactivelistingsbyclient' })).toHaveLength(1);
    const listing = store.getState().listing;
    // The thunk puts 'list' in its start action only, so this also shows that the scope outlasts
    // the success.
    expect([listing.lastState, listing.lastScope]).toEqual([STATE_SUCCESS, 'list']);
    expect(listing.activeListings.map((item) => item.uniqueId)).toEqual([3301, 3302, 3303, 3304]);
  });

  it('asks for a listing’s detail with the additional information and keeps the earlier one while it loads', async () => {
    const store = signedInStore();
    await store.dispatch(getListingDetail(3301));
    const [request] = sandbox.requests({ path: '/api/transactionlisting/gettransactionlistingdetails' });
    // Compares the raw query, so a change in parameter order or encoding fails here too.
    expect(request.rawQuery).toBe('transactionListingId=3301&includeAdditionalPropertyInfo=true');
    expect(store.getState().listing.listingDetail).toMatchObject({ transactionListingId: 3301, additionalPropertyInformation: { beds: expect.any(Number) } });

    // Left unawaited on purpose: the next check needs the state after the start action and before
    // the answer.
    const next = store.dispatch(getListingDetail(3302));
    expect(store.getState().listing).toMatchObject({ lastState: STATE_PROCESSING, lastScope: 'get', listingDetail: { transactionListingId: 3301 } });
    await next;
    expect(store.getState().listing.listingDetail).toMatchObject({ transactionListingId: 3302, yearBuilt: '0' });
  });

  it('keeps the list when a reload fails', async () => {
    const store = signedInStore();
    await store.dispatch(getActiveListings());
    // The fault is set after the first load, so there is a list of four to lose when the second
    // load gets its 500.
    sandbox.fault({ path: '/api/transactionlisting/getactivelistingsbyclient', status: 500, body: 'down' });
    await store.dispatch(getActiveListings());
    expect(store.getState().listing).toMatchObject({ lastState: STATE_FAIL });
    expect(store.getState().listing.activeListings).toHaveLength(4);
  });
});

describe('listing activity', () => {
  it('reads the activity by the listing id in the path, emptied while the next one loads', async () => {
    const store = signedInStore();
    await store.dispatch(getActivity(3301));
    expect(sandbox.requests({ path: '/api/transactionlisting/GetTransactionListingActivity/3301' })).toHaveLength(1);
    expect(store.getState().listingActivity).toMatchObject({
      lastState: STATE_SUCCESS,
      lastScope: 'get',
      listingActivity: { transactionListingActivityError: 0, kivoCallLogsEnabled: true, supraShowingsEnabled: true },
    });

    const next = store.dispatch(getActivity(3302));
    expect(store.getState().listingActivity).toMatchObject({ listingActivity: null, lastState: STATE_PROCESSING });
    await next;
    // Listing 3301 had this flag true, so false shows that the record of 3302 took its place.
    expect(store.getState().listingActivity.listingActivity).toMatchObject({ kivoCallLogsEnabled: false });
  });

  it('holds no record after a failed load', async () => {
    const store = signedInStore();
    await store.dispatch(getActivity(3301));
    // The load of 3301 comes first so that a record is held; null afterwards then comes from the
    // failed load and not from the initial state.
    await store.dispatch(getActivity(9999));
    expect(store.getState().listingActivity).toMatchObject({ listingActivity: null, lastState: STATE_FAIL });
  });

  it('returns both slices to their first values at sign-out', async () => {
    const store = signedInStore();
    // All three loads finish before the sign-out, so no answer is still on its way when the slices
    // are compared.
    await Promise.all([store.dispatch(getActiveListings()), store.dispatch(getListingDetail(3301)), store.dispatch(getActivity(3301))]);
    store.dispatch(authenticationClear(false));
    expect(store.getState().listing).toEqual(initialListingState);
    // The scope is the one field expected to differ from the initial state: 'get' remains from the
    // activity load.
    expect(store.getState().listingActivity).toEqual({ ...initialListingActivityState, lastScope: 'get' });
  });
});
