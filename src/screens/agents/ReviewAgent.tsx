import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'ReviewAgent'>;

export default function ReviewAgent(props: Props) {
  return <PlaceholderScreen {...props} title="My Agent" />;
}
