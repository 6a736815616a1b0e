import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'PropertyMap'>;

export default function PropertyMap(props: Props) {
  return <PlaceholderScreen {...props} title="Property Map" headerless />;
}
