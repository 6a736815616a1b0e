import React from 'react';
import PlaceholderScreen, { resetTo } from '../PlaceholderScreen';
import type { RootStackScreenProps } from '../../app/navigation/routes';

type Props = RootStackScreenProps<'AppSetup'>;

const actions = [
  resetTo('Done', 'Root'),
  resetTo('Pick an agent', 'AddNewAgent'),
];

export default function AppSetup(props: Props) {
  return <PlaceholderScreen {...props} title="App Setup" headerless actions={actions} />;
}
