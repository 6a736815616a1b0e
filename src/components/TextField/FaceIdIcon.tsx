import React from 'react';
import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color: string; testID?: string };

// The Face ID mark: four corner brackets around two eyes, a nose and a smile.
export default function FaceIdIcon({ size = 30, color, testID }: Props) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Path d="M2 9V6a4 4 0 0 1 4-4h3M21 2h3a4 4 0 0 1 4 4v3M28 21v3a4 4 0 0 1-4 4h-3M9 28H6a4 4 0 0 1-4-4v-3" {...stroke} />
      <Path d="M10 11v2M20 11v2M15 11v6h-1.5M10.5 21a6.5 6.5 0 0 0 9 0" {...stroke} />
    </Svg>
  );
}
