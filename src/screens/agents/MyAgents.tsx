import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { MyAgentStackScreenProps } from '../../app/navigation/routes';

type Props = MyAgentStackScreenProps<'MyAgents'>;

const actions = [
  openRoute('Find an agent', 'FindAgent', { fromMyAgents: true }),
  openRoute('Agent detail', 'AgentDetail', { agent: { userId: 'agent-demo' } }),
];

export default function MyAgents(props: Props) {
  return <PlaceholderScreen {...props} title="My Agents" actions={actions} />;
}
