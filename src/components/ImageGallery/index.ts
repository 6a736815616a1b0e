export { default, CLOSE_PULL } from './ImageGallery';
export type { ImageGalleryProps } from './ImageGallery';
