import React from 'react';
import Svg, { Path } from 'react-native-svg';

// A sign board hanging from the arm of a post, with a house on it.
const SIGN =
  'M64 32 H104 V456 H64 Z M24 456 H152 V496 H24 Z M104 64 H464 V100 H104 Z M104 172 L176 100 H216 L104 212 Z ' +
  'M232 100 H248 V176 H232 Z M424 100 H440 V176 H424 Z M200 176 H472 V384 H200 Z M232 208 H440 V352 H232 Z ' +
  'M336 224 L408 288 H384 V336 H288 V288 H264 Z';

export type HomeNearMeIconProps = Omit<React.ComponentProps<typeof Svg>, 'color'> & {
  size?: number;
  color?: string;
};

export default function HomeNearMeIcon({ size = 24, color = '#fff', ...rest }: HomeNearMeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" {...rest}>
      <Path d={SIGN} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
