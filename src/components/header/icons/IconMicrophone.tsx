/*
 * Draws an SVG picture, scaled by 20/18 because the height is the tighter side.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A microphone on its stand.
export default function IconMicrophone(props: PictureProps) {
  // The capsule ends at y = 11.6 and the cradle starts at 12.6 below it; they don't overlap, so
  // even-odd fills both.
  return (
    <Svg width={16} height={20} viewBox="0 0 14 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M7 0.8 C8.8 0.8 10 2 10 3.8 V8.6 C10 10.4 8.8 11.6 7 11.6 C5.2 11.6 4 10.4 4 8.6 V3.8 C4 2 5.2 0.8 7 0.8 Z M1.2 8 H2.8 C2.8 10.5 4.6 12.6 7 12.6 C9.4 12.6 11.2 10.5 11.2 8 H12.8 C12.8 11.1 10.7 13.7 7.8 14.1 V15.6 H10.2 V17.2 H3.8 V15.6 H6.2 V14.1 C3.3 13.7 1.2 11.1 1.2 8 Z" />
    </Svg>
  );
}
