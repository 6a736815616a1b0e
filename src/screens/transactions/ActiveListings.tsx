import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'ActiveListings'>;

const actions = [
  openRoute('Listing detail', 'ListingDetail', { uniqueId: 'listing-demo', listing: { uniqueId: 'listing-demo' } }),
];

export default function ActiveListings(props: Props) {
  return <PlaceholderScreen {...props} title="Active Listings" actions={actions} />;
}
