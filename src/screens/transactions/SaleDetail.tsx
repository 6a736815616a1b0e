import React from 'react';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import { VL_SITE_URL } from '../../constants';
import type { RootModalScreenProps } from '../../app/navigation/routes';

type Props = RootModalScreenProps<'SaleDetail'>;

const actions = [
  openRoute('Settlement sign-in page', 'WebPage', { url: VL_SITE_URL }),
  openRoute('Documents', 'TransactionDocuments', { documents: [], cotentTitle: 'Documents', contractId: 'sale-demo', title: 'Pending Sales' }),
];

export default function SaleDetail(props: Props) {
  return <PlaceholderScreen {...props} title="Sale Detail" headerless actions={actions} />;
}
