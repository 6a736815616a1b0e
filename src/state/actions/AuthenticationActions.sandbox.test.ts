/*
 * Runs sign-in, claims renewal and session expiry against the sandbox server, with the secure
 * store and the alert replaced by mocks. Each test dispatches real thunks through a recording
 * store, then checks three things: the actions the store saw, the requests the sandbox received
 * and the record left in the secure store. The sandbox's settings change how it answers, for
 * example with a short token lifetime.
 */
import { AUTH_DATA_KEY, STATE_LOGOUT } from '../../constants';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { createRecordingStore, type MemorySecureStore } from '../../../test/http';
import { authDataSettled, authenticate, authenticationLogout, SESSION_TIMEOUT_MESSAGE } from './AuthenticationActions';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { AUTHENTICATION_FAIL, AUTHENTICATION_SUCCESS, REFRESH_TOKEN_START, REFRESH_TOKEN_SUCCESS } from './types';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };
const { alert } = jest.requireMock('../../platform/alert') as { alert: jest.Mock };

const sandbox = withSandbox();
/**
 * The '#' in the password makes the encoding visible: it has to arrive as %23 in the form body.
 */
const jordan = { username: 'jordan.avery', password: 'Sandbox#2027', rememberMe: false };

afterEach(async () => {
  // The pending expiry is not tied to one store, so signing out through a fresh store also ends
  // what a test left running. Storage work must settle before the items are cleared, or a late
  // write could reach the next test.
  createRecordingStore().dispatch(authenticationLogout());
  await authDataSettled();
  secureStore.items.clear();
  alert.mockClear();
});

/**
 * An ordinary authorised request, used to show that the token is accepted and to receive an answer
 * that asks for a renewal.
 */
function getProfile(store: ReturnType<typeof createRecordingStore>) {
  return actionExecute(store.dispatch, store.getState, {
    url: '/Client/GetProfile',
    startFn: (token) => actionStart('GET_CLIENT_START', token, { lastScope: 'get' }),
    successFn: (response) => actionSuccess('GET_CLIENT_SUCCESS', { client: response.data }),
    failFn: (error) => actionFail('GET_CLIENT_FAIL', error),
  });
}

describe('sign-in against the sandbox', () => {
  it('signs in with the form body, stores the record, and the token opens the core API', async () => {
    const store = createRecordingStore();
    await store.dispatch(authenticate(jordan));

    expect(store.types()).toEqual(['AUTHENTICATION_START', AUTHENTICATION_SUCCESS]);
    const [tokenRequest] = sandbox.requests({ path: '/api/Token' });
    expect(tokenRequest.body).toBe('grant_type=password&client_id=QLC&username=jordan.avery&password=Sandbox%232027');
    expect(tokenRequest.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(tokenRequest.headers).not.toHaveProperty('authorization');

    const slice = store.getState().authentication;
    expect(slice).toMatchObject({ userName: 'jordan.avery', firstName: 'Jordan', lastState: 'success' });
    expect(slice.agents[0]).toMatchObject({ userId: 'agent-dana', color: expect.stringMatching(/^#[0-9a-f]{6}$/) });
    // Storage work may still be running when the sign-in promise resolves, so the record is read
    // only after it has settled.
    await authDataSettled();
    expect(JSON.parse(secureStore.items.get(AUTH_DATA_KEY)!).accessToken).toBe(slice.accessToken);

    await getProfile(store);
    expect(store.types().at(-1)).toBe('GET_CLIENT_SUCCESS');
    expect(sandbox.requests({ path: '/api/Client/GetProfile' })[0].headers.authorization).toBe(`Bearer ${slice.accessToken}`);
  });

  it('a wrong password fails with the message of the answer', async () => {
    const store = createRecordingStore();
    await store.dispatch(authenticate({ ...jordan, password: 'wrong&pass=1' }));
    expect(store.actions[1]).toEqual({
      type: AUTHENTICATION_FAIL,
      error: { status: 400, message: 'The user name or password is incorrect.' },
    });
    expect(sandbox.requests({ path: '/api/Token' })[0].body).toContain('password=wrong%26pass%3D1');
  });

  it('an answer with forceRefreshClaims renews the token once, even when the renewal asks again', async () => {
    const store = createRecordingStore();
    await store.dispatch(authenticate(jordan));
    const first = store.getState().authentication.accessToken;
    // Switched on after the sign-in, so the request below is the first one whose answer can ask
    // for a renewal.
    sandbox.settings({ forceRefreshClaims: true });

    await getProfile(store);
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS));
    // The setting is still on, so the renewal's own answer asks again. The extra 100 ms gives a
    // second renewal time to show up before exactly one is counted.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const renewals = sandbox.requests({ path: '/api/token/RefreshAuthenticationClaims' });
    expect(renewals).toHaveLength(1);
    expect(renewals[0]).toMatchObject({ method: 'POST', rawQuery: 'clientId=QLC', body: '' });
    expect(renewals[0].headers.authorization).toBe(`Bearer ${first}`);
    expect(store.types().filter((t) => t === REFRESH_TOKEN_START)).toHaveLength(1);
    // A different token in the slice shows that the renewal's answer was put to use.
    expect(store.getState().authentication.accessToken).not.toBe(first);
  });

  it('a short expires_in ends the session with the alert', async () => {
    // One second on real timers, so the wait below is given a limit of 3000, well above the
    // lifetime.
    sandbox.settings({ expiresIn: 1 });
    const store = createRecordingStore();
    await store.dispatch(authenticate(jordan));
    await waitUntil(() => store.getState().authentication.lastState === STATE_LOGOUT, 3000);
    expect(alert).toHaveBeenCalledWith('', SESSION_TIMEOUT_MESSAGE);
  });
});
