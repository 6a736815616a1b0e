import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'WebPage'>;

export default function WebPage(props: Props) {
  return <PlaceholderScreen {...props} title="Web Page" />;
}
