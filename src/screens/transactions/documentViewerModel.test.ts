/*
 * Pins the rules of the document viewer as tables of cases: what to show for given route
 * parameters, how pages are labelled, what a print request contains and what a status change leads
 * to. The functions are called directly with plain values, so no screen or store is set up.
 */
import { buildDocumentRow } from '../../../test/factories/transactions';
import { pageLabel, printOutcome, printRequestOf, viewerForm } from './documentViewerModel';

describe('viewerForm', () => {
  // The address decides, not the file extension: the local print-1 path counts as a PDF, while a
  // .pdf on a remote http host does not. The number 42 checks that a non-text path is refused
  // without throwing.
  it.each([
    ['https://files.example/a.pdf', 'pdf'],
    ['http://127.0.0.1:4010/api/files/print-1', 'pdf'],
    ['http://localhost/a.pdf', 'pdf'],
    ['http://files.example/a.pdf', 'none'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['data:application/pdf;base64,AAAA', 'none'],
    [42, 'none'],
  ])('a path %j shows %s', (path, kind) => {
    expect(viewerForm({ path }).kind).toBe(kind);
  });

  // Without a path the received pages decide, and malformed documents or missing parameters end as
  // "none" rather than an error.
  it.each([
    [{ document: buildDocumentRow(2) }, 'pages'],
    [{ document: buildDocumentRow(0) }, 'none'],
    [{ document: { receivedPages: 'not a list' } }, 'none'],
    [{ document: 'text' }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('%j shows %s', (params, kind) => {
    expect(viewerForm(params).kind).toBe(kind);
  });
});

describe('pageLabel', () => {
  it('labels pages only in a document of more than one page', () => {
    expect(pageLabel(0, 1)).toBeNull();
    expect([0, 1].map((index) => pageLabel(index, 2))).toEqual(['pg 1', 'pg 2']);
  });
});

describe('printRequestOf', () => {
  // Pages with a null id and entries that are not records are dropped, leaving 11 and '12'. The
  // second stays a string, since ids are passed on unconverted. In the cases below, a listing id
  // of blanks counts as absent.
  const document = { receivedPages: [{ pageId: 11 }, { pageId: '12' }, { pageId: null }, 'junk'] };
  it.each([
    ['a sale', 50112, undefined, { request: { id: 50112, pageIds: [11, '12'] }, isListing: false }],
    ['a listing', undefined, 3301, { request: { id: 3301, pageIds: [11, '12'] }, isListing: true }],
    ['both: by the contract', 50112, 3301, { request: { id: 50112, pageIds: [11, '12'] }, isListing: false }],
    ['neither', undefined, '  ', null],
  ])('%s', (_, contractId, listingId, expected) => {
    expect(printRequestOf(document, contractId, listingId)).toEqual(expected);
  });
});

// The seen status matters as much as the new one: success after success gives null even with a
// link, so one finished print is not downloaded twice.
describe('printOutcome', () => {
  it.each([
    ['processing', 'success', 'https://x.example/a.pdf', 'download'],
    ['processing', 'success', '', 'restore'],
    ['processing', 'fail', 'https://x.example/a.pdf', 'restore'],
    ['success', 'success', 'https://x.example/a.pdf', null],
    ['success', 'processing', '', null],
  ])('%s -> %s with %j: %s', (seen, now, link, outcome) => {
    expect(printOutcome(seen, now, link)).toBe(outcome);
  });
});
