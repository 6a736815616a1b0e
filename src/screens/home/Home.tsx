import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AnimatedHeader from '../../components/header/AnimatedHeader';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import { HeaderButtonType } from '../../constants';
import { Theme } from '../../constants/theme';
import type { HomeStackScreenProps } from '../../app/navigation/routes';

type Props = HomeStackScreenProps<'Home'>;

const actions = [
  openRoute('Property detail', 'PropertyDetail', { property: { mls_id: 'demo', org_id: 'demo' } }),
  openRoute('Sale detail', 'SaleDetail', { property: { uniqueId: 'sale-demo' }, type: 'Sale' }),
  openRoute('Closed sale detail', 'ClosedTransactionDetail', { property: { uniqueId: 'closed-demo', partySideId: 1 } }),
  openRoute('Listing detail', 'ListingDetail', { uniqueId: 'listing-demo', listing: { uniqueId: 'listing-demo' } }),
  openRoute('Agent detail', 'AgentDetail', { agent: { userId: 'agent-demo' } }),
  openRoute('Sign-in prompt', 'LoginModal'),
];

export default function Home(props: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <View style={[styles.banner, { height: insets.top + 64 }]} />
      <PlaceholderScreen {...props} title="Home" focusTitle actions={actions} />
      <AnimatedHeader
        navigation={props.navigation}
        leftButtonType={HeaderButtonType.Drawer}
        leftButtonClick={() => props.navigation.dispatch(DrawerActions.openDrawer())}
        testID="home-header"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  banner: { backgroundColor: Theme.APP_THEME_COLOR },
});
