/*
 * Drives the retry series of the KivoShowing sign-in on a fake clock: how many tries go out, how
 * long they wait, what ends the series and what a sign-out does to it. A mocked service answers
 * the requests and records their queries. The tests take turns between waiting for a failed try to
 * arm its retry and moving the clock by the delay, because the clock moves only when told to while
 * the answers arrive by themselves. The timer spy and the count of awaited retries are shared by
 * the tests and set anew before each one.
 */
import type { ReplyFnResult } from 'nock';
import { CONNECTION_MESSAGE, STATE_SUCCESS } from '../../constants';
import {
  createRecordingStore,
  mockServicesWithNock,
  settle,
  siteApi,
  sitePath,
  waitUntil,
  type RecordingStore,
} from '../../../test/http';
import type { RootState } from '../reducers';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { authenticationLogout, authenticationSuccess } from './AuthenticationActions';
import { SIGN_IN_PATH, SIGN_IN_RETRY_DELAY_MS, signInKivoShowing } from './KivoShowingActions';
import { GET_SIGNIN_KIVO_SHOWING_FAIL, GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_SUCCESS } from './types';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

mockServicesWithNock();

let timers: jest.SpyInstance;
let retriesAwaited = 0;

beforeEach(() => {
  // The three functions left real keep promises and mocked answers moving while the clock stands
  // still. If they were faked, a request could hang until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Must come after the fake timers are installed: the spy then wraps the fake setTimeout, records
  // its calls and still passes them on to the fake clock.
  timers = jest.spyOn(global, 'setTimeout');
  retriesAwaited = 0;
});
afterEach(() => {
  // The spy goes first. In the other order, restoring it would put the fake setTimeout back over
  // the real one.
  timers.mockRestore();
  jest.useRealTimers();
});

function signedIn(userName: string, password: string): RecordingStore {
  return createRecordingStore({
    authentication: { ...initialAuthenticationState, accessToken: `token-${userName}`, userName, password },
  } as Partial<RootState>);
}

/** Counts sign-in requests and answers each as `answer` says. */
function signInService(answer: (query: URLSearchParams) => ReplyFnResult) {
  // Handed out empty and filled as requests come in, so a test can read its length at any time.
  // The service is ready for ten requests, so a sixth try would show up in the count.
  const sent: URLSearchParams[] = [];
  siteApi()
    .get(sitePath(SIGN_IN_PATH))
    .query(true)
    .times(10)
    .reply((uri) => {
      // URLSearchParams decodes the values, so a test compares the password as the client typed
      // it.
      const query = new URLSearchParams(uri.split('?')[1]);
      sent.push(query);
      return answer(query);
    });
  return sent;
}

/**
 * The next failed try has been handled: its retry is waiting on the clock. (Every request also
 * holds a time-out timer while it is in flight, so the retry is told by its delay.)
 */
const retryPending = () => {
  // Each call waits for one more retry timer than the call before: the first for one, the second
  // for two. It must therefore be called once per failed try, or the count runs ahead and the wait
  // never ends.
  const target = ++retriesAwaited;
  return waitUntil(() => timers.mock.calls.filter(([, ms]) => ms === SIGN_IN_RETRY_DELAY_MS).length >= target, 'the retry timer');
};

const signInTypes = (store: RecordingStore) => store.types().filter((type) => type.startsWith('GET_SIGNIN_KIVO_SHOWING'));

