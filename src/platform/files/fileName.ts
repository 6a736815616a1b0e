// File names made from service text. A title may hold anything: what a file system reads as a
// separator, a drive or a wildcard, or a control character becomes "_", so the name stays one
// name inside the folder it is saved in.

const UNSAFE_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
export const MAX_TITLE_LENGTH = 120;

/** The title part of a file name: unsafe characters as "_", trimmed, at most 120 characters; "document" when empty. */
export function safeTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' && Number.isFinite(title) ? String(title) : '';
  const safe = text.replace(UNSAFE_CHARACTERS, '_').trim().slice(0, MAX_TITLE_LENGTH).trim();
  return safe === '' ? 'document' : safe;
}

/** The saved name of a transaction's PDF: "Transaction-", the title, ".pdf". */
export const transactionFileName = (title: unknown) => `Transaction-${safeTitle(title)}.pdf`;

/** Whether a name is one plain file name: no separator, no control character, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !new RegExp(UNSAFE_CHARACTERS.source).test(name);
}
