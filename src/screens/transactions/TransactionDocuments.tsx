import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'TransactionDocuments'>;

const actions = [
  openRoute('Open a document', 'TransactionDocumentViewer', { document: {}, title: 'Document', contractId: 'sale-demo' }),
];

export default function TransactionDocuments(props: Props) {
  return <PlaceholderScreen {...props} title="Active Listings" actions={actions} />;
}
