import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'PendingSales'>;

const actions = [
  openRoute('Sale detail', 'SaleDetail', { property: { uniqueId: 'sale-demo' }, type: 'Sale' }),
];

export default function PendingSales(props: Props) {
  return <PlaceholderScreen {...props} title="Pending Sales" actions={actions} />;
}
