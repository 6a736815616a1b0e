import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { authenticate } from './AuthenticationActions';
import { register, type RegistrationValues } from './RegistrationActions';
import { resetPasswordRequest, UNKNOWN_USER_MESSAGE } from './ResetPasswordActions';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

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
    expect(JSON.parse(request.body)).toEqual(values());
    expect(store.types()).toEqual(['REGISTER_START', 'REGISTER_SUCCESS']);
    expect(store.getState().registration).toMatchObject({
      lastState: STATE_SUCCESS,
      isRegistering: true,
      continueLoading: true,
      client: { userName: 'rhea.moss', firstName: 'Rhea' },
    });
  });

  // The message of a refusal, by what the service answered.
  it.each([
    ['a list of problems: the first description', undefined, "User name 'jordan.avery' is already taken.", 400],
    ['a text body: the body as JSON text', { status: 400, body: 'Registration is closed', contentType: 'text/plain' }, '"Registration is closed"', 400],
    ['a record without a description: the record as JSON text', { status: 409, body: '{"code":7}', contentType: 'application/json' }, '{"code":7}', 409],
    ['an empty body: empty text', { status: 503, body: '' }, '', 503],
    ['a dropped transfer: empty text and no status', { drop: true }, '', undefined],
  ])('%s', async (_label, fault, message, status) => {
    if (fault) sandbox.fault({ path: '/api/client/Register', ...fault });
    const store = createRecordingStore();
    await store.dispatch(register(values({ username: 'jordan.avery' }), true));

    const registration = store.getState().registration;
    expect(registration).toMatchObject({ lastState: STATE_FAIL, isRegistering: false, message });
    expect(registration.status).toBe(status);
  });

  it('turns "Creating..." off when the sign-in after a registration fails, and keeps the registration recorded', async () => {
    const store = createRecordingStore();
    await store.dispatch(register(values(), true));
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

  it('reads a 500 as an unknown user name', async () => {
    const store = createRecordingStore();
    await store.dispatch(resetPasswordRequest('nobody.here'));
    expect(store.types()).toEqual(['RESET_PASSWORD_START', 'RESET_PASSWORD_FAIL']);
    expect(store.getState().resetPassword).toMatchObject({ lastState: STATE_FAIL, error: { message: UNKNOWN_USER_MESSAGE } });
  });

  it('keeps another failure as it came', async () => {
    sandbox.fault({ path: '/api/Account/ResetPassword', status: 400, body: '{"message":"Unknown client."}', contentType: 'application/json' });
    const store = createRecordingStore();
    await store.dispatch(resetPasswordRequest('jordan.avery'));
    expect(store.getState().resetPassword.error).toEqual({ message: 'Unknown client.' });
  });
});

describe('sign-out', () => {
  it('clears the records of both slices and keeps the outcome words', async () => {
    const store = createRecordingStore();
    await store.dispatch(register(values(), true));
    await store.dispatch(resetPasswordRequest('nobody.here'));
    store.dispatch({ type: 'AUTHENTICATION_LOGOUT', hasTokenExpired: false });

    expect(store.getState().registration).toMatchObject({ accessToken: null, client: null, lastState: STATE_SUCCESS });
    expect(store.getState().resetPassword).toMatchObject({ lastState: null, data: null, error: { message: UNKNOWN_USER_MESSAGE } });
  });
});
