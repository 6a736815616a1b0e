/*
 * Runs the registration, password-reset and sign-out actions through a recording store against a
 * sandbox service, then checks three things: the request sent, the action types dispatched and the
 * state left behind. A test either takes the sandbox's own answer, which depends on the user name,
 * or sets a fault for one path before it dispatches. Each test makes its own store, so slice state
 * doesn't carry over between tests. The dispatches that send requests are awaited, because the
 * requests and the final state are read straight afterwards.
 */
import { CONNECTION_MESSAGE, STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { authenticate } from './AuthenticationActions';
import { register, type RegistrationValues } from './RegistrationActions';
import { resetPasswordRequest, RESET_FAILED_MESSAGE } from './ResetPasswordActions';
import { MESSAGE_MAX_LENGTH, SERVER_TIMEOUT_MESSAGE } from './messages';

// Jest hoists these mocks above the imports, so the factory has to load its helper with require;
// an imported binding would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/**
 * The overrides are spread last, so a test can replace one field, such as the user name, and keep
 * the other values valid.
 */
const values = (overrides: Partial<RegistrationValues> = {}): RegistrationValues => ({
  firstName: 'Rhea',
  lastName: 'Moss',
  email: 'rhea.moss@example.com',
  mobilePhone: '(480) 555-0199',
  username: 'rhea.moss',
  password: 'Sandbox#2028',
  confirmPassword: 'Sandbox#2028',
  ...overrides,
});

describe('register', () => {
  it('creates the account without an Authorization header and merges the answer with continueLoading', async () => {
    const store = createRecordingStore();
    await store.dispatch(register(values(), true));

    const [request] = sandbox.requests({ path: '/api/client/Register' });
    expect(request.headers.authorization).toBeUndefined();
    // The body is the form's values whole: confirmPassword goes along and the phone number keeps
    // its brackets and spaces.
    expect(JSON.parse(request.body)).toEqual(values());
    // The whole list is compared, so an extra action or a different order fails the test too.
    expect(store.types()).toEqual(['REGISTER_START', 'REGISTER_SUCCESS']);
    expect(store.getState().registration).toMatchObject({
      lastState: STATE_SUCCESS,
      isRegistering: true,
      continueLoading: true,
      client: { userName: 'rhea.moss', firstName: 'Rhea' },
    });
  });

  // The message of a failure, by what the service answered; only its list of problems is a refusal of the values.
  const LONG = `The password must not contain ${'any of the words you used before, '.repeat(12)}.`;
  // Each row gives label, fault, expected message, status and refused. The long description runs
  // to 439 characters; the expected text takes MESSAGE_MAX_LENGTH - 1 of them, drops trailing
  // space and adds the ellipsis, so it never exceeds the limit. A text body keeps its quotes
  // because it is shown as JSON text. The 401 row has a reason phrase yet expects empty text:
  // among these rows, only the HTML page with a reason falls back to the status text.
  it.each([
    ['a list of problems: the first description', undefined, "User name 'jordan.avery' is already taken.", 400, true],
    [
      'a long description: cut with an ellipsis',
      { status: 400, body: JSON.stringify([{ code: 'X', description: LONG }]), contentType: 'application/json' },
      `${LONG.slice(0, MESSAGE_MAX_LENGTH - 1).trimEnd()}…`,
      400,
      true,
    ],
    ['a text body: the body as JSON text', { status: 400, body: 'Registration is closed', contentType: 'text/plain' }, '"Registration is closed"', 400, false],
    ['a record without a description: the record as JSON text', { status: 409, body: '{"code":7}', contentType: 'application/json' }, '{"code":7}', 409, false],
    [
      'a JSON body with a message: the message, not the JSON',
      { status: 500, body: '{"message":"An error has occurred."}', contentType: 'application/json' },
      'An error has occurred.',
      500,
      false,
    ],
    [
      'an HTML error page: the status text',
      { status: 500, reason: 'Internal Server Error', body: '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>', contentType: 'text/html' },
      'Internal Server Error',
      500,
      false,
    ],
    ['an HTML page without a content type or reason: the time-out text', { status: 502, body: '  <html>down</html>' }, SERVER_TIMEOUT_MESSAGE, 502, false],
    ['an empty body: empty text', { status: 503, body: '' }, '', 503, false],
    ['a 401: not a refusal of the values', { status: 401, reason: 'Unauthorized', body: '' }, '', 401, false],
    ['a dropped transfer: empty text and no status', { drop: true }, '', undefined, false],
  ])('%s', async (_label, fault, message, status, refused) => {
    // The first row has no fault: the sandbox itself refuses jordan.avery as a name already taken.
    if (fault) sandbox.fault({ path: '/api/client/Register', ...fault });
    const store = createRecordingStore();
    await store.dispatch(register(values({ username: 'jordan.avery' }), true));

    const registration = store.getState().registration;
    expect(registration).toMatchObject({ lastState: STATE_FAIL, isRegistering: false, message, refused });
    // Checked apart from the rest because a dropped transfer has no status: toBe(undefined) passes
    // whether the key is missing or undefined, while toMatchObject would insist that the key
    // exists.
    expect(registration.status).toBe(status);
  });

  // A 2xx answer that is not the service's record (a network portal's page) made no account.
  it.each([
    ['an HTML page', { body: '<html><body>Sign in to the hotel Wi-Fi</body></html>', contentType: 'text/html' }],
    ['a JSON list', { body: '[]', contentType: 'application/json' }],
    ['a JSON text', { body: '"ok"', contentType: 'application/json' }],
    ['an empty body', { body: '' }],
  ])('a 2xx answer with %s is a failure with the connection message', async (_label, answer) => {
    sandbox.fault({ path: '/api/client/Register', status: 200, reason: 'OK', ...answer });
    const store = createRecordingStore();
    await store.dispatch(register(values(), true));

    // The HTTP status is 200, yet the run must end in REGISTER_FAIL, or the user would go on to
    // sign in to an account that was never made.
    expect(store.types()).toEqual(['REGISTER_START', 'REGISTER_FAIL']);
    expect(store.getState().registration).toMatchObject({
      lastState: STATE_FAIL,
      isRegistering: false,
      message: CONNECTION_MESSAGE,
      refused: false,
    });
    // The 200 is not kept as the failure's status, so this state looks like a lost connection and
    // not like an answer from the service.
    expect(store.getState().registration.status).toBeUndefined();
  });

  it('turns "Creating..." off when the sign-in after a registration fails, and keeps the registration recorded', async () => {
    const store = createRecordingStore();
    await store.dispatch(register(values(), true));
    // Only the token path is faulted. The registration before it succeeded with continueLoading
    // true, which leaves isRegistering on, so the failed sign-in has to turn it off.
    sandbox.fault({ path: '/api/Token', status: 400, body: '{"message":"Try again later."}', contentType: 'application/json' });
    await store.dispatch(authenticate({ username: 'rhea.moss', password: 'Sandbox#2028', rememberMe: false }));

    expect(store.getState().authentication.lastState).toBe(STATE_FAIL);
    expect(store.getState().registration).toMatchObject({ lastState: STATE_SUCCESS, isRegistering: false });
  });
});

describe('resetPasswordRequest', () => {
  it('sends the user name as one encoded query value, without a body or an Authorization header', async () => {
    const store = createRecordingStore();
    await store.dispatch(resetPasswordRequest('jordan avery&co'));

    const [request] = sandbox.requests({ path: '/api/Account/ResetPassword' });
    // The space becomes %20 and the ampersand %26. Left raw, the ampersand would end userName at
    // "jordan avery" and start another parameter.
    expect(request.rawQuery).toBe('userName=jordan%20avery%26co&clientId=QLC');
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('stores the answer of a known user name', async () => {
    const store = createRecordingStore();
    await store.dispatch(resetPasswordRequest('jordan.avery'));
    expect(store.getState().resetPassword).toMatchObject({
      lastState: STATE_SUCCESS,
      data: { message: expect.stringContaining('j***@example.com') },
    });
  });

  it('reads a 500 as an unknown user name or a failed service, since its body tells them apart in no way', async () => {
    const store = createRecordingStore();
    // No fault is needed, since the sandbox fails this unknown name by itself.
    await store.dispatch(resetPasswordRequest('nobody.here'));
    expect(store.types()).toEqual(['RESET_PASSWORD_START', 'RESET_PASSWORD_FAIL']);
    expect(store.getState().resetPassword).toMatchObject({ lastState: STATE_FAIL, error: { message: RESET_FAILED_MESSAGE } });
  });

  it('keeps another failure as it came', async () => {
    sandbox.fault({ path: '/api/Account/ResetPassword', status: 400, body: '{"message":"Unknown client."}', contentType: 'application/json' });
    const store = createRecordingStore();
    await store.dispatch(resetPasswordRequest('jordan.avery'));
    // toEqual compares the whole error, so a defined status beside the message would fail here;
    // the HTML page in the next test does carry one.
    expect(store.getState().resetPassword.error).toEqual({ message: 'Unknown client.' });
  });

  it('turns an error page into its status text, never the markup', async () => {
    sandbox.fault({ path: '/api/Account/ResetPassword', status: 503, reason: 'Service Unavailable', body: '<html><h1>Down</h1></html>', contentType: 'text/html' });
    const store = createRecordingStore();
    await store.dispatch(resetPasswordRequest('jordan.avery'));
    expect(store.getState().resetPassword.error).toEqual({ status: 503, message: 'Service Unavailable' });
  });
});

describe('sign-out', () => {
  it('clears the records of both slices and keeps the outcome words', async () => {
    const store = createRecordingStore();
    await store.dispatch(register(values(), true));
    await store.dispatch(resetPasswordRequest('nobody.here'));
    // The logout is a plain action and sends no request, so the state can be read at once.
    store.dispatch({ type: 'AUTHENTICATION_LOGOUT', hasTokenExpired: false });

    expect(store.getState().registration).toMatchObject({ accessToken: null, client: null, lastState: STATE_SUCCESS });
    // The two slices keep different things: registration holds on to its lastState, while this one
    // resets lastState to null and keeps only the error message.
    expect(store.getState().resetPassword).toMatchObject({ lastState: null, data: null, error: { message: RESET_FAILED_MESSAGE } });
  });
});
