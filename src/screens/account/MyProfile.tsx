import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'MyProfile'>;

export default function MyProfile(props: Props) {
  return <PlaceholderScreen {...props} title="My Profile" />;
}
