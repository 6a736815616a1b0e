/*
 * Draws an SVG picture as a single closed outline, scaled by 21/20 since the width is the tighter
 * side.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A curved arrow pointing right.
export default function IconShare(props: PictureProps) {
  return (
    <Svg width={21} height={19} viewBox="0 0 20 18" {...props}>
      <Path {...outline} fillRule="evenodd" d="M12 0.8 L19.2 7.6 L12 14.4 V10.4 C7.2 10.4 3.6 11.8 0.8 16.4 C1.6 10.2 5 6 12 5 Z" />
    </Svg>
  );
}
