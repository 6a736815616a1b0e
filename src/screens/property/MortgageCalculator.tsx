import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';

type Props = RootModalScreenProps<'MortgageCalculator'> & LayoutProps;

// The calculator and its sliders load when the screen first opens, not with the app.
const MortgageCalculatorScreen = lazy(() => import('./MortgageCalculatorScreen'));

const fill = { flex: 1, backgroundColor: '#fff' };

export default function MortgageCalculator(props: Props) {
  return (
    <Suspense fallback={<View style={fill} testID="screen-MortgageCalculator" />}>
      <MortgageCalculatorScreen {...props} />
    </Suspense>
  );
}
