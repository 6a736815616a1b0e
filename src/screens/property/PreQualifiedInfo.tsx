import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'PreQualifiedInfo'> | RootModalScreenProps<'PreQualifiedInfoDrawer'>;

export default function PreQualifiedInfo(props: Props) {
  return <PlaceholderScreen {...props} title="Get Pre-Qualified" headerless />;
}
