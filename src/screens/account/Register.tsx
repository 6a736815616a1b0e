import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootStackScreenProps } from '../../app/navigation/routes';

type Props = RootStackScreenProps<'Register'>;

export default function Register(props: Props) {
  return <PlaceholderScreen {...props} title="Create Account" headerless />;
}
