import React from 'react';
import { Image } from 'react-native';
import type { BundledImageProps } from './types';

export type { BundledImageProps } from './types';

// The browser draws SVG itself: a plain image, without the image library's code at start.
export function BundledImage(props: BundledImageProps) {
  return <Image {...props} />;
}
