import { isPlainFileName } from './fileName';
import { isInAppPageAddress } from '../linking/openers';
import type { FilesService, SavedFile, TemporaryDownload } from './types';

// The browser keeps the body as a blob until it is handed over as a download under its name. The
// download stands in for the phone's viewer: a window not opened by a tap would be blocked.

export async function requestSavePermission() {
  return 'granted' as const;
}

export async function downloadTemporary(url: string): Promise<TemporaryDownload> {
  if (!isInAppPageAddress(url)) throw new Error('Not a file address.');
  const response = await fetch(url, { credentials: 'omit' });
  const blob = await response.blob();
  return { status: response.status, location: URL.createObjectURL(blob) };
}

export async function save(download: TemporaryDownload, name: string): Promise<SavedFile> {
  if (!isPlainFileName(name)) throw new Error('Not a file name.');
  const anchor = document.createElement('a');
  anchor.href = download.location;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has read the address once the click is handled.
  setTimeout(() => URL.revokeObjectURL(download.location), 0);
  return { name, location: '' };
}

export async function discard(download: TemporaryDownload): Promise<void> {
  URL.revokeObjectURL(download.location);
}

export async function open(): Promise<void> {
  // Saving handed the file to the browser.
}

export default { requestSavePermission, downloadTemporary, save, discard, open } satisfies FilesService;
