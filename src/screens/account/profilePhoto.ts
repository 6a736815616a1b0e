import { imagePicker, type OnePhotoOutcome, type PhotoSource } from '../../platform/imagePicker';

// The profile's one photo, from the camera or the library, cropped where the phone offers it.

export type { OnePhotoOutcome as PhotoOutcome, PhotoSource } from '../../platform/imagePicker';

/** The longest side of a profile photo; a smaller picture keeps its size. */
export const PROFILE_PHOTO_MAX_SIZE = 450;

export function pickProfilePhoto(source: PhotoSource): Promise<OnePhotoOutcome> {
  return imagePicker.pickPhoto({ source, maxSize: PROFILE_PHOTO_MAX_SIZE });
}

/** The system setting of the photos, as the refusal alert names it. */
export function photosSettingName(): string {
  return imagePicker.photosSettingName;
}
