/*
 * Sends the three kinds of client message through the store to the sandbox service and follows
 * each one from the request body to the sandbox's outbox and the email slice. The three share one
 * slice, so the scope word set at the start is what tells a form that an outcome is its own. The
 * later tests pin down what outlives a failure and a sign-out: the last answer stays in both
 * cases, while the scope is kept after a failure and cleared at sign-out.
 */
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { outboxOf } from '../../../sandbox/src/routes/core/requests';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { authenticationClear } from './AuthenticationActions';
import { EmailScope, sendContactAgent, sendMortgageQuestion, sendRequestShowing } from './EmailActions';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

function signedInStore() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
}

/**
 * The colour and avatar title are not named in the request types; they pass through the index
 * signature and are expected in the sent body too.
 */
const profile = { firstName: 'Jordan', lastName: 'Avery', email: 'jordan.avery@example.com', color: 'hsl(1, 50%, 50%)', avatarTitle: 'JA' };

const contactRequest = {
  ...profile,
  phone: 4805550142,
  comments: 'Is the garage finished?',
  agentUserId: 'agent-dana',
  mlsNumber: '6100007',
  orgId: 'ARMLS',
  propertyAddress: '4321 E Main St',
  propertyCity: 'Mesa',
  propertyState: 'AZ',
  propertyZipCode: '85203',
  propertyType: 'Single Family Residence',
  propertyPrice: 455000,
  propertyImageUrl: 'http://127.0.0.1/photos/6100007-1.png',
};

/**
 * The phone is empty text here and a number in the other two payloads, which covers both forms the
 * field may take.
 */
const showingRequest = {
  ...profile,
  phone: '',
  preferredShowingDate: '01/15/2027',
  comments: 'A morning, please.',
  agentUserId: 'agent-dana',
  orgId: 'ARMLS',
  mlsNumber: '6100007',
  address: '4321 E Main St',
  city: 'Mesa',
  state: 'AZ',
  zipCode: '85203',
  propertyType: 'Residential',
  status: 'Active',
  price: 455000,
  propertyImageUrl: 'http://127.0.0.1/photos/6100007-1.png',
};

const mortgageQuestion = { ...profile, phone: 4805550142, comments: 'What rate for 20% down?', contactPreference: 2 };

describe('e-mailed messages', () => {
  // Each row holds a function, so the thunk is created inside its own test. The paths carry the
  // /api prefix that the constants in EmailActions leave out.
  it.each([
    ['contact message', () => sendContactAgent(contactRequest), '/api/client/ContactAgent', contactRequest, EmailScope.ContactAgent, 'contactAgent'],
    ['showing request', () => sendRequestShowing(showingRequest), '/api/KivoShowing/RequestShowing', showingRequest, EmailScope.RequestShowing, 'requestShowing'],
    ['mortgage question', () => sendMortgageQuestion(mortgageQuestion), '/api/Offer/SendMortgageQuestion', mortgageQuestion, EmailScope.MortgageQuestion, 'mortgageQuestion'],
  ])('sends the %s unchanged as JSON under its own scope', async (_label, send, path, payload, scope, kind) => {
    const store = signedInStore();
    const sending = store.dispatch(send());
    // Checked before the await, since the processing state is gone once the answer is in.
    expect(store.getState().email).toMatchObject({ lastState: 'processing', lastScope: scope });
    await sending;

    const [request] = sandbox.requests({ path, method: 'POST' });
    // Comparing the text rather than the parsed body also pins key order and number types: the
    // phone has to go out as 4805550142 without quotes.
    expect(request.body).toBe(JSON.stringify(payload));
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(store.getState().email).toMatchObject({ lastState: STATE_SUCCESS, lastScope: scope, response: { success: true } });
    // The whole outbox is compared, so a message delivered twice would fail here.
    expect(outboxOf(sandbox.ctx)).toEqual([expect.objectContaining({ kind, userName: 'jordan.avery', body: payload })]);
  });

  it('keeps the scope and the last answer after a failed message', async () => {
    const store = signedInStore();
    await store.dispatch(sendContactAgent(contactRequest));
    // Set only after the first message has gone through, so that there is an earlier answer to
    // keep.
    sandbox.fault({ path: '/api/client/ContactAgent', status: 502, body: '' });
    await store.dispatch(sendContactAgent(contactRequest));
    expect(store.getState().email).toMatchObject({ lastState: STATE_FAIL, lastScope: 'contactAgent', response: { success: true } });
  });

  it('returns the outcome and scope to null at sign-out', async () => {
    const store = signedInStore();
    await store.dispatch(sendRequestShowing(showingRequest));
    store.dispatch(authenticationClear(false));
    // The answer is still there after the sign-out, so a form has to go by lastState and
    // lastScope, not by the presence of a response.
    expect(store.getState().email).toMatchObject({ lastState: null, lastScope: null, response: { success: true } });
  });
});
