import React from 'react';
import { Path } from 'react-native-svg';
import { arc, pie } from 'd3-shape';
import { alert } from '../../../../platform/alert';
import type { DonutRow } from './types';
import { testId } from '../../../../components/testIds';

export const INNER_RADIUS = 83;
export const OUTER_RADIUS = 100;

/** A row's share of the ring: nothing for a row without a value, or with 0 or less. */
export function sliceValue(row: DonutRow): number {
  const value = row?.value;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// Largest first, clockwise from twelve o'clock; rows of equal value keep their data order.
const layout = (endAngle: number) =>
  pie<DonutRow>()
    .value(sliceValue)
    .sort(null)
    .sortValues((a, b) => b - a)
    .startAngle(0)
    .endAngle(endAngle);

const ring = arc<{ startAngle: number; endAngle: number }>().innerRadius(INNER_RADIUS).outerRadius(OUTER_RADIUS);

export interface PieSliceProps {
  index: number;
  data: DonutRow[];
  /** How far round the ring has grown, in radians (2π when whole). */
  endAngle: number;
  color: string;
}

/** One row's part of the ring, laid out anew over the whole data at every draw. */
export default function PieSlice({ index, data, endAngle, color }: PieSliceProps) {
  const row = data[index];
  if (!row || sliceValue(row) <= 0) return null;
  const slice = layout(endAngle)(data)[index];
  const path = slice ? ring(slice) : null;
  if (!path) return null;
  // The web typings of the drawing library ask a press handler to return a record.
  const showValue = (() => alert(`value is: ${row.value}`)) as unknown as React.ComponentProps<typeof Path>['onPress'];
  return <Path d={path} fill={color} testID={testId('donut-chart', 'slice', index)} onPress={showValue} />;
}
