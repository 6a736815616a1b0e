import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import { Theme } from '../../constants/theme';

type Props = (RootModalScreenProps<'PreQualifiedInfo'> | RootModalScreenProps<'PreQualifiedInfoDrawer'>) & LayoutProps;

// The page loads when first opened, not with the app.
const PreQualifiedInfoScreen = lazy(() => import('./PreQualifiedInfoScreen'));

const fill = { flex: 1, backgroundColor: Theme.APP_THEME_COLOR };

export default function PreQualifiedInfo(props: Props) {
  return (
    <Suspense fallback={<View style={fill} testID={`screen-${props.route.name}`} />}>
      <PreQualifiedInfoScreen {...props} />
    </Suspense>
  );
}
