import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'ClosedTransactions'>;

const actions = [
  openRoute('Closed sale detail', 'ClosedTransactionDetail', { property: { uniqueId: 'closed-demo', partySideId: 1 } }),
];

export default function ClosedTransactions(props: Props) {
  return <PlaceholderScreen {...props} title="Closed Transactions" actions={actions} />;
}
