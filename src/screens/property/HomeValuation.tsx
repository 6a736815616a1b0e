import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';

type Props = HomeStackScreenProps<'HomeValuation'> & LayoutProps;

// The valuation page loads when first opened, not with the app.
const HomeValuationScreen = lazy(() => import('./HomeValuationScreen'));

const fill = { flex: 1, backgroundColor: '#000' };

export default function HomeValuation(props: Props) {
  return (
    <Suspense fallback={<View style={fill} testID="screen-HomeValuation" />}>
      <HomeValuationScreen {...props} />
    </Suspense>
  );
}
