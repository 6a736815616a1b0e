/*
 * Draws an SVG picture from one path, scaled by 17/18, as the height is the tighter side.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A car seen from the front.
export default function IconCar(props: PictureProps) {
  // The windscreen and the two lamps are subpaths inside the body, so the even-odd rule leaves
  // them as see-through holes; under another fill rule they could fill in.
  return (
    <Svg width={21} height={17} viewBox="0 0 22 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M5.2 2.2 C5.5 1.3 6.3 0.8 7.2 0.8 H14.8 C15.7 0.8 16.5 1.3 16.8 2.2 L18.4 6.6 H19.8 C20.6 6.6 21.2 7.2 21.2 8 V13.4 C21.2 13.9 20.8 14.3 20.3 14.3 H19.2 V15.8 C19.2 16.6 18.6 17.2 17.8 17.2 H16.6 C15.8 17.2 15.2 16.6 15.2 15.8 V14.3 H6.8 V15.8 C6.8 16.6 6.2 17.2 5.4 17.2 H4.2 C3.4 17.2 2.8 16.6 2.8 15.8 V14.3 H1.7 C1.2 14.3 0.8 13.9 0.8 13.4 V8 C0.8 7.2 1.4 6.6 2.2 6.6 H3.6 Z M6.2 6.6 H15.8 L14.7 3.4 C14.6 3.1 14.3 2.9 14 2.9 H8 C7.7 2.9 7.4 3.1 7.3 3.4 Z M4.6 9.2 A1.4 1.4 0 1 0 4.6 12 A1.4 1.4 0 1 0 4.6 9.2 Z M17.4 9.2 A1.4 1.4 0 1 0 17.4 12 A1.4 1.4 0 1 0 17.4 9.2 Z" />
    </Svg>
  );
}
