import React from 'react';
import PlaceholderScreen, { resetTo } from '../PlaceholderScreen';
import type { AddNewAgentScreenProps, InvitedAgentScreenProps, RootModalScreenProps } from '../../app/navigation/routes';

type Props = AddNewAgentScreenProps<'AddAgent'> | RootModalScreenProps<'AddAgent'> | InvitedAgentScreenProps<'InviteAgent'>;

const actions = [
  resetTo('Done', 'Root'),
];

export default function AddAgent(props: Props) {
  return <PlaceholderScreen {...props} title="Find an Agent" actions={actions} />;
}
