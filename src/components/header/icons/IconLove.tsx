/*
 * Draws an SVG picture with the same path data as IconLoveUnselected; change both together, or the
 * heart changes shape when it is toggled.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A filled heart.
export default function IconLove(props: PictureProps) {
  return (
    <Svg width={23} height={20} viewBox="0 0 22 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M11 17.2 L9.5 15.8 C4.2 11 0.8 7.9 0.8 5 C0.8 2.7 2.6 0.8 5 0.8 C6.9 0.8 8.4 1.8 11 4.3 C13.6 1.8 15.1 0.8 17 0.8 C19.4 0.8 21.2 2.7 21.2 5 C21.2 7.9 17.8 11 12.5 15.8 Z" />
    </Svg>
  );
}
