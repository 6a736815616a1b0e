import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'PropertyFilter'>;

export default function PropertyFilter(props: Props) {
  return <PlaceholderScreen {...props} title="Property Search" />;
}
