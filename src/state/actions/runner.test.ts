/*
 * Drives actionExecute through a recording store against mocked HTTP services and checks which
 * actions come out, in which order and with which error. Most tests take one path: intercept a
 * URL, build a store with or without a token, await the operation, then read the recorded actions,
 * which begin with the start. Interceptors must exist before the operation runs, because the
 * request leaves during that call. The secure store and the alert mock are shared by the tests, so
 * a hook empties them after each one.
 */
import nock from 'nock';
import { AUTH_DATA_KEY, REQUEST_TIMEOUT_MS, STATE_LOGOUT } from '../../constants';
import {
  coreApi,
  corePath,
  createRecordingStore,
  siteApi,
  sitePath,
  siteUrl,
  settle,
  mockServicesWithNock,
  waitUntil,
  type MemorySecureStore,
} from '../../../test/http';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import type { RootState } from '../reducers';
import { actionExecute, actionFail, actionStart, actionSuccess, SERVER_TIMEOUT_MESSAGE, type RequestOptions } from './runner';
import { REFRESH_TOKEN_START, REFRESH_TOKEN_SUCCESS } from './types';
import { getSharedClient } from './http';
import { MESSAGE_MAX_LENGTH } from './messages';
import { authenticationLogout } from './AuthenticationActions';

// Jest hoists this call above the imports, so the factory loads its helper with require: an
// imported binding would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

/**
 * requireMock hands back the same mocked module that the code under test imports, which lets a
 * test seed the store and inspect it afterwards.
 */
const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };
const { alert } = jest.requireMock('../../platform/alert') as { alert: jest.Mock };

mockServicesWithNock();

const TOKEN = 'token-A';

/**
 * The default applies only to undefined, so signedIn(null) really gives a state without a token.
 * The slice is replaced as a whole, hence the spread of the initial state.
 */
function signedIn(token: string | null = TOKEN): Partial<RootState> {
  return {
    authentication: { ...initialAuthenticationState, accessToken: token, userName: 'rhea', lastState: 'success' },
  };
}

// An operation of the kind later issues write: start, success and fail of one family.
function op(url: string, extra: Partial<RequestOptions> = {}): RequestOptions {
  // `extra` is spread last, so a test can replace a callback as well as add options. The body of a
  // success ends up under `result`, which is why assertions read `data: { result: ... }`.
  return {
    url,
    // Calling actionStart builds the shared client with this token, before its action is
    // dispatched. The token has to be passed on here for the request to carry it.
    startFn: (token) => actionStart('OP_START', token, { lastScope: 'get' }),
    successFn: (response) => actionSuccess('OP_SUCCESS', { result: response.data }),
    failFn: (error) => actionFail('OP_FAIL', error),
    ...extra,
  };
}

afterEach(() => {
  // Stops the expiry timer that a renewal armed.
  createRecordingStore().dispatch(authenticationLogout());
  secureStore.items.clear();
  // Drops the recorded calls; otherwise a later check that no alert was shown would count those of
  // earlier tests.
  alert.mockClear();
});

const ERROR_PAGE = '<!DOCTYPE html>\n<html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>';
/**
 * 39 + 30 * 24 = 759 characters, well over the limit of 300. The first 299 end in "lat", in the
 * middle of "later", and the ellipsis makes 300.
 */
const LONG_TEXT = `The listing service is being upgraded. ${'Please come back later. '.repeat(30)}`;

