/*
 * Fetches a file into the cache, puts it under its own name where the user can find it, and opens
 * it there. The caller reads the status that the download returns and then calls either save or
 * discard with the same record. What save returns as the location, a content address or a path, is
 * what open later passes to the system.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import * as Sharing from 'expo-sharing';
import { isPlainFileName } from './fileName';
import { isInAppPageAddress } from '../linking/openers';
import { ANDROID_MEDIA_STORE_API, savePermissionStep } from './permission';
import type { FilesService, SavedFile, TemporaryDownload } from './types';

// Downloads land in the cache first: only a good answer is moved where the user finds it, so an
// error page never takes the name (or the place) of a good copy.

const { fs } = ReactNativeBlobUtil;
const DOWNLOAD_DESCRIPTION = 'An document file.';

/**
 * A version string that is no plain number, such as "17.4.1", counts as 0; the level decides
 * something only on Android.
 */
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0);
const usesMediaStore = () => Platform.OS === 'android' && apiLevel() >= ANDROID_MEDIA_STORE_API;

/**
 * Keeps downloads begun in the same millisecond apart: the first path ends in "-1.tmp", the next
 * in "-2.tmp".
 */
let counter = 0;
const temporaryPath = () => `${fs.dirs.CacheDir}/download-${Date.now()}-${(counter += 1)}.tmp`;

async function askWrite(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export function requestSavePermission() {
  return savePermissionStep(Platform.OS, apiLevel(), askWrite);
}

export async function downloadTemporary(url: string): Promise<TemporaryDownload> {
  if (!isInAppPageAddress(url)) throw new Error('Not a file address.');
  const path = temporaryPath();
  const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  return { status: response.info().status, location: response.path() };
}

// A good download replaces an older file of its name where the app names the file itself.
async function moveReplacing(from: string, to: string) {
  if (await fs.exists(to)) await fs.unlink(to);
  await fs.mv(from, to);
}

export async function save(download: TemporaryDownload, name: string, mime: string): Promise<SavedFile> {
  // Checked before any file is touched, because the name is joined straight into a path below.
  if (!isPlainFileName(name)) throw new Error('Not a file name.');
  if (usesMediaStore()) {
    const uri = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore({ name, parentFolder: '', mimeType: mime }, 'Download', download.location);
    // MediaStore took a copy, so the cached file still has to be removed.
    await discard(download);
    return { name, location: uri };
  }
  if (Platform.OS === 'android') {
    const path = `${fs.dirs.LegacyDownloadDir}/${name}`;
    await moveReplacing(download.location, path);
    // The file is already in place by now, so a failed scan or notice must not make the save
    // reject.
    await fs.scanFile([{ path, mime }]).catch(() => undefined);
    await ReactNativeBlobUtil.android
      .addCompleteDownload({ title: name, description: DOWNLOAD_DESCRIPTION, mime, path, showNotification: true })
      .catch(() => undefined);
    return { name, location: path };
  }
  const path = `${fs.dirs.DocumentDir}/${name}`;
  await moveReplacing(download.location, path);
  return { name, location: path };
}

export async function discard(download: TemporaryDownload): Promise<void> {
  // Resolves even when the file is already gone, so cleaning up cannot hide an earlier error.
  await fs.unlink(download.location).catch(() => undefined);
}

export async function open(file: SavedFile, mime: string): Promise<void> {
  if (Platform.OS === 'android') {
    await ReactNativeBlobUtil.android.actionViewIntent(file.location, mime);
    return;
  }
  try {
    await ReactNativeBlobUtil.ios.openDocument(file.location);
  } catch {
    // No preview for this file: the share sheet still lets the user keep or send it.
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(`file://${file.location}`, { mimeType: mime, UTI: 'com.adobe.pdf' });
  }
}

export default { requestSavePermission, downloadTemporary, save, discard, open } satisfies FilesService;
