/*
 * Draws a small outlined calendar as vector shapes in a single colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// The white calendar of the bottom bar's "Tour".
export default function CalendarIcon({ size = 24, color = '#fff' }: { size?: number; color?: string }) {
  // The shapes use a fixed 24-unit box, so `size` scales the strokes too: at 48 the 1.8 outline is
  // drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="calendar-icon">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}