describe('the error-message rule', () => {
  // 'drop' stands for a transfer that ends without an answer, so it has neither status nor body.
  type Reply = { status: number; body?: string | object; headers?: Record<string, string> } | 'drop';
  const cases: [string, Reply, { status?: number; message: string }][] = [
    // A page of markup is no message: the status text stands in, else the time-out text.
    ['an HTML page with its content type', { status: 500, body: ERROR_PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } }, { status: 500, message: 'Internal Server Error' }],
    ['an HTML page without a content type', { status: 502, body: `\n  ${ERROR_PAGE}` }, { status: 502, message: 'Bad Gateway' }],
    ['an HTML page without a reason phrase', { status: 599, body: ERROR_PAGE }, { status: 599, message: SERVER_TIMEOUT_MESSAGE }],
    ['a long text, cut with an ellipsis', { status: 503, body: LONG_TEXT }, { status: 503, message: `${LONG_TEXT.slice(0, MESSAGE_MAX_LENGTH - 1).trimEnd()}…` }],
    ['a text body', { status: 404, body: 'Listing 77 was not found' }, { status: 404, message: 'Listing 77 was not found' }],
    ['a JSON message', { status: 400, body: { message: 'The date is not valid.' } }, { status: 400, message: 'The date is not valid.' }],
    ['a JSON body without message, with a reason phrase', { status: 409, body: { code: 3 } }, { status: 409, message: 'Conflict' }],
    ['an empty body with a reason phrase', { status: 503, body: '' }, { status: 503, message: 'Service Unavailable' }],
    // No reason phrase is known for 599, so the answer carries none.
    ['an empty body without a reason phrase', { status: 599, body: '' }, { status: 599, message: SERVER_TIMEOUT_MESSAGE }],
    ['a dropped transfer', 'drop', { message: SERVER_TIMEOUT_MESSAGE }],
  ];

  // The ten cases run on both paths, so a change to one path that alters its messages shows up
  // against the other. `intercept` is a function because the table is built while tests are
  // collected, whereas the interceptor must belong to the running test.
  describe.each([
    ['shared client, core API', false, (s: Reply) => coreApi().get(corePath('/Client/GetProfile')), '/Client/GetProfile'],
    ['plain request, brokerage API', true, (s: Reply) => siteApi().get(sitePath('/v4/json.agent')), siteUrl('/v4/json.agent')],
  ] as const)('%s', (_label, useFetch, intercept, url) => {
    it.each(cases)('%s', async (_case, reply, expected) => {
      const scope = intercept(reply);
      // A text body goes out without a content type unless its case names one. The second HTML
      // case can therefore be told as markup only by its first character, after the leading line
      // break and spaces.
      if (reply === 'drop') scope.replyWithError({ code: 'ECONNRESET', message: 'socket hang up' });
      else scope.reply(reply.status, reply.body, reply.headers ?? (typeof reply.body === 'object' ? { 'Content-Type': 'application/json' } : {}));
      const store = createRecordingStore(signedIn());

      await actionExecute(store.dispatch, store.getState, op(url, { useFetch }));

      expect(store.types()).toEqual(['OP_START', 'OP_FAIL']);
      expect(store.actions[1].error).toEqual(expected);
      // toEqual treats a key holding undefined like a missing one, so the absence of `status`
      // needs its own check.
      if (expected.status === undefined) expect(store.actions[1].error).not.toHaveProperty('status');
      expect(store.actions[1].error?.message.length).toBeLessThanOrEqual(MESSAGE_MAX_LENGTH);
    });
  });
});

