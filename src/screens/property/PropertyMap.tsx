import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import { screenId } from '../../components/testIds';

type Props = RootModalScreenProps<'PropertyMap'> & LayoutProps;

// The map screen and its panorama load when the screen first opens, not with the app.
const PropertyMapScreen = lazy(() => import('./PropertyMapScreen'));

const fill = { flex: 1, backgroundColor: '#fff' };

export default function PropertyMap(props: Props) {
  return (
    <Suspense fallback={<View style={fill} testID={screenId('PropertyMap')} />}>
      <PropertyMapScreen {...props} />
    </Suspense>
  );
}
