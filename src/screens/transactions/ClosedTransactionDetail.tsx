import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'ClosedTransactionDetail'>;

export default function ClosedTransactionDetail(props: Props) {
  return <PlaceholderScreen {...props} title="Closed Sale Detail" headerless />;
}
