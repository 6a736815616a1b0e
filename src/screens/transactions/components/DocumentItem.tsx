import React from 'react';
import { dateFormat } from '../../../utils/format';
import type { DocumentRow } from '../saleDetailModel';
import InfoListItem from './InfoListItem';

/** The newest document of a transaction's Documents card: when it was sent, and its name. */
export default function DocumentItem({ document, onPress, testID }: { document: DocumentRow; onPress: () => void; testID?: string }) {
  return (
    <InfoListItem
      data={{ date: `Sent ${dateFormat(document.receivedOrCreatedOn, 'MMMM DD')}`, title: document.name }}
      hideNotifyIcon
      isLast
      onPress={onPress}
      testID={testID}
    />
  );
}
