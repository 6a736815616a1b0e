/*
 * Drives the viewer through its header button and through the store's document state, with the
 * files layer, the alert and the print action replaced by recorders. A test opens the viewer,
 * presses the button, then dispatches the print's start and its success or failure itself, because
 * the fake print action leaves the store alone. After that it lets pending promises settle and
 * looks at what was saved, discarded, opened or alerted. The recorders are shared by the whole
 * file and emptied before each test. Timers are faked, so the delay before opening passes only
 * when a test advances it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildDocumentRow } from '../../../test/factories/transactions';
import { HeaderButtonType, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { DOWNLOAD_DOCUMENT_FAIL, DOWNLOAD_DOCUMENT_START, DOWNLOAD_DOCUMENT_SUCCESS } from '../../state/actions/types';
import TransactionDocumentViewer from './TransactionDocumentViewer';
import { OPEN_DELAY_MS } from './documentDownload';

// A files layer that keeps what it was asked to do; each test sets the answer of the transfer.
const fake = {
  status: 200 as number | 'fail',
  saved: [] as string[],
  discarded: [] as string[],
  opened: [] as string[],
  permission: 'granted' as 'granted' | 'refused',
};
// These functions read fake when they are called, not when the mock is built, so a test can set
// status or permission just before it opens the viewer.
jest.mock('../../platform/files', () => ({
  __esModule: true,
  default: {
    requestSavePermission: jest.fn(async () => fake.permission),
    downloadTemporary: jest.fn(async (url: string) => {
      // 'fail' makes the transfer reject, while a number such as 404 resolves with that status and
      // a temporary file. The two take different paths in the code under test.
      if (fake.status === 'fail') throw new Error('offline');
      // The temporary name comes from the length of the address: the 39 characters of LINK give
      // /cache/39.tmp.
      return { status: fake.status, location: `/cache/${url.length}.tmp` };
    }),
    save: jest.fn(async (download: { location: string }, name: string) => {
      fake.saved.push(name);
      return { name, location: `/download/${name}` };
    }),
    discard: jest.fn(async (download: { location: string }) => void fake.discarded.push(download.location)),
    open: jest.fn(async (file: { name: string }) => void fake.opened.push(file.name)),
  },
}));
/**
 * Each entry is the full argument list of one alert call: title at 0, message at 1 and, where
 * given, the buttons at 2.
 */
const alerts: unknown[][] = [];
jest.mock('../../platform/alert', () => ({ alert: (...args: unknown[]) => alerts.push(args) }));
const dispatched: unknown[] = [];
// The arguments are recorded when the returned thunk runs, not when it is created, so an entry
// proves that the viewer really dispatched the print.
jest.mock('../../state/actions/DocumentActions', () => ({
  downloadTransactionDocument: (...args: unknown[]) => () => {
    dispatched.push(args);
    return Promise.resolve();
  },
}));

const LINK = 'http://127.0.0.1:4010/api/files/print-1';

/**
 * Stands in for the navigator: what the viewer hands to setParams ends up in route.params, where
 * the helpers below find the header's button type and handler.
 */
function open(params: Record<string, unknown>, documentState: Record<string, unknown> = { pdfLink: '' }) {
  // The params are copied because setParams writes into this object; the caller's own object stays
  // as it was.
  const route = { key: 'viewer-1', name: 'TransactionDocumentViewer', params: { ...params } as Record<string, any> };
  const navigation = { setParams: jest.fn((next: object) => Object.assign(route.params, next)), navigate: jest.fn() };
  const view = renderWithProviders(<TransactionDocumentViewer navigation={navigation as any} route={route as any} />, {
    preloadedState: { document: documentState as any },
  });
  // The handler is looked up at the press, so the one most recently set by the viewer is run.
  const press = () => act(() => route.params.onRightButtonClick());
  // A function rather than a value, since the button type changes during a test and must be read
  // afresh for each check.
  const button = () => route.params.rightButtonType;
  // Dispatching inside act means the viewer has rendered and run its effects for this state before
  // the next line of the test. Two calls in a row are therefore seen as two separate changes.
  const slice = (type: string, data: Record<string, unknown> = {}) => act(() => void view.store.dispatch({ type, data } as any));
  return { ...view, press, button, slice };
}

