import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'MortgageCalculator'>;

export default function MortgageCalculator(props: Props) {
  return <PlaceholderScreen {...props} title="Mortgage Calculator" />;
}
