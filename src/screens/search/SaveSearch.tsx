import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'SaveSearch'>;

export default function SaveSearch(props: Props) {
  return <PlaceholderScreen {...props} title="Save Search" />;
}
