import React from 'react';
import PlaceholderScreen, { resetTo, openRoute } from '../PlaceholderScreen';
import type { RootStackScreenProps } from '../../app/navigation/routes';

type Props = RootStackScreenProps<'Login'>;

const actions = [
  resetTo('Skip', 'Root'),
  openRoute('Register', 'Register'),
  openRoute('Reset password', 'ResetPassword'),
  openRoute('App setup', 'AppSetup'),
  openRoute('Add an agent', 'AddNewAgent'),
  openRoute('Agent invitation', 'InvitedAgent', { agentShareId: 'share-demo' }),
  openRoute('Sign-in prompt', 'LoginModalScreen'),
];

export default function Login(props: Props) {
  return <PlaceholderScreen {...props} title="Sign In" headerless actions={actions} />;
}
