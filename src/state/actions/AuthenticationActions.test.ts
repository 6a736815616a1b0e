/*
 * Checks the whole life of a session against mocked HTTP replies: sign-in, expiry timer, renewal,
 * sign-out, the login prompt and the way the authentication slice follows agent and profile
 * actions. Most tests register a reply, dispatch a thunk through a recording store, and then
 * compare the action list, the slices and the secure store's content. The expiry tests move fake
 * timers by hand to hit deadlines to the millisecond. The timer and the storage work outlive a
 * single store, so the shared clean-up signs out and waits for storage after each test.
 */
import type nock from 'nock';
import { appGlobals } from '../../app/globals';
import { AUTH_DATA_KEY, ON_LOGIN_EVENT, PASSED_SIGN_IN_KEY, STATE_LOGOUT, USER_CREDENTIAL_KEY } from '../../constants';
import { addListener } from '../../platform/events';
import { storage } from '../../platform/storage';
import { stringToColorCode } from '../../utils/format';
import {
  coreApi,
  corePath,
  createRecordingStore,
  mockServicesWithNock,
  settle,
  waitUntil,
  type MemorySecureStore,
  type RecordingStore,
} from '../../../test/http';
import { ACCESS_DENIED_MESSAGE } from '../reducers/errorReducer';
import authenticationReducer, { initialAuthenticationState } from '../reducers/authenticationReducer';
import type { RootState } from '../reducers';
import {
  authDataSettled,
  authenticate,
  authenticationLogout,
  hasPendingExpiry,
  openLoginModal,
  refreshToken,
  SESSION_TIMEOUT_MESSAGE,
  signInFormBody,
} from './AuthenticationActions';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import {
  ASSIGN_AGENT_SUCCESS,
  AUTHENTICATION_FAIL,
  AUTHENTICATION_LOGOUT,
  AUTHENTICATION_START,
  AUTHENTICATION_SUCCESS,
  REFRESH_TOKEN_FAIL,
  REFRESH_TOKEN_START,
  REFRESH_TOKEN_SUCCESS,
  REMOVE_ASSIGNED_AGENT_SUCCESS,
  UPDATE_CLIENT_SUCCESS,
} from './types';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };
const { alert } = jest.requireMock('../../platform/alert') as { alert: jest.Mock };

mockServicesWithNock();

/**
 * The two agents differ in state, AZ and CA, which decides below whether a newly chosen agent
 * replaces one or is added.
 */
const agentAz = { userId: 'a1', firstName: 'Dana', lastName: 'Cole', branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: 'AZ', zipCode: '85201' } };
const agentCa = { userId: 'a2', firstName: 'Luis', lastName: 'Ortega', branchOfficeAddress: { city: 'Irvine', stateAltIsoCode: 'CA', zipCode: '92602' } };

/**
 * A complete token answer; overrides are spread last and win. The lifetime comes from expires_in,
 * in seconds, while the expires text is only carried into the stored record.
 */
function signInAnswer(overrides: Record<string, unknown> = {}) {
  return {
    access_token: 'token-A',
    token_type: 'bearer',
    expires: 'Sat, 02 Jan 2027 10:00:00 GMT',
    expires_in: 3600,
    userName: 'rhea.client',
    email: 'rhea@example.com',
    firstName: 'Rhea',
    lastName: 'Stone',
    agents: [agentAz],
    ...overrides,
  };
}

/**
 * The password holds '&', '=', a space, '+' and '%', each of which would change the meaning of a
 * form body if sent raw.
 */
const credential = { username: 'rhea.client', password: 'p&ss=wo rd+%', rememberMe: true };

function replyToToken(status: number, body: unknown, onBody?: (body: string, headers: Record<string, unknown>) => void) {
  // A nock reply answers one request, so each sign-in in a test needs its own call of this helper.
  return coreApi()
    .post(corePath('/Token'))
    .reply(status, function (_uri, requestBody) {
      onBody?.(String(requestBody), { ...this.req.headers });
      return body as nock.Body;
    });
}

