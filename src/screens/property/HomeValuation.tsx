import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'HomeValuation'>;

export default function HomeValuation(props: Props) {
  return <PlaceholderScreen {...props} title="Home Valuation" />;
}
