/*
 * Runs six operations against endpoints that take the request and then stay silent, and checks
 * that each ends by itself as its own fail action. A row gives a label, the endpoint to intercept,
 * the thunk to dispatch and the fail type to expect, so one test body serves them all. Jest's fake
 * clock stands in for the wait. The order matters: intercept first, dispatch, wait until the
 * request has arrived, and then move the clock.
 */
import nock from 'nock';
import { REQUEST_TIMEOUT_MS } from '../../constants';
import { coreApi, corePath, createRecordingStore, mockServicesWithNock, siteApi, sitePath, waitUntil } from '../../../test/http';
import { newSearchFilter } from '../searchFilter';
import type { AppThunk } from '../types';
import { authenticate, authenticationLogout } from './AuthenticationActions';
import { findAgents } from './AgentActions';
import { toggleFavourites } from './FavouriteActions';
import { register } from './RegistrationActions';
import { resetPasswordRequest } from './ResetPasswordActions';
import { setSavedSearch } from './SavedSearchActions';
import { SERVER_TIMEOUT_MESSAGE } from './messages';

// Jest lifts this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

mockServicesWithNock();

// These three stay real so that the steps of a request can go on while the clock stands still;
// with them faked, the request might not reach the endpoint.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  nock.abortPendingRequests();
  jest.useRealTimers();
});

/** An endpoint that takes the request and never answers. */
function silent(scope: nock.Interceptor) {
  const seen = { arrived: false };
  scope.reply(() => {
    seen.arrived = true;
    // A promise that never settles holds the reply open, which leaves the time-out as the way for
    // the request to end.
    return new Promise<never>(() => undefined);
  });
  return seen;
}

const registration = {
  firstName: 'Rhea',
  lastName: 'Moss',
  email: 'rhea@example.com',
  mobilePhone: '',
  username: 'rhea.moss',
  password: 'Sandbox#2028',
  confirmPassword: 'Sandbox#2028',
};

// The requests that the app sends on its own, outside the request runner.
const operations: [string, () => nock.Interceptor, () => AppThunk<Promise<void>>, string][] = [
  ['the sign-in', () => coreApi().post(corePath('/Token')), () => authenticate({ username: 'rhea', password: 'pw' }), 'AUTHENTICATION_FAIL'],
  ['the registration', () => coreApi().post(corePath('/client/Register')), () => register(registration, true), 'REGISTER_FAIL'],
  ['the password reset', () => coreApi().post(corePath('/Account/ResetPassword')).query(true), () => resetPasswordRequest('rhea'), 'RESET_PASSWORD_FAIL'],
  ['the agent search', () => siteApi().get(sitePath('/v4/json.agents')).query(true), () => findAgents('Avery'), 'FIND_AGENTS_FAIL'],
  [
    'a removal of favourites',
    () => siteApi().get(sitePath('/v3/KivoShowing/SetFavorites.json')).query(true),
    () => toggleFavourites('hash', [{ mls_id: '1', org_id: 'ARMLS' }]),
    'TOGGLE_FAVOURITE_FAIL',
  ],
  [
    'saving a search',
    () => siteApi().get(sitePath('/v3/KivoShowing/SetSearch.json')).query(true),
    () => setSavedSearch('hash', { parameters: newSearchFilter(), search_name: 'Home', notifications: '1' }),
    'SET_SAVED_SEARCH_FAIL',
  ],
];

describe('a request that gets no answer', () => {
  it.each(operations)('%s ends after 30 s as a failure with the time-out text', async (_label, intercept, operation, failType) => {
    const request = silent(intercept());
    // After a failed removal the list is read again.
    siteApi().get(sitePath('/v3/KivoShowing/GetFavorites.json')).query(true).reply(200, []);
    const store = createRecordingStore();
    const done = store.dispatch(operation());
    // The clock may move once the request is out; advancing it earlier could pass the limit before
    // the wait had begun.
    await waitUntil(() => request.arrived, 'the request');

    // Both sides of the limit are checked: at 30 s, there is no failure after 29,999 ms, and the
    // next millisecond brings it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(store.types()).not.toContain(failType);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    const fail = store.actions.find((action) => action.type === failType);
    // Without an answer there is no HTTP status, so the error is the message alone.
    expect(fail?.error).toEqual({ message: SERVER_TIMEOUT_MESSAGE });
    store.dispatch(authenticationLogout());
  });
});
