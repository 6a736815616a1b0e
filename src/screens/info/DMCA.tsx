import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'DMCA'>;

export default function DMCA(props: Props) {
  return <PlaceholderScreen {...props} title="Digital Millennium Copyright Act" />;
}
