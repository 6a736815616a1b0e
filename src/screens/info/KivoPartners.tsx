import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'KivoPartners'>;

export default function KivoPartners(props: Props) {
  return <PlaceholderScreen {...props} title="KivoPartners" />;
}
