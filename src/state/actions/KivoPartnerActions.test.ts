/*
 * Runs the partner and mortgage lender loads against the sandbox service and checks what their
 * slices hold after an answer, a failure and a token renewal. A test starts from a store that
 * already carries a sandbox token, dispatches the real thunks and reads the state they leave. The
 * sandbox records the requests it receives and can be told to spoil an answer. One test skips the
 * network and feeds a built action straight to the reducer.
 */
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { waitUntil, withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import kivoPartnerReducer, { initialKivoPartnerState } from '../reducers/kivoPartnerReducer';
import { initialMortgageState } from '../reducers/mortgageReducer';
import { authDataSettled, authenticationLogout, refreshToken } from './AuthenticationActions';
import { getKivoPartners, kivoPartnerSuccess } from './KivoPartnerActions';
import { getLookupTypesByCategory } from './LookupTypeActions';
import { getMortgageLender } from './MortgageLenderActions';
import { REFRESH_TOKEN_SUCCESS } from './types';

// Jest lifts this call above the imports, so the factory has to require its helper itself: an
// imported name would not be set yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

function signedInStore() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
}

afterEach(async () => {
  // The renewal arms the sign-in expiry timer: stop it.
  createRecordingStore().dispatch(authenticationLogout());
  // The hook waits here, so the next test does not begin before this promise has settled.
  await authDataSettled();
});

describe('getKivoPartners', () => {
  it('takes the partners and affiliates of the answer', async () => {
    const store = signedInStore();
    await store.dispatch(getKivoPartners());
    expect(sandbox.requests({ path: '/api/BrokerSiteDetail/GetKivoPartners' })).toHaveLength(1);
    const slice = store.getState().kivoPartner;
    expect([slice.lastState, slice.lastScope]).toEqual([STATE_SUCCESS, 'get']);
    expect(slice.partners).toHaveLength(5);
    expect(slice.affiliates).toHaveLength(3);
    expect(slice.partners[1].logo).toMatch(/\.svg$/);
  });

  it('keeps the lists held after a failure', async () => {
    const store = signedInStore();
    await store.dispatch(getKivoPartners());
    // Set only after a first good load, so the five partners found at the end can come from
    // nowhere but that load.
    sandbox.fault({ path: '/api/BrokerSiteDetail/GetKivoPartners', status: 500, body: 'down' });
    await store.dispatch(getKivoPartners());
    expect(store.getState().kivoPartner).toMatchObject({ lastState: STATE_FAIL });
    expect(store.getState().kivoPartner.partners).toHaveLength(5);
  });

  it('replaces the partners of an answer without affiliates and keeps the affiliates held', () => {
    const held = { ...initialKivoPartnerState, partners: [{ content: 'old' }], affiliates: [{ url: 'kept' }] };
    // The null affiliates stand for an answer without that list: partners are replaced as a whole,
    // affiliates are not touched.
    const state = kivoPartnerReducer(held, kivoPartnerSuccess({ kivoPartnerVm: { partners: [{ content: 'new' }], affiliates: null } }));
    expect(state).toMatchObject({ partners: [{ content: 'new' }], affiliates: [{ url: 'kept' }], lastState: STATE_SUCCESS });
  });
});

describe('getMortgageLender', () => {
  it('reads the partner lender and keeps it while it loads again', async () => {
    const store = signedInStore();
    await store.dispatch(getMortgageLender());
    expect(store.getState().mortgage).toMatchObject({
      lastState: STATE_SUCCESS,
      lastScope: 'get',
      mortgageLender: { name: 'Copper State Mortgage', phoneNumber: '(480) 555-0177', url: expect.stringMatching(/^http/) },
    });
    // A 200 with a JSON list is readable but has the wrong shape. It must end as a failure, not as
    // an empty lender.
    sandbox.fault({ path: '/api/BrokerSiteDetail/GetMortgageLender', status: 200, body: '[]', contentType: 'application/json' });
    const again = store.dispatch(getMortgageLender());
    // Read before the second load is awaited, so it covers the time of loading and not just the
    // outcome.
    expect(store.getState().mortgage.mortgageLender).not.toBeNull();
    await again;
    expect(store.getState().mortgage).toMatchObject({ lastState: STATE_FAIL, mortgageLender: { name: 'Copper State Mortgage' } });
  });
});

describe('a token renewal', () => {
  it('empties the partners and the lender, and leaves the look-up types', async () => {
    const store = signedInStore();
    // All three slices are filled first; otherwise an empty slice after the renewal would prove
    // nothing.
    await Promise.all([store.dispatch(getKivoPartners()), store.dispatch(getMortgageLender()), store.dispatch(getLookupTypesByCategory())]);
    await store.dispatch(refreshToken());
    // The renewed record is stored before its success goes out.
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS));

    expect(store.getState().kivoPartner).toMatchObject({ ...initialKivoPartnerState });
    // lastScope comes after the spread because it is the one field expected to differ from a plain
    // reset.
    expect(store.getState().mortgage).toMatchObject({ ...initialMortgageState, lastScope: 'get' });
    expect(store.getState().lookupType.lookupTypes).toHaveLength(7);
  });
});
