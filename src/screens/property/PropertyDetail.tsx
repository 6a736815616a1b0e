import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'PropertyDetail'>;

const actions = [
  openRoute('Property map', 'PropertyMap', { location: { latitude: 33.45, longitude: -112.07 } }),
  openRoute('Make an offer', 'MakeAnOffer', { property: { mls_id: 'demo' } }),
  openRoute('Mortgage calculator', 'MortgageCalculator', { price: 450000 }),
  openRoute('Get pre-qualified', 'PreQualifiedInfo'),
];

export default function PropertyDetail(props: Props) {
  return <PlaceholderScreen {...props} title="Property Detail" headerless actions={actions} />;
}
