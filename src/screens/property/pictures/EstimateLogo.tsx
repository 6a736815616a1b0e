/*
 * Draws a vector mark whose height follows from the one width it is given.
 */
import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

// The estimate service's wordmark: a roof over its name.
export default function EstimateLogo({ width }: { width: number }) {
  // The factor 0.3 is the viewBox ratio 36 / 120, so a width of 200 gives a height of 60 with no
  // empty bands; change both together.
  return (
    <Svg width={width} height={width * 0.3} viewBox="0 0 120 36">
      <Path d="M4 18 L16 8 L28 18 L24 18 L24 30 L8 30 L8 18 Z" fill="#006AFF" />
      <SvgText x="34" y="28" fontSize="22" fontWeight="bold" fill="#006AFF">
        Zillow
      </SvgText>
    </Svg>
  );
}
