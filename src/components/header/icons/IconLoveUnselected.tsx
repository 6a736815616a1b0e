/*
 * Draws an SVG picture by stroking one heart path three times, without a fill.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { PictureProps } from './pictureProps';

const HEART =
  'M11 17.2 L9.5 15.8 C4.2 11 0.8 7.9 0.8 5 C0.8 2.7 2.6 0.8 5 0.8 C6.9 0.8 8.4 1.8 11 4.3 C13.6 1.8 15.1 0.8 17 0.8 C19.4 0.8 21.2 2.7 21.2 5 C21.2 7.9 17.8 11 12.5 15.8 Z';

// A heart outline: white line over a faint dark halo, so it reads over any photo.
export default function IconLoveUnselected(props: PictureProps) {
  // Order matters: the white line, 1.4 wide, covers the middle of the 2-wide dark one and leaves
  // 0.3 on either side. The last stroke is shrunk about the centre (11, 9), so x = 0.8 moves to
  // about 3.04.
  return (
    <Svg width={25} height={22} viewBox="0 0 22 18" {...props}>
      <Path d={HEART} fill="none" stroke="#000" strokeOpacity={0.2} strokeWidth={2} />
      <Path d={HEART} fill="none" stroke="#fff" strokeWidth={1.4} />
      <Path
        d={HEART}
        fill="none"
        stroke="#000"
        strokeOpacity={0.2}
        strokeWidth={1}
        transform="translate(11 9) scale(0.78) translate(-11 -9)"
      />
    </Svg>
  );
}