describe('one request, one start and one outcome', () => {
  it('sends the method that its type names, with a JSON body only for PUT and POST', async () => {
    const seen: string[] = [];
    for (const method of ['GET', 'PUT', 'POST', 'DELETE']) {
      // An interceptor is normally used up by one match. Seven requests share these four, with
      // PUT, POST and GET each needed twice, so they have to persist.
      coreApi()
        .persist()
        .intercept(corePath('/thing'), method)
        .reply(200, function (_uri, body) {
          // nock passes the request as `this`, which an arrow function would not receive. A dash
          // stands for a missing body or header.
          seen.push(`${method} ${body ? JSON.stringify(body) : '-'} ${this.req.headers['content-type'] ?? '-'}`);
          return { ok: true };
        });
    }
    const store = createRecordingStore(signedIn());
    // Each run gets the same payload, so the dashes for DELETE and GET show that it was dropped.
    // undefined and the unknown word 'fetch' both fall through to GET.
    for (const type of ['update', 'put', 'create', 'post', 'delete', undefined, 'fetch']) {
      await actionExecute(store.dispatch, store.getState, op('/thing', { type, payload: { a: 1 } }));
    }
    expect(seen).toEqual([
      'PUT {"a":1} application/json',
      'PUT {"a":1} application/json',
      'POST {"a":1} application/json',
      'POST {"a":1} application/json',
      'DELETE - -',
      'GET - -',
      'GET - -',
    ]);
    // Seven pairs flattened to 14 types: an extra or missing action in one run would shift the
    // list.
    expect(store.types()).toEqual(Array(7).fill(['OP_START', 'OP_SUCCESS']).flat());
    expect(store.actions[1].data).toEqual({ result: { ok: true } });
  });

  it.each([
    ['a success', 200, { list: [1] }, ['OP_START', 'OP_SUCCESS']],
    ['a fail', 500, 'boom', ['OP_START', 'OP_FAIL']],
    ['a core 401', 401, 'denied', ['OP_START', 'AUTHENTICATION_LOGOUT', 'OP_FAIL']],
  ])('%s reaches the slices once', async (_label, status, body, types) => {
    coreApi().get(corePath('/x')).reply(status, body);
    const store = createRecordingStore(signedIn());
    await actionExecute(store.dispatch, store.getState, op('/x'));
    // Gives a late second delivery time to be recorded, since the types are compared only once.
    await settle();
    expect(store.types()).toEqual(types);
  });

  it('raises an error and sends nothing when startFn is missing', () => {
    const store = createRecordingStore();
    // The error has to be thrown by the call itself: toThrow around a plain function would not see
    // a rejected promise.
    expect(() => actionExecute(store.dispatch, store.getState, { url: '/x' } as unknown as RequestOptions)).toThrow(
      'startFn was not provided and is required.',
    );
    expect(store.actions).toEqual([]);
  });

  it('treats an answer the creator cannot read as a fail, not as a success', async () => {
    coreApi().get(corePath('/x')).reply(200, 'not a record');
    const store = createRecordingStore(signedIn());
    // The body is a text, so `r.data.items` is undefined and reading its length throws inside
    // successFn. The runner has to turn that into the fail action although the status was 200.
    await actionExecute(store.dispatch, store.getState, op('/x', { successFn: (r) => actionSuccess('OP_SUCCESS', r.data.items.length) }));
    expect(store.types()).toEqual(['OP_START', 'OP_FAIL']);
  });
});

describe('headers', () => {
  // Returns the array at once, still empty; it is filled when the request arrives. Read it only
  // after the operation has been awaited.
  function captureHeaders(api: ReturnType<typeof coreApi>, path: string) {
    const headers: Record<string, unknown>[] = [];
    api.get(path).reply(200, function () {
      headers.push({ ...this.req.headers });
      return {};
    });
    return headers;
  }

  it('a guest sends "Bearer null", a client its token, on core and brokerage calls alike', async () => {
    const guest = createRecordingStore();
    const client = createRecordingStore(signedIn('tok-9'));
    // Two interceptors for the same path are used in the order they were set up, so the first pair
    // catches the guest's requests and the second pair the client's. The operations below must
    // keep that order.
    const seen = [
      captureHeaders(coreApi(), corePath('/state')),
      captureHeaders(siteApi(), sitePath('/v4/json.property')),
      captureHeaders(coreApi(), corePath('/state')),
      captureHeaders(siteApi(), sitePath('/v4/json.property')),
    ];
    await actionExecute(guest.dispatch, guest.getState, op('/state'));
    await actionExecute(guest.dispatch, guest.getState, op(siteUrl('/v4/json.property')));
    await actionExecute(client.dispatch, client.getState, op('/state'));
    await actionExecute(client.dispatch, client.getState, op(siteUrl('/v4/json.property')));
    expect(seen.map(([h]) => h.authorization)).toEqual(['Bearer null', 'Bearer null', 'Bearer tok-9', 'Bearer tok-9']);
  });

  it('a plain request goes without any header and with the payload as JSON text', async () => {
    let seen: { headers: Record<string, unknown>; body: unknown } | undefined;
    siteApi()
      .post(sitePath('/v2/search/json.search'))
      .query(true)
      .reply(200, function (_uri, body) {
        seen = { headers: { ...this.req.headers }, body };
        return { list_view: [] };
      });
    const store = createRecordingStore(signedIn());
    await actionExecute(
      store.dispatch,
      store.getState,
      op(siteUrl('/v2/search/json.search?page=0'), { useFetch: true, type: 'post', payload: { address: 'Mesa, AZ' } }),
    );
    // nock parses a request body only under a JSON content type. Getting the text itself shows
    // both how the payload was written and that no such header went with it.
    expect(seen?.body).toBe('{"address":"Mesa, AZ"}');
    expect(seen?.headers).not.toHaveProperty('authorization');
    expect(seen?.headers).not.toHaveProperty('accept');
    expect(store.actions[1].data).toEqual({ result: { list_view: [] } });
  });

  it('each request goes out with the token read at its own start, through the client its start built', async () => {
    const auths: unknown[] = [];
    coreApi()
      .get(corePath('/Client/GetProfile'))
      .times(2)
      .delay(20)
      .reply(200, function () {
        auths.push(this.req.headers.authorization);
        return {};
      });
    const store = createRecordingStore(signedIn('first'));
    // Not awaited: the start step has already run when the call returns, so the next line reads
    // the client built for this request. The 20 ms delay keeps its answer open while the token
    // changes.
    const one = actionExecute(store.dispatch, store.getState, op('/Client/GetProfile'));
    const clientOfFirst = getSharedClient();
    store.dispatch({ type: REFRESH_TOKEN_SUCCESS, data: { accessToken: 'second' } });
    const two = actionExecute(store.dispatch, store.getState, op('/Client/GetProfile'));
    // The second start put a new client in place instead of changing the first, whose request
    // still depends on its own header.
    expect(getSharedClient()).not.toBe(clientOfFirst);
    await Promise.all([one, two]);
    // Sorted because the two requests may be answered in either order; what counts is that each
    // token was sent once.
    expect(auths.sort()).toEqual(['Bearer first', 'Bearer second']);
  });

  // Nothing is dispatched or sent here: the call to actionStart alone replaces the client. The
  // second call checks that the multipart header does not stay behind from the first.
  it('adds the multipart content type only when the start asks for it', () => {
    actionStart('X_START', 't', undefined, true);
    expect(getSharedClient()!.defaults.headers['Content-Type']).toBe('multipart/form-data');
    actionStart('X_START', 't');
    expect(getSharedClient()!.defaults.headers['Content-Type']).toBeUndefined();
  });
});

