import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { ToursStackScreenProps } from '../../app/navigation/routes';

type Props = ToursStackScreenProps<'KivoShowings'>;

export default function KivoShowings(props: Props) {
  return <PlaceholderScreen {...props} title="KivoShowing" />;
}
