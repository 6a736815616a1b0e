/*
 * Checks both builds of the PDF picker, the phone one against a mocked Expo module and the browser
 * one against a jsdom page. The phone cases feed a canned answer through the mock and compare the
 * record that comes back. The browser cases put the jsdom document on the global object, catch the
 * hidden input as the picker clicks it, then play the user by dispatching events on it.
 */
import * as DocumentPicker from 'expo-document-picker';
import { JSDOM } from 'jsdom';
import { documentPicker as nativePicker } from './index.native';
import { documentPicker as webPicker } from './index.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

describe('document picker on the phones', () => {
  it('asks for one PDF and hands the form data a file record', async () => {
    getDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/letter.pdf', name: 'letter.pdf', mimeType: 'application/pdf', size: 2048 }] });
    await expect(nativePicker.pickPdf()).resolves.toEqual({
      uri: 'file:///cache/letter.pdf',
      name: 'letter.pdf',
      type: 'application/pdf',
      size: 2048,
      part: { uri: 'file:///cache/letter.pdf', name: 'letter.pdf', type: 'application/pdf' },
    });
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an answer without a file', { canceled: false, assets: [] }],
  ])('gives null for %s', async (_name, result) => {
    getDocument.mockResolvedValue(result);
    await expect(nativePicker.pickPdf()).resolves.toBeNull();
  });

  it('names the type when the system does not', async () => {
    // An empty name and a missing type both fall through to the defaults, since the picker falls
    // back on any falsy value.
    getDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'content://x/7', name: '' }] });
    expect((await nativePicker.pickPdf())?.part).toEqual({ uri: 'content://x/7', name: 'document.pdf', type: 'application/pdf' });
  });
});

describe('document picker in the browser', () => {
  const page = new JSDOM('<!doctype html><body></body>');
  const globals = globalThis as Record<string, unknown>;
  const saved = globals.URL;
  beforeAll(() => Object.assign(globals, { document: page.window.document }));
  afterAll(() => {
    delete globals.document;
    globals.URL = saved;
  });

  function openDialog() {
    // The replaced click must be in place before pickPdf is called: the picker builds and clicks
    // its input synchronously within that call. The promise then hands the test the very element
    // that carries the change and cancel listeners.
    const clicked = new Promise<HTMLInputElement>((resolve) => {
      page.window.HTMLInputElement.prototype.click = function click(this: HTMLInputElement) {
        resolve(this);
      };
    });
    return { picked: webPicker.pickPdf(), input: clicked };
  }

  it('hands the form data the picked File itself and removes its input', async () => {
    URL.createObjectURL = jest.fn(() => 'blob:letter');
    const { picked, input } = openDialog();
    const element = await input;
    expect(element.accept).toContain('application/pdf');
    const file = new page.window.File(['%PDF-1.4'], 'letter.pdf', { type: 'application/pdf' });
    // An own property hides the prototype's accessor, so a plain array can take the place of a
    // FileList; the picker reads only its first entry.
    Object.defineProperty(element, 'files', { value: [file] });
    element.dispatchEvent(new page.window.Event('change'));
    const document = await picked;
    // "%PDF-1.4" is eight ASCII characters, hence eight bytes.
    expect(document).toMatchObject({ name: 'letter.pdf', type: 'application/pdf', size: 8 });
    expect(document?.part).toBe(file);
    expect(page.window.document.querySelector('input')).toBeNull();
  });

  it('gives null when the dialog is cancelled', async () => {
    const { picked, input } = openDialog();
    (await input).dispatchEvent(new page.window.Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
