/*
 * Gets photos from the camera or the library and re-encodes each within a size limit before
 * handing it over. Picking several and taking one go through finish and scaled, which add the
 * base64 text; pickPhoto goes through onePhoto, which turns on the system's crop step and returns
 * only a file. Both routes ask for permission before opening anything and meet in shrunk. Errors
 * thrown on the way become a "failed" outcome instead of a rejection.
 */
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { fitWithin, JPEG_QUALITY, outputMimeType } from './scale';
import type { ImagePickerService, OnePhotoOutcome, PickedImage, PickOutcome, PhotoSource } from './types';

export type { ImagePickerService, OnePhotoOutcome, PickedImage, PickOutcome, PhotoSource, PictureFile } from './types';

// The module object is typed as its class in the package's index; the instance has `manipulate`.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The picture fitted within `maxSize` and saved as PNG or JPEG, whichever is sent of it. */
async function shrunk(asset: ImagePicker.ImagePickerAsset, maxSize: number, base64: boolean) {
  const size = fitWithin(asset.width, asset.height, maxSize);
  // Chosen once here and returned, so the encoding, the reported type and the file extension
  // agree.
  const mimeType = outputMimeType(asset.mimeType);
  const context = manipulator.manipulate(asset.uri);
  // A photo that already fits is not resized, but it is still rendered and saved again in the
  // output format.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    ...(base64 ? { base64: true } : {}),
    format: mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: JPEG_QUALITY,
  });
  return { saved, mimeType };
}

async function scaled(asset: ImagePicker.ImagePickerAsset, maxSize: number, index: number): Promise<PickedImage> {
  const { saved, mimeType } = await shrunk(asset, maxSize, true);
  const extension = mimeType === 'image/png' ? 'png' : 'jpg';
  // The name comes from the position in the filtered list, so index 0 gives "photo-1".
  return {
    base64: saved.base64 ?? '',
    mimeType,
    width: saved.width,
    height: saved.height,
    file: { uri: saved.uri, type: mimeType, name: `photo-${index + 1}.${extension}` },
  };
}

async function finish(result: ImagePicker.ImagePickerResult, limit: number, maxSize: number): Promise<PickOutcome> {
  if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
  // Videos are dropped before the cut, so they use up no place: with a limit of 2, a video and two
  // photos give both photos. The cut holds the limit even if the picker returns more.
  const assets = result.assets.filter((asset) => asset.type !== 'video').slice(0, limit);
  const images: PickedImage[] = [];
  // Pictures are worked on one after another, which keeps their order; if one fails, the whole
  // pick fails.
  for (const [index, asset] of assets.entries()) images.push(await scaled(asset, maxSize, index));
  return { status: 'picked', images };
}

/**
 * Splits at either kind of slash; an address that ends in one gives an empty string.
 */
const lastSegment = (uri: string) => uri.split(/[\\/]/).pop() ?? '';

/** The name the picker reported (else the file's own), with the extension of what is sent. */
function fileNameOf(reported: string | null | undefined, uri: string, mimeType: string): string {
  const extension = mimeType === 'image/png' ? 'png' : 'jpg';
  const name = (reported && reported.trim()) || lastSegment(uri) || `photo.${extension}`;
  // Only the last extension is swapped: "IMG_1.HEIC" sent as JPEG becomes "IMG_1.jpg", while
  // "scan" becomes "scan.jpg".
  return /\.[^./]+$/.test(name) ? name.replace(/\.[^./]+$/, `.${extension}`) : `${name}.${extension}`;
}

async function onePhoto(source: PhotoSource, maxSize: number): Promise<OnePhotoOutcome> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: source === 'camera' ? 'cameraDenied' : 'libraryDenied' };
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 1 };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    // A closed picker and an answer without a photo both leave this undefined and end as
    // "cancelled".
    const asset = result.canceled ? undefined : result.assets?.find((item) => item.type !== 'video');
    if (!asset) return { status: 'cancelled' };
    const { saved, mimeType } = await shrunk(asset, maxSize, false);
    return {
      status: 'picked',
      width: saved.width,
      height: saved.height,
      file: { uri: saved.uri, type: mimeType, name: fileNameOf(asset.fileName, saved.uri, mimeType) },
    };
  } catch (error) {
    return { status: 'failed', message: messageOf(error) };
  }
}

export const imagePicker: ImagePickerService = {
  photosSettingName: Platform.OS === 'ios' ? 'Photos' : 'Storage',
  async pickImages({ limit, maxSize }) {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: limit,
        quality: 1,
      });
      // The await matters: without it, a rejection from finish would bypass the catch below and
      // reach the caller.
      return await finish(result, limit, maxSize);
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  },
  async takePhoto({ maxSize }) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
      return await finish(result, 1, maxSize);
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  },
  pickPhoto: ({ source, maxSize }) => onePhoto(source, maxSize),
};

export default imagePicker;
