import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { HomeStackScreenProps, RootModalScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'AgentDetail'> | RootModalScreenProps<'AgentDetail'>;

const actions = [
  openRoute('Review agent', 'ReviewAgent', { agent: { userId: 'agent-demo' } }),
];

export default function AgentDetail(props: Props) {
  return <PlaceholderScreen {...props} title="My Agent" actions={actions} />;
}
