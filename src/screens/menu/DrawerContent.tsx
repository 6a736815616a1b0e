import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDispatch } from 'react-redux';
import Text from '../../components/Text';
import { APP_VERSION } from '../../constants';
import { Theme } from '../../constants/theme';
import {
  navigateFromDrawer,
  type DrawerDestination,
  type DrawerDestinationParams,
} from '../../app/navigation/drawerNavigate';
import { appGlobals } from '../../app/globals';
import { authenticationLogout } from '../../state/actions/AuthenticationActions';
import type { AppDispatch } from '../../state/types';
import { testId } from '../../components/testIds';

type Destination = { [K in DrawerDestination]: { label: string; route: K; params?: DrawerDestinationParams[K] } }[DrawerDestination];

// The menu's destinations, in its order.
const destinations: Destination[] = [
  { label: 'Search', route: 'Search' },
  { label: 'Tours', route: 'Tours' },
  { label: 'My Agent', route: 'My Agent' },
  { label: 'Find an Agent', route: 'FindAgentDrawer', params: { fromMyAgents: true } },
  { label: 'Get Pre-Qualified', route: 'PreQualifiedInfoDrawer' },
  { label: 'Home Valuation', route: 'HomeValuation' },
  { label: 'Active Listings', route: 'ActiveListings' },
  { label: 'Pending Sales', route: 'PendingSales' },
  { label: 'Closed Transactions', route: 'ClosedTransactions' },
  { label: 'Mortgage Calculator', route: 'MortgageCalculator' },
  { label: 'My Profile', route: 'MyProfile' },
  { label: 'KivoPartners', route: 'KivoPartners' },
  { label: 'Terms of Use', route: 'TermsOfUse' },
  { label: 'Privacy Policy', route: 'CAPrivacyPolicy' },
  { label: 'Accessibility', route: 'Accessibility' },
  { label: 'DMCA', route: 'DMCA' },
];

export default function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  return (
    <DrawerContentScrollView {...props} style={styles.menu} testID={testId('drawer', 'content')}>
      {destinations.map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          style={styles.item}
          // The drawer closes by itself once the destination is in view.
          onPress={() => navigateFromDrawer(navigation, item.route, item.params as never)}
        >
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.item}
        testID={testId('drawer', 'logout')}
        // The sign-out, then the launcher's restore, which lands on the sign-in screen.
        onPress={() => {
          dispatch(authenticationLogout(false, true));
          appGlobals.onLogout?.();
        }}
      >
        <Text style={styles.label}>Logout</Text>
      </Pressable>
      <Text style={styles.version}>{APP_VERSION}</Text>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Theme.MENU_COLOR },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  label: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 15, color: '#fff' },
  version: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, color: Theme.LIGHT_GRAY_COLOR, padding: 20 },
});
