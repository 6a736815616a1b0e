import type { PictureFile } from '../../state/actions/ProfileActions';

// The profile's one photo, from the camera or the library. Until the phone's picker is in place
// every choice comes back unavailable, and the sheet says so.

export type PhotoSource = 'camera' | 'library';

export type PhotoOutcome =
  | { status: 'picked'; file: PictureFile; width: number; height: number }
  | { status: 'cancelled' }
  | { status: 'cameraDenied' }
  | { status: 'libraryDenied' }
  | { status: 'failed'; message: string };

/** The longest side of a profile photo; a smaller picture keeps its size. */
export const PROFILE_PHOTO_MAX_SIZE = 450;

export async function pickProfilePhoto(_source: PhotoSource): Promise<PhotoOutcome> {
  return { status: 'failed', message: 'Photos cannot be chosen on this device yet.' };
}

export function photosSettingName(): string {
  return 'Storage';
}
