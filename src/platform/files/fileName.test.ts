/*
 * Pins how a title from the service becomes a saved file name: what is replaced, trimmed, cut or
 * swapped for "document", and that the result stays a single name.
 */
import { isPlainFileName, safeTitle, transactionFileName } from './fileName';

describe('transactionFileName', () => {
  // Characters are replaced one for one, so the seven after "C" give seven underscores.
  it.each([
    ['Purchase Contract', 'Transaction-Purchase Contract.pdf'],
    ['Wire Instructions.pdf', 'Transaction-Wire Instructions.pdf.pdf'],
    [undefined, 'Transaction-document.pdf'],
    ['', 'Transaction-document.pdf'],
    ['   ', 'Transaction-document.pdf'],
    ['../a/b', 'Transaction-.._a_b.pdf'],
    ['a\\b', 'Transaction-a_b.pdf'],
    ['C:*?"<>|', 'Transaction-C_______.pdf'],
    ['line\nbreak\u0007', 'Transaction-line_break_.pdf'],
    ['  Deed  ', 'Transaction-Deed.pdf'],
    [42, 'Transaction-42.pdf'],
    [{ name: 'x' }, 'Transaction-document.pdf'],
  ])('%j saves as %j', (title, name) => {
    expect(transactionFileName(title)).toBe(name);
  });

  it('keeps at most 120 characters of a long title', () => {
    expect(safeTitle('x'.repeat(300))).toBe('x'.repeat(120));
    // The limit covers the title alone: 12 characters of prefix, 120 of title and 4 of extension
    // make 136.
    expect(transactionFileName('y'.repeat(300))).toBe(`Transaction-${'y'.repeat(120)}.pdf`);
  });

  it('never gives a name that leaves its folder', () => {
    for (const title of ['..', '../../etc/passwd', '/abs', 'a/../../b', '..\\..\\win']) {
      expect(isPlainFileName(transactionFileName(title))).toBe(true);
    }
    expect(isPlainFileName('..')).toBe(false);
    expect(isPlainFileName('a/b.pdf')).toBe(false);
  });
});
