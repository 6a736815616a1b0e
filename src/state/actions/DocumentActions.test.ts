/*
 * Runs the document download thunk against the sandbox service and checks both the HTTP request it
 * sends and the state it leaves in the store. Each test signs in with a fresh store, dispatches a
 * print and reads the document slice, where the link and the last state end up. Faults set on the
 * sandbox replace its real answer, so they have to be in place before the dispatch they are meant
 * for.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { authenticationClear } from './AuthenticationActions';
import { downloadTransactionDocument } from './DocumentActions';

// Jest moves this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

function signedInStore() {
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' } });
}

const request = { id: 9041, pageIds: [311, 312, 315] };

describe('downloadTransactionDocument', () => {
  // The undefined row lets isListing fall back to its default of false, which picks the contract
  // path.
  it.each([
    ['a contract', undefined, '/api/print/PrintTransactionContractPages'],
    ['a listing', true, '/api/print/PrintTransactionListingPages'],
  ])('prints the pages of %s and answers a link to the PDF', async (_label, isListing, path) => {
    const store = signedInStore();
    await store.dispatch(downloadTransactionDocument(request, isListing));

    const logged = sandbox.requests({ origin: 'core', path: /^\/api\/print\// });
    expect(logged.map((r) => r.path)).toEqual([path]);
    expect(JSON.parse(logged[0].body)).toEqual(request);
    expect(store.types()).toEqual(['DOWNLOAD_DOCUMENT_START', 'DOWNLOAD_DOCUMENT_SUCCESS']);
    const { pdfLink, lastScope } = store.getState().document;
    expect(lastScope).toBe('download');
    const pdf = await fetch(pdfLink);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  it('moves through "processing" again for a second print with the same answer', async () => {
    const store = signedInStore();
    // Quoted as JSON to match the content type, so that the parsed answer is the plain text
    // pdfLinkOf requires.
    const link = JSON.stringify('http://127.0.0.1/files/same.pdf');
    sandbox.fault({ path: '/api/print/PrintTransactionContractPages', status: 200, body: link, contentType: 'application/json', count: 2 });
    await store.dispatch(downloadTransactionDocument(request));
    const words: string[] = [];
    const promise = store.dispatch(downloadTransactionDocument(request));
    // Read before the await, while the second print is still running; afterwards the word would
    // already be the final one.
    words.push(store.getState().document.lastState!);
    await promise;
    words.push(store.getState().document.lastState!);
    expect(words).toEqual([STATE_PROCESSING, STATE_SUCCESS]);
  });

  it('keeps the last link when a print fails, also across a sign-out', async () => {
    const store = signedInStore();
    await store.dispatch(downloadTransactionDocument(request));
    const link = store.getState().document.pdfLink;

    // Printing no pages is the failing case here. The fail action is given only an error, so the
    // earlier link stays.
    await store.dispatch(downloadTransactionDocument({ id: 9041, pageIds: [] }));
    expect(store.getState().document).toMatchObject({ lastState: STATE_FAIL, pdfLink: link });
    store.dispatch(authenticationClear(false));
    expect(store.getState().document.pdfLink).toBe(link);
  });

  it('fails on an answer without a link', async () => {
    // pdfLinkOf throws while the success action is being built, so even a 200 answer ends as a
    // failure.
    sandbox.fault({ path: '/api/print/PrintTransactionContractPages', status: 200, body: '', contentType: 'text/plain' });
    const store = signedInStore();
    await store.dispatch(downloadTransactionDocument(request));
    expect(store.getState().document.lastState).toBe(STATE_FAIL);
  });
});
