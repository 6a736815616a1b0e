/*
 * Stack inside the Home tab: the dashboard at its base, without a header, and the headed screens
 * the drawer opens above it. A drawer request reaches it through nested parameters built by
 * `drawerRoute`, passing the tabs and the tab's wrapper on the way.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Accessibility,
  ActiveListings,
  AgentDetail,
  CAPrivacyPolicy,
  ClosedTransactions,
  DMCA,
  FindAgent,
  Home,
  HomeValuation,
  KivoPartners,
  PendingSales,
  TermsOfUse,
} from './screens';
import { headed } from './headed';
import type { HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The dashboard, and the destinations of the drawer menu above it.
export default function HomeStack() {
  // The route names other than `Home` are repeated in `HOME_ROUTES` of the drawer navigation; a
  // name missing there would be looked for among the modal routes instead. `AgentDetail` is also a
  // modal route, but `drawerRoute` tests the Home list first, so from the drawer it opens here.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="HomeValuation" component={HomeValuation} options={headed('Home Valuation')} />
      <Stack.Screen name="ActiveListings" component={ActiveListings} options={headed('Active Listings')} />
      <Stack.Screen name="PendingSales" component={PendingSales} options={headed('Pending Sales')} />
      <Stack.Screen name="ClosedTransactions" component={ClosedTransactions} options={headed('Closed Transactions')} />
      <Stack.Screen name="KivoPartners" component={KivoPartners} options={headed('KivoPartners')} />
      <Stack.Screen name="CAPrivacyPolicy" component={CAPrivacyPolicy} options={headed('Privacy Policy')} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} options={headed('Terms of use and Privacy Policy')} />
      <Stack.Screen name="Accessibility" component={Accessibility} options={headed('Accessibility')} />
      <Stack.Screen name="DMCA" component={DMCA} options={headed('Digital Millennium Copyright Act')} />
      <Stack.Screen name="FindAgentDrawer" component={FindAgent} options={headed('Find an Agent')} />
      <Stack.Screen name="AgentDetail" component={AgentDetail} options={headed('My Agent')} />
    </Stack.Navigator>
  );
}
