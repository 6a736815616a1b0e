import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { RootModalScreenProps, RootStackScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'LoginModal'> | RootStackScreenProps<'LoginModalScreen'>;

const actions = [
  openRoute('Sign In', 'Login', { userCredential: {}, passedSignIn: {}, fromModal: true }),
  openRoute('Create a new account', 'Register'),
];

export default function LoginModal(props: Props) {
  return <PlaceholderScreen {...props} title="Sign In" headerless actions={actions} />;
}
