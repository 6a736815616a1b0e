import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'ListingActivity'>;

export default function ListingActivity(props: Props) {
  return <PlaceholderScreen {...props} title="Active Listings" />;
}
