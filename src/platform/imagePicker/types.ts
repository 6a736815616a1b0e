// Pictures from the photo library or the camera, scaled down and handed over as base64 and as a file.

/** A picked picture as a file: the phone's path, type and name, or on the web the browser's file. */
export interface PictureFile {
  uri: string;
  type: string;
  name: string;
  file?: Blob;
}

export interface PickedImage {
  /** The picture's data, base64 without a data-URI prefix. */
  base64: string;
  mimeType: string;
  width: number;
  height: number;
  /** The same picture for a multipart body. */
  file: PictureFile;
}

export type PickOutcome =
  | { status: 'picked'; images: PickedImage[] }
  /** Closed without a choice. */
  | { status: 'cancelled' }
  /** The system refused access to the photos or the camera. */
  | { status: 'denied' }
  | { status: 'failed'; message: string };

export interface PickOptions {
  /** Each picture is scaled down, never up, to fit a square of this side. */
  maxSize: number;
}

/** Where one photo comes from. */
export type PhotoSource = 'camera' | 'library';

export type OnePhotoOutcome =
  | { status: 'picked'; file: PictureFile; width: number; height: number }
  | { status: 'cancelled' }
  /** The system refused the camera. */
  | { status: 'cameraDenied' }
  /** The system refused the photo library. */
  | { status: 'libraryDenied' }
  | { status: 'failed'; message: string };

export interface ImagePickerService {
  /** The system setting that grants access to the photos, as the permission alert names it. */
  readonly photosSettingName: string;
  /** Several pictures from the library, at most `limit`. */
  pickImages(options: PickOptions & { limit: number }): Promise<PickOutcome>;
  /** One picture from the camera. */
  takePhoto(options: PickOptions): Promise<PickOutcome>;
  /**
   * One photo from the camera or the library, cropped by the user where the system offers it,
   * then scaled down (never up), as a file only.
   */
  pickPhoto(options: PickOptions & { source: PhotoSource }): Promise<OnePhotoOutcome>;
}