describe('the plain path', () => {
  it.each([
    ['a JSON body', 200, '{"search":[{"csz":"Mesa, AZ"}]}', { data: { search: [{ csz: 'Mesa, AZ' }] } }],
    ['an empty body', 200, '', {}],
    ['an HTML page', 200, '<html><body>hi</body></html>', {}],
  ])('a 2xx answer with %s is a success', async (_label, status, body, response) => {
    siteApi().get(sitePath('/v4/json.find_geonames')).query(true).reply(status, body);
    const successFn = jest.fn(() => actionSuccess('OP_SUCCESS'));
    const store = createRecordingStore();
    await actionExecute(store.dispatch, store.getState, op(siteUrl('/v4/json.find_geonames?s=mesa'), { useFetch: true, successFn }));
    // The comparison ignores keys that hold undefined, so `{}` also matches a response whose
    // `data` is undefined. That is what parseJsonBody gives for the empty text and for the HTML
    // page.
    expect(successFn).toHaveBeenCalledWith(response);
    expect(store.types()).toEqual(['OP_START', 'OP_SUCCESS']);
  });

  it('an outage is a fail, not an empty list', async () => {
    siteApi().get(sitePath('/v3/KivoShowing/GetFavorites.json')).query(true).reply(502, '<html>Bad Gateway</html>');
    const store = createRecordingStore();
    await actionExecute(
      store.dispatch,
      store.getState,
      op(siteUrl('/v3/KivoShowing/GetFavorites.json?cookie_hash=abc'), { useFetch: true }),
    );
    expect(store.types()).toEqual(['OP_START', 'OP_FAIL']);
    // The markup body counts as no message, so the text comes from the reason phrase of the 502.
    expect(store.actions[1].error).toEqual({ status: 502, message: 'Bad Gateway' });
  });
});

