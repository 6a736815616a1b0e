/*
 * Draws an SVG picture whose 25-unit drawing shrinks to 22 points, a scale of 0.88, unless the
 * caller's props set another size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { outline } from './outline';
import type { PictureProps } from './pictureProps';

// A left arrow with a shaft.
export default function IconArrowBack(props: PictureProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 25 25" {...props}>
      <Path {...outline} fillRule="evenodd" d="M12.5 3 L14.3 4.8 L7.9 11.2 H22 V13.8 H7.9 L14.3 20.2 L12.5 22 L3 12.5 Z" />
    </Svg>
  );
}
