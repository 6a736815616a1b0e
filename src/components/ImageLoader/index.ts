export { default } from './ImageLoader';
export type { ImageLoaderProps, ImageLoaderSource } from './ImageLoader';
