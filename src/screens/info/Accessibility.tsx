import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'Accessibility'>;

export default function Accessibility(props: Props) {
  return <PlaceholderScreen {...props} title="Accessibility" />;
}
