import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import { MortgageCalculatorParams } from '../../constants/searchOptions';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import DonutChart from './components/DonutChart';

type Props = RootModalScreenProps<'MortgageCalculator'>;

const rows = MortgageCalculatorParams.PayementDetail;
const total = rows.reduce((sum, row) => sum + row.value, 0);

// Until the calculator is built: its chart with the payment shown before the first computation.
export default function MortgageCalculator(props: Props) {
  return (
    <PlaceholderScreen {...props} title="Mortgage Calculator">
      <DonutChart data={rows} total={total} />
    </PlaceholderScreen>
  );
}
