/*
 * Sends operations through actionExecute to a sandbox that records the requests it receives and
 * can be told to fail. Each run leaves a start and an outcome in the recording store, so index 1
 * holds the outcome of the first operation. The tests set the shared client beside plain requests,
 * both in the headers that arrive and in the error text that a bad answer yields.
 */
import { VL_API_BASE_URL } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { actionExecute, actionFail, actionStart, actionSuccess, SERVER_TIMEOUT_MESSAGE, type RequestOptions } from './runner';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

function op(url: string, extra: Partial<RequestOptions> = {}): RequestOptions {
  return {
    url,
    startFn: (token) => actionStart('OP_START', token),
    successFn: (response) => actionSuccess('OP_SUCCESS', response.data),
    failFn: (error) => actionFail('OP_FAIL', error),
    ...extra,
  };
}

describe('the runner against the sandbox', () => {
  it('a plain request arrives without any header of the app; a shared one carries the bearer to the brokerage too', async () => {
    const store = createRecordingStore();
    await actionExecute(store.dispatch, store.getState, op(`${VL_API_BASE_URL}/v4/json.find_geonames?s=mesa`, { useFetch: true }));
    await actionExecute(store.dispatch, store.getState, op(`${VL_API_BASE_URL}/v4/json.find_geonames?s=tempe`));
    // The first run is awaited before the second begins, so the plain request is recorded first.
    const [plain, shared] = sandbox.requests({ path: '/api/v4/json.find_geonames' });
    expect(plain.headers).not.toHaveProperty('authorization');
    // The transport's own default ("*/*") may show; the HTTP client's JSON preference must not.
    expect([undefined, '*/*']).toContain(plain.headers.accept);
    expect(plain.headers).not.toHaveProperty('content-type');
    // The store holds no token, and bearerHeaders writes the word null for a missing one.
    expect(shared.headers.authorization).toBe('Bearer null');
    expect(store.actions[1]).toMatchObject({ type: 'OP_SUCCESS', data: { search: expect.any(Array) } });
  });

  it.each([
    ['with a reason phrase', 'Bad Gateway', 'Bad Gateway'],
    ['without a reason phrase', '', SERVER_TIMEOUT_MESSAGE],
  ])('an empty error answer %s', async (_label, reason, message) => {
    sandbox.fault({ path: '/api/state', status: 502, reason, body: '' });
    // One fault for each service: the relative URL takes the shared client to the core API, the
    // full one takes the plain path to the brokerage. Both must end in the same error.
    sandbox.fault({ path: '/api/v4/json.find_geonames', status: 502, reason, body: '' });
    const store = createRecordingStore();
    await actionExecute(store.dispatch, store.getState, op('/state'));
    await actionExecute(store.dispatch, store.getState, op(`${VL_API_BASE_URL}/v4/json.find_geonames?s=x`, { useFetch: true }));
    expect(store.actions.filter((a) => a.type === 'OP_FAIL').map((a) => a.error)).toEqual([
      { status: 502, message },
      { status: 502, message },
    ]);
  });

  it('a dropped connection fails with the time-out text', async () => {
    sandbox.fault({ path: '/api/state', drop: true });
    const store = createRecordingStore();
    await actionExecute(store.dispatch, store.getState, op('/state'));
    // Without an answer there is no status, so the text is the whole error.
    expect(store.actions[1]).toEqual({ type: 'OP_FAIL', error: { message: SERVER_TIMEOUT_MESSAGE } });
  });
});
