import React from 'react';
import { Image } from 'expo-image';
import type { BundledImageProps } from './types';

export type { BundledImageProps } from './types';

// The app's pictures are SVG files, which only the image library draws on phones.
export function BundledImage({ resizeMode, ...rest }: BundledImageProps) {
  return <Image {...rest} contentFit={resizeMode} />;
}