function replyToRenewal(status: number, body: unknown) {
  // The query is part of the match: a renewal sent without clientId=QLC would find no reply and
  // fail.
  return coreApi().post(corePath('/token/RefreshAuthenticationClaims')).query({ clientId: 'QLC' }).reply(status, body as nock.Body);
}

/**
 * Registers the reply before dispatching, and can be called again in the same test for a second
 * sign-in.
 */
async function signIn(store: RecordingStore, answer: Record<string, unknown> = signInAnswer()) {
  replyToToken(200, answer);
  await store.dispatch(authenticate(credential));
}

const onLogout = jest.fn();

beforeEach(() => {
  // The expiry calls this hook through appGlobals, so the mock has to be put there and not passed
  // to a thunk.
  appGlobals.onLogout = onLogout;
  secureStore.setItem.mockClear();
});

afterEach(async () => {
  // Signing out stops a timer that a test left pending. It comes before the return to real timers,
  // so a fake timer is cleared while the fake clock is still installed.
  createRecordingStore().dispatch(authenticationLogout());
  await authDataSettled();
  secureStore.items.clear();
  alert.mockClear();
  onLogout.mockClear();
  jest.useRealTimers();
});

describe('authenticate', () => {
  it('posts the four form fields in order, without Authorization, and stores the sign-in record', async () => {
    let sent: { body: string; headers: Record<string, unknown> } | undefined;
    replyToToken(200, signInAnswer(), (body, headers) => (sent = { body, headers }));
    const store = createRecordingStore();

    await store.dispatch(authenticate(credential));

    // The five special characters become %26, %3D, %20, %2B and %25. The exact text also fixes the
    // order of the fields.
    expect(sent?.body).toBe('grant_type=password&client_id=QLC&username=rhea.client&password=p%26ss%3Dwo%20rd%2B%25');
    // Decoding the body again shows that the server reads back the same values; a raw '+' would
    // have come out as a space.
    expect(Object.fromEntries(new URLSearchParams(sent!.body))).toEqual({
      grant_type: 'password',
      client_id: 'QLC',
      username: 'rhea.client',
      password: 'p&ss=wo rd+%',
    });
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(sent?.headers).not.toHaveProperty('authorization');

    // The colour is derived from first and last name joined by a space, and is added on the client
    // side.
    const colored = { ...agentAz, color: stringToColorCode('Dana Cole') };
    expect(store.types()).toEqual([AUTHENTICATION_START, AUTHENTICATION_SUCCESS]);
    // The password stays in the slice, in memory, whereas the stored record checked below has
    // neither password nor e-mail.
    expect(store.getState().authentication).toMatchObject({
      accessToken: 'token-A',
      userName: 'rhea.client',
      email: 'rhea@example.com',
      firstName: 'Rhea',
      lastName: 'Stone',
      password: 'p&ss=wo rd+%',
      agents: [colored],
      lastState: 'success',
    });
    await authDataSettled();
    // An exact comparison, so a field added to the stored record fails this test until it is
    // listed here.
    expect(JSON.parse(secureStore.items.get(AUTH_DATA_KEY)!)).toEqual({
      accessToken: 'token-A',
      expireDate: 'Sat, 02 Jan 2027 10:00:00 GMT',
      userName: 'rhea.client',
      firstName: 'Rhea',
      lastName: 'Stone',
      agents: [colored],
    });
    expect(hasPendingExpiry()).toBe(true);
  });

  it('the sign-in start forgets the token and clears the error slice', async () => {
    const store = createRecordingStore({
      authentication: { ...initialAuthenticationState, accessToken: 'old', lastState: 'success' },
      error: { status: 400, message: 'wrong', onError: null },
    } as Partial<RootState>);
    // The delay keeps the request open, so the state between start and answer can be looked at.
    coreApi().post(corePath('/Token')).delay(50).reply(200, signInAnswer());
    const pending = store.dispatch(authenticate(credential));
    // Read without awaiting: the start is reduced synchronously within the dispatch call.
    expect(store.getState().authentication).toMatchObject({ accessToken: null, lastState: 'authenticating' });
    expect(store.getState().error).toEqual({ status: null, message: null, onError: null });
    // Waits for the delayed answer so that it does not land in the next test.
    await pending;
  });

  // The columns are label, status, body, the error in the fail action, and the message held by the
  // error slice. The last two differ: an empty message becomes null in the error slice, and for a
  // 401 the error slice shows ACCESS_DENIED_MESSAGE while the action keeps 'Denied'.
  it.each([
    ['a JSON message, over error_description', 400, { message: 'The user name or password is incorrect.', error_description: 'other' }, { status: 400, message: 'The user name or password is incorrect.' }, 'The user name or password is incorrect.'],
    ['a text body', 400, 'Account locked', { status: 400, message: 'Account locked' }, 'Account locked'],
    ['a JSON body without message', 400, { error: 'invalid_grant', error_description: 'bad' }, { status: 400, message: '' }, null],
    ['an empty body: no status text, unlike the runner', 503, '', { status: 503, message: '' }, null],
    ['a 401', 401, { message: 'Denied' }, { status: 401, message: 'Denied' }, ACCESS_DENIED_MESSAGE],
  ])('a refused sign-in with %s', async (_label, status, body, error, slice) => {
    replyToToken(status, body);
    const store = createRecordingStore();
    // Put straight into the map, so it does not count as a setItem call for the check further
    // down.
    secureStore.items.set(AUTH_DATA_KEY, 'earlier');

    await store.dispatch(authenticate(credential));

    expect(store.types()).toEqual([AUTHENTICATION_START, AUTHENTICATION_FAIL]);
    expect(store.actions[1].error).toEqual(error);
    // The authentication slice keeps the action's error as it came, unlike the error slice on the
    // next line.
    expect(store.getState().authentication).toMatchObject({ accessToken: null, userName: null, lastState: 'fail', error });
    expect(store.getState().error).toMatchObject({ status, message: slice });
    expect(secureStore.setItem).not.toHaveBeenCalledWith(AUTH_DATA_KEY, expect.anything());
    expect(hasPendingExpiry()).toBe(false);
    // No sign-out: a refused sign-in is not the 401 rule.
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);
  });

  it('without network: a fail with no status and empty text', async () => {
    // Fails at connection level, so there is no status to report; the fail action then carries
    // only an empty message.
    coreApi().post(corePath('/Token')).replyWithError({ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' });
    const store = createRecordingStore();
    await store.dispatch(authenticate(credential));
    expect(store.actions[1]).toEqual({ type: AUTHENTICATION_FAIL, error: { message: '' } });
  });

  it('a 2xx answer without a token is no sign-in', async () => {
    // A success status alone is not enough: this body has no access_token, so the thunk must end
    // in a fail and start no timer.
    replyToToken(200, '<html>portal</html>');
    const store = createRecordingStore();
    await store.dispatch(authenticate(credential));
    expect(store.types()).toEqual([AUTHENTICATION_START, AUTHENTICATION_FAIL]);
    expect(hasPendingExpiry()).toBe(false);
  });

  it('never puts the password in a log or a fail action', async () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((name) => jest.spyOn(console, name));
    replyToToken(400, { message: 'The user name or password is incorrect.' });
    const store = createRecordingStore();
    await store.dispatch(authenticate({ username: 'u', password: 'SECRET-PASS' }));
    // Searches the whole action list as text, so the start action and nested fields are covered
    // too.
    expect(JSON.stringify(store.actions)).not.toContain('SECRET-PASS');
    spies.forEach((spy) => {
      // Stricter than looking for the password: the refused sign-in may not write to these four
      // console methods at all.
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('the form body encoder keeps every character of the values', () => {
    const body = signInFormBody({ username: 'a b@c.d', password: '&=?#+%é' });
    // Comparing the entries as a list checks order and duplicates as well as values; 'é' also has
    // to survive as UTF-8.
    expect([...new URLSearchParams(body).entries()]).toEqual([
      ['grant_type', 'password'],
      ['client_id', 'QLC'],
      ['username', 'a b@c.d'],
      ['password', '&=?#+%é'],
    ]);
  });
});

describe('the expiry timer', () => {
  beforeEach(() => {
    // These three stay real so that mocked replies and promise chains still make progress, while
    // timeouts move only when a test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('signs out after expires_in, alerts "Your session timeout", and calls onLogout 400 ms later', async () => {
    const store = createRecordingStore();
    await signIn(store, signInAnswer({ expires_in: 60 }));

    // 60 seconds are 60,000 ms; one millisecond earlier nothing may have happened.
    jest.advanceTimersByTime(59_999);
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);

    // The check runs inside the mock, at the moment of the alert, because afterwards the order of
    // reset and alert could no longer be seen.
    alert.mockImplementation(() => {
      // The slices are already reset when the alert shows.
      expect(store.getState().authentication).toMatchObject({ accessToken: null, lastState: STATE_LOGOUT });
    });
    jest.advanceTimersByTime(1);
    expect(store.actions.at(-1)).toEqual({ type: AUTHENTICATION_LOGOUT, hasTokenExpired: true, toLogin: true });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', SESSION_TIMEOUT_MESSAGE);
    // The shared clean-up only clears recorded calls, so the implementation set above has to be
    // removed here or it would run in later tests.
    alert.mockReset();

    // The hook runs 400 ms after the alert: 399 ms is still too early, and one more reaches it.
    jest.advanceTimersByTime(399);
    expect(onLogout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onLogout).toHaveBeenCalledTimes(1);

    await authDataSettled();
    expect(secureStore.items.has(AUTH_DATA_KEY)).toBe(false);
  });

  it('a renewal restarts it with the new lifetime; the drawer sign-out then stops it for good', async () => {
    const store = createRecordingStore();
    await signIn(store, signInAnswer({ expires_in: 60 }));
    jest.advanceTimersByTime(30_000);

    replyToRenewal(200, signInAnswer({ access_token: 'token-B', expires_in: 120 }));
    await store.dispatch(refreshToken());
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS), 'the renewal');

    // Now 149 s after the sign-in, well past the first deadline of 60 s, yet still 1 s short of
    // the renewed one.
    jest.advanceTimersByTime(119_000);
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);

    store.dispatch(authenticationLogout());
    // Ten days go by, and the single logout counted below is the one dispatched by hand.
    jest.advanceTimersByTime(10 * 24 * 3600_000);
    expect(store.types().filter((t) => t === AUTHENTICATION_LOGOUT)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('the renewed lifetime is the one that counts', async () => {
    const store = createRecordingStore();
    await signIn(store, signInAnswer({ expires_in: 60 }));
    jest.advanceTimersByTime(30_000);
    replyToRenewal(200, signInAnswer({ access_token: 'token-B', expires_in: 120 }));
    await store.dispatch(refreshToken());
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS), 'the renewal');

    // The renewal came at 30 s and brought 120 s, so the session ends at 150 s: neither at the old
    // 60 s nor at 180 s, the sum of both lifetimes.
    jest.advanceTimersByTime(119_999);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith('', SESSION_TIMEOUT_MESSAGE);
  });

  it('a 401 sign-out stops it and shows nothing', async () => {
    const store = createRecordingStore();
    await signIn(store, signInAnswer({ expires_in: 60 }));
    // The 401 goes through actionExecute, which signs the client out; that sign-out has to cancel
    // the timer too.
    coreApi().get(corePath('/Client/GetProfile')).reply(401, '');
    await actionExecute(store.dispatch, store.getState, {
      url: '/Client/GetProfile',
      startFn: (token) => actionStart('GET_CLIENT_START', token),
      successFn: (r) => actionSuccess('GET_CLIENT_SUCCESS', r.data),
      failFn: (e) => actionFail('GET_CLIENT_FAIL', e),
    });
    expect(store.getState().authentication.lastState).toBe(STATE_LOGOUT);

    // A full day covers the 60 s lifetime many times over, so a timer that was still alive would
    // have shown its alert.
    jest.advanceTimersByTime(24 * 3600_000);
    expect(alert).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
    expect(hasPendingExpiry()).toBe(false);
  });

  it("a second sign-in is not ended by the first sign-in's expiry", async () => {
    const store = createRecordingStore();
    await signIn(store, signInAnswer({ expires_in: 60 }));
    jest.advanceTimersByTime(10_000);
    store.dispatch(authenticationLogout());
    // Signed in again at 10 s for 100 s, so this session ends at 110 s. The first one's deadline
    // of 60 s lies in between and must pass without effect.
    await signIn(store, signInAnswer({ access_token: 'token-2', expires_in: 100 }));

    jest.advanceTimersByTime(99_999);
    expect(store.getState().authentication.accessToken).toBe('token-2');
    jest.advanceTimersByTime(1);
    expect(store.getState().authentication.accessToken).toBeNull();
    // One alert in total: the first session ended by hand and shows none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a lifetime longer than one timer holds does not end the session at once', async () => {
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 that a timeout's signed 32-bit
    // delay can hold. Passed on directly, such a delay would fire almost at once, so the first
    // check comes after just one hour.
    const thirtyDays = 30 * 24 * 3600;
    const store = createRecordingStore();
    await signIn(store, signInAnswer({ expires_in: thirtyDays }));

    jest.advanceTimersByTime(3600_000);
    expect(store.getState().authentication.accessToken).toBe('token-A');
    // Moves to one millisecond before the thirty days are up, with the hour already spent taken
    // off, so the sum of the steps must be exact.
    jest.advanceTimersByTime(thirtyDays * 1000 - 3600_000 - 1);
    expect(store.getState().authentication.accessToken).toBe('token-A');
    jest.advanceTimersByTime(1);
    expect(store.getState().authentication.accessToken).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('refreshToken', () => {
  // Sets up a signed-in state directly. No sign-in ran, so there is no expiry timer and no stored
  // record unless a test puts one there.
  const signedIn = (): Partial<RootState> => ({
    authentication: { ...initialAuthenticationState, accessToken: 'token-A', password: 'pw', email: 'rhea@example.com', lastState: 'success' },
  });

  it('posts to the renewal with the bearer token and no body, and writes the answer over the stored record', async () => {
    let seen: { auth?: unknown; body: unknown } | undefined;
    coreApi()
      .post(corePath('/token/RefreshAuthenticationClaims'))
      .query({ clientId: 'QLC' })
      .reply(200, function (_uri, body) {
        seen = { auth: this.req.headers.authorization, body };
        return signInAnswer({ access_token: 'token-B', expires: 'later', agents: [agentCa] });
      });
    // The made-up keptField shows that the renewal merges into the stored record instead of
    // replacing it.
    secureStore.items.set(AUTH_DATA_KEY, JSON.stringify({ accessToken: 'token-A', keptField: 1 }));
    const store = createRecordingStore(signedIn());

    await store.dispatch(refreshToken());
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS), 'the renewal');

    expect(seen).toEqual({ auth: 'Bearer token-A', body: '' });
    // Fields of the answer win over stored ones, the agents are coloured again from their names,
    // and the unknown field stays.
    const record = {
      accessToken: 'token-B',
      keptField: 1,
      expireDate: 'later',
      userName: 'rhea.client',
      firstName: 'Rhea',
      lastName: 'Stone',
      agents: [{ ...agentCa, color: stringToColorCode('Luis Ortega') }],
    };
    expect(JSON.parse(secureStore.items.get(AUTH_DATA_KEY)!)).toEqual(record);
    expect(store.types()).toEqual([REFRESH_TOKEN_START, REFRESH_TOKEN_SUCCESS]);
    // The success action carries the merged record itself, so the slice and the secure store
    // agree.
    expect(store.actions[1].data).toEqual(record);
    // Password and e-mail are not in the record; they survive because the record is laid over the
    // slice.
    expect(store.getState().authentication).toMatchObject({ ...record, password: 'pw', email: 'rhea@example.com', lastState: 'success' });
  });

  it('writes a new record when none is stored', async () => {
    replyToRenewal(200, signInAnswer({ access_token: 'token-B' }));
    const store = createRecordingStore(signedIn());
    await store.dispatch(refreshToken());
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS), 'the renewal');
    expect(JSON.parse(secureStore.items.get(AUTH_DATA_KEY)!).accessToken).toBe('token-B');
  });

  it('a failed renewal keeps the token in use', async () => {
    replyToRenewal(500, 'Claims could not be refreshed');
    const store = createRecordingStore(signedIn());
    await store.dispatch(refreshToken());
    // No sign-out follows: a renewal that fails with a 500 is noted in lastState and error, and
    // the session goes on with token-A.
    expect(store.types()).toEqual([REFRESH_TOKEN_START, REFRESH_TOKEN_FAIL]);
    expect(store.getState().authentication).toMatchObject({
      accessToken: 'token-A',
      lastState: 'fail',
      error: { status: 500, message: 'Claims could not be refreshed' },
    });
  });

  it('an answer that lands after a sign-out does not bring the session back', async () => {
    // The 40 ms delay leaves room for the sign-out to be reduced before the answer arrives.
    coreApi().post(corePath('/token/RefreshAuthenticationClaims')).query(true).delay(40).reply(200, signInAnswer({ access_token: 'token-B' }));
    const store = createRecordingStore(signedIn());
    const pending = store.dispatch(refreshToken());
    store.dispatch(authenticationLogout());
    await pending;
    // Gives any work that follows the answer time to run, so that the absence of a success action
    // below means something.
    await settle(10);
    await authDataSettled();
    // Neither a success nor a fail ends the started renewal: the late answer is dropped, stores
    // nothing and starts no timer.
    expect(store.types()).toEqual([REFRESH_TOKEN_START, AUTHENTICATION_LOGOUT]);
    expect(store.getState().authentication.accessToken).toBeNull();
    expect(secureStore.items.has(AUTH_DATA_KEY)).toBe(false);
    expect(hasPendingExpiry()).toBe(false);
  });
});

describe('the sign-out', () => {
  it('empties the authentication slice but keeps the last user name, e-mail and error', async () => {
    const store = createRecordingStore();
    await signIn(store);
    // Plants an error by hand, to show that it outlasts both the next sign-in and the sign-out.
    store.dispatch({ type: AUTHENTICATION_FAIL, error: { status: 400, message: 'x' } });
    await signIn(store);
    store.dispatch(authenticationLogout());
    const slice = store.getState().authentication;
    expect(slice).toMatchObject({
      accessToken: null,
      username: null,
      password: null,
      onSuccess: null,
      firstName: '',
      lastName: '',
      agents: [],
      lastState: STATE_LOGOUT,
      userName: 'rhea.client',
      email: 'rhea@example.com',
      error: { status: 400, message: 'x' },
    });
    // Without arguments both flags are false, unlike the sign-out at expiry, which has both set.
    expect(store.actions.at(-1)).toEqual({ type: AUTHENTICATION_LOGOUT, hasTokenExpired: false, toLogin: false });
    await authDataSettled();
    expect(secureStore.items.has(AUTH_DATA_KEY)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('openLoginModal', () => {
  // The shared clean-up empties only the secure store; this key lives in the other storage and has
  // to be removed here.
  afterEach(() => storage.removeItem(PASSED_SIGN_IN_KEY));

  it('opens the prompt with an empty credential when none is stored', async () => {
    // This object has navigate alone, without getState or getParent, so the prompt lookup must
    // cope with their absence and fall back to 'LoginModal'.
    const navigation = { navigate: jest.fn() };
    await openLoginModal(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginModal', {
      userCredential: {},
      passedSignIn: {},
      fromModal: true,
      onLoginSuccess: undefined,
      onSuccess: expect.any(Function),
    });
  });

  it('hands on the stored credential without its password, and the named route', async () => {
    // The stored credential does hold a password; the prompt must receive the other fields only.
    secureStore.items.set(USER_CREDENTIAL_KEY, JSON.stringify({ username: 'rhea', password: 'SECRET', rememberMe: true }));
    await storage.setItem(PASSED_SIGN_IN_KEY, JSON.stringify({ enable: true }));
    const navigation = { navigate: jest.fn() };
    await openLoginModal(navigation, null, 'Login');
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Login');
    expect(params.userCredential).toEqual({ username: 'rhea', rememberMe: true });
    expect(params.passedSignIn).toEqual({ enable: true });
    // Searches all the route parameters as text, which would also catch a copy nested somewhere
    // else.
    expect(JSON.stringify(params)).not.toContain('SECRET');
  });

  it("runs the caller's callback first, then sends ON_LOGIN_EVENT with the cookie hash", async () => {
    const order: string[] = [];
    const subscription = addListener(ON_LOGIN_EVENT, (payload) => order.push(`event ${JSON.stringify(payload)}`));
    const navigation = { navigate: jest.fn() };
    await openLoginModal(navigation, (hash, auth) => order.push(`caller ${hash} ${(auth as { userName: string }).userName}`));
    // Calls the handler from the route parameters by hand, in the place of the sign-in screen. The
    // caller's callback gets the hash and the sign-in data, the event only the hash.
    navigation.navigate.mock.calls[0][1].onSuccess('hash-1', { userName: 'rhea' });
    subscription.remove();
    expect(order).toEqual(['caller hash-1 rhea', 'event {"cookieHash":"hash-1"}']);
  });

  // Each row lists the route names per navigator, innermost first, and the prompt expected. In the
  // second row the inner navigator has no prompt, so the lookup climbs to its parent and finds
  // 'LoginModalScreen'.
  it.each([
    ['a screen under the modal stack: its prompt', [['Home', 'LoginModal'], ['Root']], 'LoginModal'],
    ['the invitation, outside the app: the root stack\'s prompt', [['InviteAgent'], ['Root', 'InvitedAgent', 'LoginModalScreen']], 'LoginModalScreen'],
  ])('asked for the default prompt from %s', async (_label, levels, expected) => {
    // Builds a chain of navigators: each level reports its own names, and getParent gives the
    // rest, until undefined marks the top.
    const tree = (names: string[][]): object | undefined =>
      names.length === 0 ? undefined : { getState: () => ({ routeNames: names[0] }), getParent: () => tree(names.slice(1)) };
    const navigation = { navigate: jest.fn(), ...tree(levels) };
    await openLoginModal(navigation);
    expect(navigation.navigate.mock.calls[0][0]).toBe(expected);
    // A route asked for by name is left as it is.
    await openLoginModal(navigation, null, 'Login');
    expect(navigation.navigate.mock.calls[1][0]).toBe('Login');
  });

  it('a malformed stored credential counts as none', async () => {
    // Text that cannot be parsed must not reject the call, or the client could not open the
    // prompt.
    secureStore.items.set(USER_CREDENTIAL_KEY, '{not json');
    const navigation = { navigate: jest.fn() };
    await openLoginModal(navigation);
    expect(navigation.navigate.mock.calls[0][1].userCredential).toEqual({});
  });
});

describe('the authentication slice and the agents', () => {
  const withAgents = { ...initialAuthenticationState, agents: [{ ...agentAz, color: '#111111' }] };

  it('an agent chosen in a state where the client has one replaces that agent, with its colour', () => {
    // Copied from the AZ agent, so the office's state is the same though the user id differs. The
    // slice holds one agent per state, which makes this a replacement.
    const chosen = { ...agentAz, userId: 'a3', firstName: 'Mia', lastName: 'Hart' };
    const next = authenticationReducer(withAgents, { type: ASSIGN_AGENT_SUCCESS, data: { selectedAgent: chosen, agent: {} } });
    // The colour is worked out from the new name; the '#111111' of the replaced agent is not taken
    // over.
    expect(next.agents).toEqual([{ ...chosen, color: stringToColorCode('Mia Hart') }]);
    // The state passed in still has its own list, as a reducer must return a new one instead of
    // changing it.
    expect(withAgents.agents).toHaveLength(1);
  });

  it('an agent in a new state is added', () => {
    const next = authenticationReducer(withAgents, { type: ASSIGN_AGENT_SUCCESS, data: { selectedAgent: agentCa } });
    expect(next.agents.map((a) => a.userId)).toEqual(['a1', 'a2']);
    expect(next.agents[1].color).toBe(stringToColorCode('Luis Ortega'));
  });

  it('removing an agent drops it by user id', () => {
    // Only the user id is given, which shows that neither name nor state is needed to find the
    // agent.
    const next = authenticationReducer(withAgents, { type: REMOVE_ASSIGNED_AGENT_SUCCESS, data: { selectedAgent: { userId: 'a1' } } });
    expect(next.agents).toEqual([]);
  });

  it('an updated profile lands over the slice without touching lastState', () => {
    const state = { ...initialAuthenticationState, lastState: 'success', firstName: 'Rhea' };
    // The client's fields are merged in whole, so city arrives in the slice although the state did
    // not have it before.
    const next = authenticationReducer(state, { type: UPDATE_CLIENT_SUCCESS, data: { client: { firstName: 'Rae', city: 'Mesa' } } });
    expect(next).toMatchObject({ firstName: 'Rae', city: 'Mesa', lastState: 'success' });
  });

  it('returns the very same state for actions it does not handle, or cannot read', () => {
    // Checked with toBe, so an equal copy would fail: keeping the same reference is what lets
    // subscribers see that nothing changed.
    expect(authenticationReducer(withAgents, { type: 'SOMETHING_ELSE' })).toBe(withAgents);
    // Without a selectedAgent there is nothing to add, so a handled type also gives back the same
    // state.
    expect(authenticationReducer(withAgents, { type: ASSIGN_AGENT_SUCCESS, data: {} })).toBe(withAgents);
  });
});

// The first argument of authenticationLogout marks an expiry and the second asks for the sign-in
// screen. Either one sets signedOutToLogin; a call without arguments, as for a 401, leaves it
// false.
describe('where a sign-out goes', () => {
  // Screens still mounted behind a sign-out that goes on to the sign-in screen start nothing.
  it.each<[string, (store: RecordingStore) => void, boolean]>([
    ['the expiry', (store) => store.dispatch(authenticationLogout(true)), true],
    ["the drawer's Logout", (store) => store.dispatch(authenticationLogout(false, true)), true],
    ['a 401', (store) => store.dispatch(authenticationLogout()), false],
  ])('%s: signedOutToLogin %p, cleared by the next sign-in', async (_name, signOut, toLogin) => {
    const store = createRecordingStore();
    await signIn(store, signInAnswer());
    signOut(store);
    expect(store.getState().authentication.signedOutToLogin).toBe(toLogin);
    // Signing in through the same store shows that the flag goes back to false and does not linger
    // in the new session.
    await signIn(store, signInAnswer());
    expect(store.getState().authentication.signedOutToLogin).toBe(false);
  });
});
