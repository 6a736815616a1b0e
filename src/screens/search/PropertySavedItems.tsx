import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'PropertySavedItems'>;

export default function PropertySavedItems(props: Props) {
  return <PlaceholderScreen {...props} title="Property Search" />;
}
