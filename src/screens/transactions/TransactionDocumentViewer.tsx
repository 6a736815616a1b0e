import React from 'react';
import PlaceholderScreen from '../PlaceholderScreen';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'TransactionDocumentViewer'>;

export default function TransactionDocumentViewer(props: Props) {
  return <PlaceholderScreen {...props} title="Document Viewer" />;
}