describe('the sign-in retries', () => {
  it('a service that is down: five tries 15 s after each failure, then one fail and no callback', async () => {
    const sent = signInService(() => [500, 'down']);
    const store = signedIn('jordan.avery', 'a&b=c');
    const callback = jest.fn();

    // The dispatch resolves after the first try, not after the series; the retries run on by
    // themselves.
    await store.dispatch(signInKivoShowing(callback));
    expect(sent).toHaveLength(1);
    expect(sent[0].get('password')).toBe('a&b=c');
    // In round 1 there is still one request a millisecond before the delay ends, and a second one
    // at its end. Round 4 brings the fifth and last.
    for (let retry = 1; retry <= 4; retry++) {
      await retryPending();
      await jest.advanceTimersByTimeAsync(SIGN_IN_RETRY_DELAY_MS - 1);
      expect(sent).toHaveLength(retry);
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => sent.length === retry + 1, `try ${retry + 1}`);
    }
    await waitUntil(() => store.types().includes(GET_SIGNIN_KIVO_SHOWING_FAIL), 'the fail');
    expect(signInTypes(store).filter((type) => type === GET_SIGNIN_KIVO_SHOWING_FAIL)).toHaveLength(1);
    expect(store.actions.at(-1)).toEqual({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { status: 500, message: 'down' } });
    // Another minute on the clock must bring no sixth try.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(5);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a retry that succeeds ends the series with the success and the callback', async () => {
    let tries = 0;
    // The counter goes up before it is compared: tries 1 and 2 get the 503, try 3 gets the key.
    signInService(() => (++tries < 3 ? [503, ''] : [200, { cookie_hash: 'h-3' }]));
    const store = signedIn('jordan.avery', 'pw');
    const callback = jest.fn();
    await store.dispatch(signInKivoShowing(callback));
    for (let retry = 1; retry <= 2; retry++) {
      await retryPending();
      await jest.advanceTimersByTimeAsync(SIGN_IN_RETRY_DELAY_MS);
    }
    await waitUntil(() => callback.mock.calls.length > 0, 'the callback');
    expect(tries).toBe(3);
    expect(callback).toHaveBeenCalledWith('h-3');
    // Every try has its own start, while the two failed tries in between leave no fail action.
    expect(signInTypes(store)).toEqual([
      GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_SUCCESS,
    ]);
  });

  // A 2xx answer without the key is a failed try like any other: the series goes on.
  it.each<[string, ReplyFnResult]>([
    ["a network portal's page", [200, '<html><body>Accept the terms</body></html>', { 'Content-Type': 'text/html' }]],
    ['JSON without a cookie_hash', [200, { user_name: 'jordan.avery' }]],
    ['an empty cookie_hash', [200, { cookie_hash: '' }]],
    ['a JSON list', [200, []]],
  ])('an answer with %s is retried; the callback hears only the real key', async (_label, first) => {
    let tries = 0;
    signInService(() => (++tries === 1 ? first : [200, { cookie_hash: 'h-2' }]));
    const store = signedIn('jordan.avery', 'pw');
    const callback = jest.fn();
    await store.dispatch(signInKivoShowing(callback));
    // The failed try shows only as a start: neither success nor fail goes out while a retry is
    // pending.
    expect(signInTypes(store)).toEqual([GET_SIGNIN_KIVO_SHOWING_START]);
    expect(store.getState().kivoShowing.authData).toEqual({});

    await retryPending();
    await jest.advanceTimersByTimeAsync(SIGN_IN_RETRY_DELAY_MS);
    await waitUntil(() => callback.mock.calls.length > 0, 'the callback');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('h-2');
    expect(signInTypes(store)).toEqual([GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_SUCCESS]);
  });

  it('five answers without a key end in one fail with the connection message', async () => {
    const sent = signInService(() => [200, { status: 'ok' }]);
    const store = signedIn('jordan.avery', 'pw');
    await store.dispatch(signInKivoShowing());
    for (let retry = 1; retry <= 4; retry++) {
      await retryPending();
      await jest.advanceTimersByTimeAsync(SIGN_IN_RETRY_DELAY_MS);
    }
    await waitUntil(() => store.types().includes(GET_SIGNIN_KIVO_SHOWING_FAIL), 'the fail');
    expect(sent).toHaveLength(5);
    // The answers were 200s, so the error has no status, only the message.
    expect(store.actions.at(-1)).toEqual({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: CONNECTION_MESSAGE } });
    expect(store.types()).not.toContain(GET_SIGNIN_KIVO_SHOWING_SUCCESS);
  });

  it('a sign-out cancels the pending retry: nothing more is sent or dispatched', async () => {
    const sent = signInService(() => [500, '']);
    const store = signedIn('jordan.avery', 'pw');
    await store.dispatch(signInKivoShowing());
    await retryPending();
    store.dispatch(authenticationLogout());
    // Counted after the sign-out, so its own actions are included and any later one would change
    // the number.
    const after = store.actions.length;

    // Five delays are longer than the four retries a full series could still need.
    await jest.advanceTimersByTimeAsync(5 * SIGN_IN_RETRY_DELAY_MS);
    await settle();
    expect(sent).toHaveLength(1);
    expect(store.actions).toHaveLength(after);
  });

  it('a try in flight at the sign-out: its answer is dropped and the next client signs in with their own', async () => {
    // Holds back the answer to the first client until the test calls it; the second client is
    // answered at once.
    let release: (() => void) | undefined;
    const sent: string[] = [];
    siteApi()
      .get(sitePath(SIGN_IN_PATH))
      .query(true)
      .times(2)
      .reply((uri, _body, callback) => {
        const user = new URLSearchParams(uri.split('?')[1]).get('username')!;
        sent.push(user);
        const answer = () => callback(null, [200, { cookie_hash: `hash-of-${user}` }]);
        if (user === 'jordan.avery') release = answer;
        else answer();
      });
    const store = signedIn('jordan.avery', 'pw');
    const first = jest.fn();
    const pending = store.dispatch(signInKivoShowing(first));
    // Gives the request time to reach the service. Only then is release set, which proves that the
    // try is in flight at the sign-out.
    await settle();
    expect(release).toBeDefined();

    store.dispatch(authenticationLogout());
    // The answer is let go only after the sign-out, so it arrives in a session that no longer
    // exists.
    release!();
    await pending;
    await settle();
    expect(store.getState().kivoShowing.authData).toEqual({});
    expect(first).not.toHaveBeenCalled();
    expect(store.types()).not.toContain(GET_SIGNIN_KIVO_SHOWING_SUCCESS);
    // The slice still shows the last operation after the reset.
    expect(store.getState().kivoShowing.lastScope).toBe('auth');

    // The next client's sign-in is not skipped.
    store.dispatch(authenticationSuccess({ access_token: 'token-casey', userName: 'casey.new' }, { password: 'pw2' }));
    const nextCallback = jest.fn();
    await store.dispatch(signInKivoShowing(nextCallback));
    expect(sent).toEqual(['jordan.avery', 'casey.new']);
    expect(nextCallback).toHaveBeenCalledWith('hash-of-casey.new');
    expect(store.getState().kivoShowing).toMatchObject({ authData: { cookie_hash: 'hash-of-casey.new' }, lastState: STATE_SUCCESS });
  });
});
