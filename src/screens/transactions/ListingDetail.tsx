import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'ListingDetail'>;

const actions = [
  openRoute('Marketing activity', 'ListingActivity', { listingActivity: {} }),
  openRoute('Documents', 'TransactionDocuments', { documents: [], cotentTitle: 'Documents', contractId: 'listing-demo' }),
];

export default function ListingDetail(props: Props) {
  return <PlaceholderScreen {...props} title="Listing Detail" headerless actions={actions} />;
}
