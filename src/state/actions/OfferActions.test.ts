/*
 * Drives the offer thunk through a recording store into a sandbox server, then checks both ends:
 * the request that arrived there and the state slice left behind. A test starts from its own
 * signed-in store and a fresh form, awaits the dispatch and only then reads the recorded requests,
 * the outbox or the state. The sandbox issues the bearer token itself, so the store and the server
 * must share the same context.
 */
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { outboxOf } from '../../../sandbox/src/routes/core/requests';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { authenticationClear } from './AuthenticationActions';
import { sendContactAgent } from './EmailActions';
import { emailOffer } from './OfferActions';

// Jest lifts these mocks above the imports, so the factory has to require its helper inside
// instead of using an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

function signedInStore() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
}

const contactRequest = { firstName: 'Jordan', lastName: 'Avery', email: 'jordan.avery@example.com', comments: 'Hello' };

// A one-page PDF as the document picker hands it over.
const LETTER = new Blob([Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1')], { type: 'application/pdf' });

/**
 * The flag sets both the isPreQualified text and the letter, so the two agree: true gives 'true'
 * and twelve parts, false gives 'false' and eleven.
 */
function offerForm(withLetter: boolean): FormData {
  const form = new FormData();
  const parts: [string, string][] = [
    ['offerPrice', '455,000'],
    ['downPayment', '91,000'],
    ['closingDate', '02/26/2027'],
    ['isPreQualified', String(withLetter)],
    ['isCashOffer', 'false'],
    ['agentUserId', 'agent-dana'],
    ['mlsNumber', '6100007'],
    ['price', '455000'],
    ['buyer1.firstName', 'Jordan'],
    ['buyer1.phone', '4805550142'],
    ['buyer2.firstName', 'Sam'],
  ];
  for (const [name, value] of parts) form.append(name, value);
  if (withLetter) form.append('preQualificationFormFile', LETTER, 'pre-qualification.pdf');
  return form;
}

describe('emailOffer', () => {
  it('posts the offer as multipart parts in their order, with the boundary the HTTP layer wrote', async () => {
    const store = signedInStore();
    await store.dispatch(emailOffer(offerForm(true)));

    const [request] = sandbox.requests({ path: '/api/offer/EmailOffer' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    // Comparing whole arrays checks the order too, and a missing or additional part fails as well.
    expect(request.parts!.map((part) => part.name)).toEqual([
      'offerPrice',
      'downPayment',
      'closingDate',
      'isPreQualified',
      'isCashOffer',
      'agentUserId',
      'mlsNumber',
      'price',
      'buyer1.firstName',
      'buyer1.phone',
      'buyer2.firstName',
      'preQualificationFormFile',
    ]);
    expect(request.parts!.find((part) => part.name === 'offerPrice')?.value).toBe('455,000');
    // The size is compared with the Blob's own, so a letter cut short on its way would show here.
    expect(outboxOf(sandbox.ctx)[0].parts).toContainEqual({
      name: 'preQualificationFormFile',
      filename: 'pre-qualification.pdf',
      mimetype: 'application/pdf',
      size: LETTER.size,
    });
    expect(store.getState().offer).toMatchObject({ lastState: STATE_SUCCESS, lastScope: 'email', response: { success: true } });
  });

  // Both sends go through one store, because a multipart mark that outlived the offer would show
  // on the request after it.
  it('leaves the multipart header behind: the next message goes as JSON', async () => {
    const store = signedInStore();
    await store.dispatch(emailOffer(offerForm(false)));
    await store.dispatch(sendContactAgent(contactRequest));
    const [message] = sandbox.requests({ path: '/api/client/ContactAgent' });
    expect(message.headers['content-type']).toMatch(/^application\/json/);
  });

  it('fails on a refused offer and keeps the outcome words apart from the e-mail slice', async () => {
    const store = signedInStore();
    const form = offerForm(false);
    // Without its price the offer is refused by the sandbox, so the fail action comes from a real
    // answer.
    form.delete('offerPrice');
    await store.dispatch(emailOffer(form));
    expect(store.getState().offer.lastState).toBe(STATE_FAIL);
    expect(store.getState().email.lastState).toBeNull();
  });

  it('returns only the outcome word to null at sign-out', async () => {
    const store = signedInStore();
    await store.dispatch(emailOffer(offerForm(false)));
    // Sign-out clears lastState but leaves lastScope and the response from the earlier send.
    store.dispatch(authenticationClear(false));
    expect(store.getState().offer).toMatchObject({ lastState: null, lastScope: 'email', response: { success: true } });
  });
});
