/** Android 10 (API 29): saving into Downloads goes through MediaStore, which needs no permission. */
export const ANDROID_MEDIA_STORE_API = 29;

/**
 * Whether saving a file into the user's folder asks for the write permission first: only on
 * Android 9 and lower. From 13 the system refuses that permission without asking, and from 10
 * MediaStore does not need it.
 */
export function asksStoragePermission(os: string, apiLevel: number): boolean {
  return os === 'android' && apiLevel < ANDROID_MEDIA_STORE_API;
}

/** The permission step: granted at once where nothing is asked, else the answer to the prompt. */
export async function savePermissionStep(os: string, apiLevel: number, ask: () => Promise<boolean>): Promise<'granted' | 'refused'> {
  if (!asksStoragePermission(os, apiLevel)) return 'granted';
  return (await ask()) ? 'granted' : 'refused';
}
