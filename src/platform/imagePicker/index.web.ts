/*
 * Asks the browser for pictures through a temporary file input, redraws each one on a canvas at
 * its reduced size and hands back the encoded result. Both pick and onePhoto run chooseFiles, drop
 * files that declare a type other than an image, and pass the rest to scaled, which chains
 * loadImage, toBlob and base64Of. An error thrown along that chain is caught in pick or onePhoto
 * and turned into a failed outcome, so the caller reads a status instead of handling a rejection.
 */
import { fitWithin, JPEG_QUALITY, outputMimeType } from './scale';
import type { ImagePickerService, OnePhotoOutcome, PickedImage, PickOutcome, PhotoSource } from './types';

export type { ImagePickerService, OnePhotoOutcome, PickedImage, PickOutcome, PhotoSource, PictureFile } from './types';

// The browser's file input: it asks no permission, so a refusal never comes back from here.

/** Opens the file chooser; resolves with the chosen files, or none when it was closed. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker.input');
    // Whichever of change and cancel comes first decides the result; a later event finds this set
    // and does nothing.
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // Both handlers release the URL, since the browser would otherwise hold on to the file for
      // as long as the page lives.
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(`${file.name} is not a picture that can be read.`));
    };
    // Set last, so that both handlers are in place before loading starts.
    image.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // The quality counts only for lossy types, so a PNG ignores it. A canvas that cannot be
    // encoded yields null, which becomes a rejection here.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be prepared.'))), type, JPEG_QUALITY);
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // For "data:image/png;base64,AAAA" the comma is at 21, so the slice from 22 leaves "AAAA".
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

async function scaled(file: File, maxSize: number, index: number): Promise<PickedImage> {
  const image = await loadImage(file);
  // A 4000 x 3000 picture with maxSize 1000 gets the scale 0.25 and comes out as 1000 x 750; one
  // of 800 x 600 keeps its size.
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxSize);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be prepared.');
  context.drawImage(image, 0, 0, size.width, size.height);
  const mimeType = outputMimeType(file.type);
  const blob = await toBlob(canvas, mimeType);
  const base64 = await base64Of(blob);
  // The index counts from 0, so the first nameless JPEG is called photo-1.jpg.
  const name = file.name || `photo-${index + 1}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
  return { base64, mimeType, width: size.width, height: size.height, file: { uri: URL.createObjectURL(blob), type: mimeType, name, file: blob } };
}

async function pick(multiple: boolean, camera: boolean, limit: number, maxSize: number): Promise<PickOutcome> {
  try {
    // An empty type means the browser could not tell, so the file stays in and loadImage finds out
    // whether it can be read.
    const files = (await chooseFiles(multiple, camera)).filter((file) => file.type === '' || file.type.startsWith('image/'));
    if (files.length === 0) return { status: 'cancelled' };
    const images: PickedImage[] = [];
    // The input takes no upper count, so the limit is applied after the choice: with a limit of 3,
    // five chosen files give the first three. They are scaled one after another, which keeps their
    // order, and one unreadable file fails the whole pick.
    for (const [index, file] of files.slice(0, limit).entries()) images.push(await scaled(file, maxSize, index));
    return { status: 'picked', images };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

// The browser has no crop step: the chosen picture is only scaled down.
async function onePhoto(source: PhotoSource, maxSize: number): Promise<OnePhotoOutcome> {
  try {
    const [file] = (await chooseFiles(false, source === 'camera')).filter((item) => item.type === '' || item.type.startsWith('image/'));
    if (!file) return { status: 'cancelled' };
    const { width, height, file: picture } = await scaled(file, maxSize, 0);
    const extension = picture.type === 'image/png' ? 'png' : 'jpg';
    // The extension has to match the new encoding: "beach.webp" comes out as JPEG and becomes
    // "beach.jpg", while a plain "beach" gets ".jpg" added.
    const name = /\.[^./]+$/.test(picture.name) ? picture.name.replace(/\.[^./]+$/, `.${extension}`) : `${picture.name}.${extension}`;
    return { status: 'picked', width, height, file: { ...picture, name } };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePickerService = {
  photosSettingName: 'Storage',
  pickImages: ({ limit, maxSize }) => pick(true, false, limit, maxSize),
  takePhoto: ({ maxSize }) => pick(false, true, 1, maxSize),
  pickPhoto: ({ source, maxSize }) => onePhoto(source, maxSize),
};

export default imagePicker;
