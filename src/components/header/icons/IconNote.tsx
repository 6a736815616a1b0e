/*
 * Draws an SVG picture on an 18-unit square.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A note sheet with a folded corner.
export default function IconNote(props: PictureProps) {
  // Even-odd cuts out the text lines and the fold; the fold's long side lies on the sheet's
  // slanted edge, where x + y = 28.8.
  return (
    <Svg width={19} height={19} viewBox="0 0 18 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M2.5 0.8 H15.5 C16.4 0.8 17.2 1.6 17.2 2.5 V11.6 L11.6 17.2 H2.5 C1.6 17.2 0.8 16.4 0.8 15.5 V2.5 C0.8 1.6 1.6 0.8 2.5 0.8 Z M4 4.6 H14 V6 H4 Z M4 8 H14 V9.4 H4 Z M4 11.4 H9.4 V12.8 H4 Z M12.8 16 V12.8 H16 Z" />
    </Svg>
  );
}
