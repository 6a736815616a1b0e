/*
 * Draws an SVG picture; its height limits the scale, as 22/18 is about 1.22 and 15/12 is 1.25.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A left chevron.
export default function IconArrowLeft(props: PictureProps) {
  return (
    <Svg width={15} height={22} viewBox="0 0 12 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M9.6 0.8 L11.2 2.4 L4.6 9 L11.2 15.6 L9.6 17.2 L1.4 9 Z" />
    </Svg>
  );
}
