import React from 'react';
import PlaceholderScreen, { resetTo, openRoute } from '../PlaceholderScreen';
import type { AddNewAgentScreenProps } from '../../app/navigation/routes';

type Props = AddNewAgentScreenProps<'FindAgentHelp'>;

const actions = [
  resetTo('Skip', 'Root'),
  openRoute('Find an agent', 'FindAgent'),
];

export default function FindAgentHelp(props: Props) {
  return <PlaceholderScreen {...props} title="Find an Agent" headerless actions={actions} />;
}
