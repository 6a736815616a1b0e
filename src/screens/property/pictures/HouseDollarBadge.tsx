import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

// The brokerage's house with a dollar sign, drawn in the brand blue.
export default function HouseDollarBadge({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path d="M8 30 L32 10 L56 30 L50 30 L50 54 L14 54 L14 30 Z" fill={color} />
      <SvgText x="32" y="48" fontSize="24" fontWeight="bold" fill="#fff" textAnchor="middle">
        $
      </SvgText>
    </Svg>
  );
}
