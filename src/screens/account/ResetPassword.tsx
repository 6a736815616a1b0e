import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootStackScreenProps } from '../../app/navigation/routes';

type Props = RootStackScreenProps<'ResetPassword'>;

export default function ResetPassword(props: Props) {
  return <PlaceholderScreen {...props} title="Reset Password" headerless />;
}
