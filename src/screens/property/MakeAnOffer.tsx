import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'MakeAnOffer'>;

export default function MakeAnOffer(props: Props) {
  return <PlaceholderScreen {...props} title="Make an Offer" headerless />;
}
