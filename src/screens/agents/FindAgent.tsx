import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { AddNewAgentScreenProps, HomeStackScreenProps, MyAgentStackScreenProps } from '../../app/navigation/routes';

type Props = AddNewAgentScreenProps<'FindAgent'> | MyAgentStackScreenProps<'FindAgent'> | HomeStackScreenProps<'FindAgentDrawer'>;

const actions = [
  openRoute('Agent profile', 'AddAgent', { agent: { userId: 'agent-demo' } }),
];

export default function FindAgent(props: Props) {
  return <PlaceholderScreen {...props} title="Find an Agent" actions={actions} />;
}