describe('the time-out', () => {
  // The request must still travel while the clock stands still, and Node's streams and nock rely
  // on these three. Faking them would keep the request from arriving.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // The reply promise never settles, so what nock still holds for it is dropped before the next
    // test.
    nock.abortPendingRequests();
    jest.useRealTimers();
  });

  it.each([
    ['shared client, core API', false, () => coreApi().get(corePath('/Client/GetProfile')), '/Client/GetProfile'],
    ['plain request, brokerage API', true, () => siteApi().get(sitePath('/v4/json.agent')), siteUrl('/v4/json.agent')],
  ] as const)('%s: a request without an answer fails after 30 s with the time-out text', async (_label, useFetch, intercept, url) => {
    let arrived = false;
    intercept().reply(() => {
      arrived = true;
      return new Promise<never>(() => undefined);
    });
    const store = createRecordingStore(signedIn());
    // Kept instead of awaited, because it cannot settle until the fake clock is moved below.
    const done = actionExecute(store.dispatch, store.getState, op(url, { useFetch }));
    // withTimeout arms its timer before it sends, so once the request has arrived the wait is
    // already being measured and the clock may be moved.
    await waitUntil(() => arrived, 'the request');

    // Stops one millisecond short of the limit, where only the start may be recorded. The next
    // single millisecond fires the timer, which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(store.types()).toEqual(['OP_START']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.types()).toEqual(['OP_START', 'OP_FAIL']);
    expect(store.actions[1].error).toEqual({ message: SERVER_TIMEOUT_MESSAGE });
    // Nothing is left waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the 401 rule', () => {
  async function run(url: string, useFetch = false, preloaded = signedIn()) {
    const store = createRecordingStore(preloaded);
    // Seeds the stored sign-in, so that a test can tell a sign-out, which removes the entry, from
    // a fail that leaves it in place.
    secureStore.items.set(AUTH_DATA_KEY, '{"accessToken":"token-A"}');
    await actionExecute(store.dispatch, store.getState, op(url, { useFetch }));
    await settle();
    return store;
  }

  it('a core 401 signs out without a word, then delivers the fail', async () => {
    coreApi().get(corePath('/transactionsales/getpendingsalesbyclient')).reply(401, { message: 'Authorization has been denied.' });
    const store = await run('/transactionsales/getpendingsalesbyclient');
    // The logout comes before the fail, so slices that handle OP_FAIL do so when the token is
    // already gone.
    expect(store.types()).toEqual(['OP_START', 'AUTHENTICATION_LOGOUT', 'OP_FAIL']);
    expect(store.actions[1].hasTokenExpired).toBe(false);
    expect(store.actions[2].error).toEqual({ status: 401, message: 'Authorization has been denied.' });
    expect(store.getState().authentication).toMatchObject({ accessToken: null, lastState: STATE_LOGOUT });
    expect(secureStore.items.has(AUTH_DATA_KEY)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a brokerage 401 on the shared client', siteUrl('/v3/KivoShowing/GetTour.json?cookie_hash=x&tour_id=1'), false],
    ['a brokerage 401 on a plain request', siteUrl('/v3/KivoShowing/GetTours.json?cookie_hash=x'), true],
  ])('%s keeps the client signed in', async (_label, url, useFetch) => {
    // The expression matches both paths together with their query, so no separate query matcher is
    // needed.
    siteApi().get(/KivoShowing/).reply(401, { error: 'Invalid or missing cookie_hash' });
    const store = await run(url, useFetch);
    expect(store.types()).toEqual(['OP_START', 'OP_FAIL']);
    // The status still reaches the fail action; only the sign-out is left out for the brokerage.
    expect(store.actions[1].error?.status).toBe(401);
    expect(store.getState().authentication.accessToken).toBe(TOKEN);
    expect(secureStore.items.has(AUTH_DATA_KEY)).toBe(true);
  });

  it("a creator's own fail for a brokerage call never signs out", () => {
    const store = createRecordingStore(signedIn());
    // This error names no `service`, so nothing marks the 401 as coming from the core API. Its
    // empty body leaves the status text as the message.
    store.dispatch(actionFail('OP_FAIL', { response: { status: 401, statusText: 'Unauthorized', data: '' } }));
    expect(store.types()).toEqual(['OP_FAIL']);
    expect(store.actions[0].error).toEqual({ status: 401, message: 'Unauthorized' });
  });

  it('a 401 to a token no longer in use does not end the new sign-in', async () => {
    coreApi().get(corePath('/Client/GetProfile')).delay(30).reply(401, '');
    // The request starts without a token and the sign-in follows during the 30 ms delay. The 401
    // thus answers "Bearer null", and acting on it would throw away the token 'fresh'.
    const store = createRecordingStore(signedIn(null));
    const pending = actionExecute(store.dispatch, store.getState, op('/Client/GetProfile'));
    store.dispatch({ type: 'AUTHENTICATION_SUCCESS', accessToken: 'fresh', agents: [] });
    await pending;
    expect(store.types()).toEqual(['OP_START', 'AUTHENTICATION_SUCCESS', 'OP_FAIL']);
    expect(store.getState().authentication.accessToken).toBe('fresh');
  });
});

describe('the renewal trigger', () => {
  const renewal = { access_token: 'token-B', expires: 'later', expires_in: 3600, userName: 'rhea', agents: [] };

  it.each([
    ['a core answer', false, () => coreApi().get(corePath('/state')), '/state'],
    ['a plain brokerage answer', true, () => siteApi().get(sitePath('/v4/json.agent')).query(true), siteUrl('/v4/json.agent?uuid=1')],
  ])('%s with forceRefreshClaims renews after its success', async (_label, useFetch, intercept, url) => {
    intercept().reply(200, { forceRefreshClaims: true, list: [] });
    const renewed = coreApi()
      .post(corePath('/token/RefreshAuthenticationClaims'))
      .query({ clientId: 'QLC' })
      .reply(200, renewal);
    const store = createRecordingStore(signedIn());
    await actionExecute(store.dispatch, store.getState, op(url, { useFetch }));
    // The renewal has its own request and may still be running when the operation's promise
    // resolves, so the test waits for its success action.
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS), 'the renewal');
    // The operation's success is delivered before the renewal starts, so its data does not wait
    // for the new token.
    expect(store.types()).toEqual(['OP_START', 'OP_SUCCESS', REFRESH_TOKEN_START, REFRESH_TOKEN_SUCCESS]);
    expect(renewed.isDone()).toBe(true);
  });

  it('a renewal whose own answer asks for renewal does not renew again', async () => {
    coreApi().get(corePath('/state')).reply(200, { forceRefreshClaims: true });
    // Up to three renewals would be answered, so a loop would show as further start actions rather
    // than as a failed request. nock lists this interceptor as one pending entry until its third
    // use.
    const renewals = coreApi()
      .post(corePath('/token/RefreshAuthenticationClaims'))
      .query(true)
      .times(3)
      .reply(200, { ...renewal, forceRefreshClaims: true });
    const store = createRecordingStore(signedIn());
    await actionExecute(store.dispatch, store.getState, op('/state'));
    await waitUntil(() => store.types().includes(REFRESH_TOKEN_SUCCESS), 'the renewal');
    await settle(20);
    expect(store.types().filter((t) => t === REFRESH_TOKEN_START)).toHaveLength(1);
    expect(renewals.pendingMocks()).toHaveLength(1);
  });

  it('a false or missing flag does not renew', async () => {
    // The flag here is the text 'true'. carriesForceRefreshClaims compares with the boolean, so a
    // truthy value is not enough.
    coreApi().get(corePath('/state')).reply(200, { forceRefreshClaims: 'true' });
    const store = createRecordingStore(signedIn());
    await actionExecute(store.dispatch, store.getState, op('/state'));
    await settle();
    expect(store.types()).toEqual(['OP_START', 'OP_SUCCESS']);
  });
});

describe('secrets stay out of errors and logs', () => {
  it('the error a fail callback sees carries neither the token nor the query', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) => jest.spyOn(console, name));
    coreApi().get(corePath('/Client/GetProfile')).reply(500, '');
    siteApi().get(/SignIn/).replyWithError('socket hang up');
    const errors: unknown[] = [];
    const store = createRecordingStore(signedIn('SECRET-TOKEN'));
    // Keeps the error as the callback receives it, before actionFail reduces it to the status and
    // message of the fail action.
    const failFn = (error: unknown) => {
      errors.push(error);
      return actionFail('OP_FAIL', error);
    };
    // The two requests cover both ways to fail: the first is answered with a 500 and has a token
    // in its header, the second gets no answer and has a password in its URL.
    await actionExecute(store.dispatch, store.getState, op('/Client/GetProfile', { failFn }));
    await actionExecute(
      store.dispatch,
      store.getState,
      op(siteUrl('/v3/KivoShowing/SignIn.json?username=rhea&password=SECRET-PASS'), { failFn }),
    );
    // The start actions are searched too, as actionStart was handed the token. One pattern finds
    // both values, since each begins with SECRET.
    const text = JSON.stringify([errors, store.actions]);
    expect(text).not.toMatch(/SECRET/);
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
