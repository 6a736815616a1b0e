import type { RecordingPermission } from './types';

/** Android 13 (API 33): storage writes need no permission, and asking for one is refused unasked. */
export const ANDROID_SCOPED_STORAGE_API = 33;

export interface PermissionAsks {
  microphone(): Promise<boolean>;
  /** Android below 13 only. */
  storage(): Promise<boolean>;
}

/**
 * The permission step before a recording: the microphone everywhere, then on Android below 13
 * the write to storage. The recordings live in the app's cache, which needs nothing more.
 */
export async function recordingPermissionStep(os: string, apiLevel: number, ask: PermissionAsks): Promise<RecordingPermission> {
  if (!(await ask.microphone())) return { granted: false, refused: 'microphone' };
  if (os === 'android' && apiLevel < ANDROID_SCOPED_STORAGE_API && !(await ask.storage())) {
    return { granted: false, refused: 'storage' };
  }
  return { granted: true };
}
