// Saving a transaction's PDF: downloaded to a temporary file, kept under its name only when the
// answer was a 200, then opened a moment later. Runs to its end when the viewer is left.
import { isInAppPageAddress, openAppSettings } from '../../platform/linking/openers';
import type { AlertService } from '../../platform/alert/types';
import type { FilesService } from '../../platform/files/types';
import { transactionFileName } from '../../platform/files/fileName';

export const PDF_MIME = 'application/pdf';
export const OPEN_DELAY_MS = 400;
export const FILE_NOT_FOUND = 'File not found';
export const STORAGE_PERMISSION_MESSAGE =
  'Vellmoor Client does not have access to your storage. To enable access, tap Settings and turn on Storage.';

export interface DownloadDeps {
  files: FilesService;
  alert: AlertService['alert'];
  /** The Download button's state: true while busy. */
  setBusy: (busy: boolean) => void;
}

export async function saveAndOpen(source: unknown, title: unknown, { files, alert, setBusy }: DownloadDeps): Promise<void> {
  const notFound = () => {
    setBusy(false);
    alert('', FILE_NOT_FOUND);
  };
  // A service's address: only https (or http on this machine) is fetched.
  if (!isInAppPageAddress(source)) return notFound();
  const name = transactionFileName(title);

  let permission: 'granted' | 'refused';
  try {
    permission = await files.requestSavePermission();
  } catch {
    permission = 'refused';
  }
  if (permission === 'refused') {
    setBusy(false);
    alert('', STORAGE_PERMISSION_MESSAGE, [{ text: 'Cancel', style: 'cancel' }, { text: 'Settings', onPress: openAppSettings }]);
    return;
  }

  setBusy(true);
  let download;
  try {
    download = await files.downloadTemporary(source);
  } catch {
    return notFound();
  }
  if (download.status !== 200) {
    await files.discard(download).catch(() => undefined);
    return notFound();
  }
  let saved;
  try {
    saved = await files.save(download, name, PDF_MIME);
  } catch {
    await files.discard(download).catch(() => undefined);
    return notFound();
  }
  setBusy(false);
  setTimeout(() => {
    files.open(saved, PDF_MIME).catch(() => undefined);
  }, OPEN_DELAY_MS);
}
