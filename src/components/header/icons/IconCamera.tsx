/*
 * Draws an SVG picture at one point per unit.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A camera.
export default function IconCamera(props: PictureProps) {
  // The even-odd rule makes the lens: the circle of radius 3.9 cuts a hole in the body, and the
  // 2.3 one inside it is filled again.
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M2.6 3.8 H5.6 L7.2 1.4 H12.8 L14.4 3.8 H17.4 C18.4 3.8 19.2 4.6 19.2 5.6 V14.8 C19.2 15.8 18.4 16.6 17.4 16.6 H2.6 C1.6 16.6 0.8 15.8 0.8 14.8 V5.6 C0.8 4.6 1.6 3.8 2.6 3.8 Z M10 6.2 A3.9 3.9 0 1 0 10 14 A3.9 3.9 0 1 0 10 6.2 Z M10 7.8 A2.3 2.3 0 1 1 10 12.4 A2.3 2.3 0 1 1 10 7.8 Z" />
    </Svg>
  );
}
