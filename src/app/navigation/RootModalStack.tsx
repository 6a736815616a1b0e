/*
 * Holds the tabs as its base screen and lays the app's modal screens over them. Headers are off by
 * default and come back only on routes wrapped in `headed`, whose title and button kinds are
 * defaults that a route's parameters may replace. The drawer renders this stack as its single
 * scene, so nested parameters from `drawerRoute` arrive here first.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  AddAgent,
  AgentDetail,
  ClosedTransactionDetail,
  ListingActivity,
  ListingDetail,
  LoginModal,
  MakeAnOffer,
  MortgageCalculator,
  MyProfile,
  PreQualifiedInfo,
  PropertyDetail,
  PropertyFilter,
  PropertyMap,
  PropertySavedItems,
  PropertySort,
  ReviewAgent,
  SaleDetail,
  SaveSearch,
  TransactionDocumentViewer,
  TransactionDocuments,
  WebPage,
} from './screens';
import MainTabs from './MainTabs';
import { headed } from './headed';
import { HeaderButtonType } from '../../constants';
import type { RootModalStackParamList } from './routes';

/**
 * The parameter list limits the `name` of each screen to its keys, so a route added or renamed
 * below must change in `RootModalStackParamList` as well.
 */
const Stack = createNativeStackNavigator<RootModalStackParamList>();

// Every screen here opens over the whole app, tab bar included.
export default function RootModalStack() {
  // `Home` must stay the name of the tabs, since the drawer's paths to a tab or a dashboard screen
  // begin with it. A drawer request found in neither of its two lists is taken as a route of this
  // stack: `MyProfile` becomes just `{ screen: 'MyProfile' }`. `PreQualifiedInfo` is registered
  // under two names, so one component serves two routes. `WebPage` has an empty default title,
  // which leaves the title to its parameters.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name="Home" component={MainTabs} />
      <Stack.Screen name="LoginModal" component={LoginModal} />
      <Stack.Screen name="PropertyFilter" component={PropertyFilter} options={headed('Property Search')} />
      <Stack.Screen name="MyProfile" component={MyProfile} options={headed('My Profile')} />
      <Stack.Screen name="AddAgent" component={AddAgent} options={headed('Find an Agent')} />
      <Stack.Screen name="ReviewAgent" component={ReviewAgent} options={headed('My Agent')} />
      <Stack.Screen name="SaleDetail" component={SaleDetail} />
      <Stack.Screen
        name="PropertySavedItems"
        component={PropertySavedItems}
        options={headed('Property Search', { rightButtonType: HeaderButtonType.MoreHorizontal })}
      />
      <Stack.Screen name="ClosedTransactionDetail" component={ClosedTransactionDetail} />
      <Stack.Screen name="AgentDetail" component={AgentDetail} options={headed('My Agent')} />
      <Stack.Screen name="PreQualifiedInfo" component={PreQualifiedInfo} />
      <Stack.Screen name="PreQualifiedInfoDrawer" component={PreQualifiedInfo} />
      <Stack.Screen name="MakeAnOffer" component={MakeAnOffer} />
      <Stack.Screen name="PropertySort" component={PropertySort} options={headed('Property Search')} />
      <Stack.Screen name="ListingDetail" component={ListingDetail} />
      <Stack.Screen name="ListingActivity" component={ListingActivity} options={headed('Active Listings')} />
      <Stack.Screen
        name="TransactionDocumentViewer"
        component={TransactionDocumentViewer}
        options={headed('Document Viewer')}
      />
      <Stack.Screen name="TransactionDocuments" component={TransactionDocuments} options={headed('Active Listings')} />
      <Stack.Screen name="SaveSearch" component={SaveSearch} options={headed('Save Search')} />
      <Stack.Screen name="PropertyDetail" component={PropertyDetail} />
      <Stack.Screen name="WebPage" component={WebPage} options={headed('', { leftButtonType: HeaderButtonType.Close })} />
      <Stack.Screen name="MortgageCalculator" component={MortgageCalculator} options={headed('Mortgage Calculator')} />
      <Stack.Screen name="PropertyMap" component={PropertyMap} />
    </Stack.Navigator>
  );
}
