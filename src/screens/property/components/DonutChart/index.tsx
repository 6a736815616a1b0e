import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import { widthPercentageToDP } from '../../../../utils/sizing';
import type { DonutChartProps } from './types';

export type { DonutChartProps, DonutRow } from './types';

// The drawing (and its path library) loads with the first chart shown, not with the app.
const Chart = lazy(() => import('./DonutChart'));

export default function DonutChart(props: DonutChartProps) {
  const side = props.size ?? widthPercentageToDP('31.4%', 130);
  return (
    <Suspense fallback={<View style={{ height: side, marginBottom: 20 }} />}>
      <Chart {...props} />
    </Suspense>
  );
}
