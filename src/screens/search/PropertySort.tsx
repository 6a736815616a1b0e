import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'PropertySort'>;

export default function PropertySort(props: Props) {
  return <PlaceholderScreen {...props} title="Property Search" />;
}
