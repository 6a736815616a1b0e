import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';

type Props = RootModalScreenProps<'MakeAnOffer'> & LayoutProps;

// The offer form and its document picker load when the screen first opens, not with the app.
const MakeAnOfferScreen = lazy(() => import('./MakeAnOfferScreen'));

const fill = { flex: 1, backgroundColor: '#fff' };

export default function MakeAnOffer(props: Props) {
  return (
    <Suspense fallback={<View style={fill} testID="screen-MakeAnOffer" />}>
      <MakeAnOfferScreen {...props} />
    </Suspense>
  );
}