/** Lets the fake files layer's promises settle. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Has to come before the viewer is rendered, so that the timer for opening the file is created
  // on the fake clock.
  jest.useFakeTimers();
  // Resets the same object in place, since the mocked functions hold on to it; the three lists are
  // new for each test.
  Object.assign(fake, { status: 200, saved: [], discarded: [], opened: [], permission: 'granted' });
  // Emptied by length because the mock keeps pushing into this very array.
  alerts.length = 0;
  dispatched.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the document form', () => {
  it('shows the pages, labelled only above one page, and prints by the sale', async () => {
    const document = buildDocumentRow(2);
    const { press, button } = open({ document, title: 'Purchase Contract', contractId: 50112 });
    expect(screen.getByText('pg 1')).toBeTruthy();
    expect(screen.getByText('pg 2')).toBeTruthy();
    expect(button()).toBe(HeaderButtonType.Download);
    await press();
    expect(button()).toBe(HeaderButtonType.Loading);
    // The outer list holds the dispatches and the inner one the arguments of a single dispatch:
    // the request, then false because the id is that of a sale.
    expect(dispatched).toEqual([[{ id: 50112, pageIds: document.receivedPages.map((page: any) => page.pageId) }, false]]);
  });

  it('prints a listing document by its listing', async () => {
    const document = buildDocumentRow(1);
    const { press } = open({ document, title: 'Listing Agreement', listingId: 3301 });
    expect(screen.queryByText('pg 1')).toBeNull();
    await press();
    // The listing's id takes the place of the sale's, and the second argument turns true.
    expect(dispatched).toEqual([[{ id: 3301, pageIds: [document.receivedPages[0].pageId] }, true]]);
  });

  it('saves a 200 under its name and opens it 400 ms later', async () => {
    const { press, slice, button } = open({ document: buildDocumentRow(2), title: 'Purchase Contract', contractId: 1 });
    await press();
    slice(DOWNLOAD_DOCUMENT_START, { lastScope: 'download' });
    slice(DOWNLOAD_DOCUMENT_SUCCESS, { pdfLink: LINK });
    await settle();
    expect(fake.saved).toEqual(['Transaction-Purchase Contract.pdf']);
    // The button is back as soon as the file is saved; it does not wait for the file to open.
    expect(button()).toBe(HeaderButtonType.Download);
    // One millisecond short of the delay nothing may be open yet, and the next millisecond opens
    // it. This pins the delay from both sides.
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS - 1));
    expect(fake.opened).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(fake.opened).toEqual(['Transaction-Purchase Contract.pdf']);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a 404', 404],
    ['a failed transfer', 'fail' as const],
  ])('%s alerts "File not found" and keeps no file', async (_, status) => {
    fake.status = status;
    const { press, slice, button } = open({ document: buildDocumentRow(1), title: 'Deed', contractId: 1 });
    await press();
    slice(DOWNLOAD_DOCUMENT_START);
    slice(DOWNLOAD_DOCUMENT_SUCCESS, { pdfLink: LINK });
    await settle();
    // Runs out the full delay first, so that a wrongly scheduled opening would show in the checks
    // below.
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS));
    expect(fake.saved).toEqual([]);
    expect(fake.opened).toEqual([]);
    // A 404 still leaves a temporary file, which must be discarded once. A rejected transfer
    // returned no file, so there is nothing to discard.
    expect(fake.discarded).toHaveLength(status === 404 ? 1 : 0);
    expect(alerts).toEqual([['', 'File not found']]);
    expect(button()).toBe(HeaderButtonType.Download);
  });

  it('gives Download back without a word when the print fails', async () => {
    const { press, slice, button } = open({ document: buildDocumentRow(1), title: 'Deed', contractId: 1 });
    await press();
    slice(DOWNLOAD_DOCUMENT_START);
    slice(DOWNLOAD_DOCUMENT_FAIL);
    await settle();
    expect(button()).toBe(HeaderButtonType.Download);
    expect(alerts).toEqual([]);
    expect(fake.saved).toEqual([]);
  });

  it('does nothing when mounted on an earlier success, nor for a print it did not ask', async () => {
    // Covers two cases in turn: the success already in the store at mount, and then a full start
    // and success without a press in this viewer.
    const { slice } = open({ document: buildDocumentRow(1), title: 'Deed', contractId: 1 }, { pdfLink: LINK, lastState: STATE_SUCCESS });
    await settle();
    slice(DOWNLOAD_DOCUMENT_START);
    slice(DOWNLOAD_DOCUMENT_SUCCESS, { pdfLink: LINK });
    await settle();
    expect(fake.saved).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('does nothing for a print answer that comes after the viewer was left', async () => {
    // Starts in the processing state, so the success sent later is a real change of state.
    const view = open({ document: buildDocumentRow(1), title: 'Deed', contractId: 1 }, { pdfLink: '', lastState: STATE_PROCESSING });
    await view.press();
    view.unmount();
    // Goes straight to the store, which outlives the unmounted view.
    act(() => void view.store.dispatch({ type: DOWNLOAD_DOCUMENT_SUCCESS, data: { pdfLink: LINK } } as any));
    await settle();
    expect(fake.saved).toEqual([]);
    // Shows that the success did reach the store, so the empty list above is due to the viewer
    // being gone and not to a lost action.
    expect(view.store.getState().document.lastState).toBe(STATE_SUCCESS);
  });

  it('asks and alerts the storage form when the write permission is refused', async () => {
    fake.permission = 'refused';
    const { press, slice, button } = open({ document: buildDocumentRow(1), title: 'Deed', contractId: 1 });
    await press();
    slice(DOWNLOAD_DOCUMENT_START);
    slice(DOWNLOAD_DOCUMENT_SUCCESS, { pdfLink: LINK });
    await settle();
    expect(fake.saved).toEqual([]);
    expect(alerts[0][1]).toBe('Vellmoor Client does not have access to your storage. To enable access, tap Settings and turn on Storage.');
    expect((alerts[0][2] as { text: string }[]).map((b) => b.text)).toEqual(['Cancel', 'Settings']);
    expect(button()).toBe(HeaderButtonType.Download);
  });
});

describe('the address form', () => {
  it('offers Download only once its PDF has loaded', async () => {
    const { button } = open({ path: 'https://files.example/wire.pdf', title: 'Wire Instructions.pdf' });
    // No load has been reported by the PDF view at this point, so the header gets no button type.
    expect(button()).toBeUndefined();
    const pdf = screen.getByTestId('document-viewer.pdf');
    expect(pdf).toBeTruthy();
  });

  // All three differ in scheme from the https address above. They are turned down before any PDF
  // is shown, and no button is offered.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'http://files.example/a.pdf'])('shows "Document Not Found" for %s', (path) => {
    const { button } = open({ path, title: 'x' });
    expect(screen.getByText('Document Not Found')).toBeTruthy();
    expect(button()).toBeUndefined();
  });

  it('shows "Document Not Found" for a document without pages', () => {
    open({ document: buildDocumentRow(0), title: 'x', contractId: 1 });
    expect(screen.getByText('Document Not Found')).toBeTruthy();
  });
});
