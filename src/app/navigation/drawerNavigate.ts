import type { HomeStackParamList, MainTabsParamList, RootModalStackParamList } from './routes';

// The drawer sits outside the navigators that hold its destinations. A request by name from it is led down
// the tree here: a modal route opens over the app, a tab is selected, a dashboard destination opens in the
// Home tab's stack (which selects the Home tab).

type TabRoute = keyof MainTabsParamList;
type HomeRoute = Exclude<keyof HomeStackParamList, 'Home'>;
export type DrawerDestinationParams = Omit<RootModalStackParamList, 'Home'> & MainTabsParamList & Omit<HomeStackParamList, 'Home'>;
export type DrawerDestination = keyof DrawerDestinationParams;

const TAB_ROUTES: readonly TabRoute[] = ['Home', 'Search', 'HomeNearMe', 'Tours', 'My Agent'];
const HOME_ROUTES: readonly HomeRoute[] = [
  'HomeValuation',
  'ActiveListings',
  'PendingSales',
  'ClosedTransactions',
  'KivoPartners',
  'CAPrivacyPolicy',
  'TermsOfUse',
  'Accessibility',
  'DMCA',
  'FindAgentDrawer',
  'AgentDetail',
];

type Nested = { screen: string; params?: object };

/** The drawer screen's name and the nested parameters that lead from it to `name`. */
export function drawerRoute(name: DrawerDestination, params?: object): { name: 'Home'; params: Nested } {
  const within = (screen: string, inner?: object): Nested => (inner === undefined ? { screen } : { screen, params: inner });
  let nested: Nested;
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    nested = within('Home', within(name, params));
  } else if ((HOME_ROUTES as readonly string[]).includes(name)) {
    // tabs → Home tab → its one-screen wrapper → the Home stack
    nested = within('Home', within('Home', within('Home', within(name, params))));
  } else {
    nested = within(name, params);
  }
  return { name: 'Home', params: nested };
}

type ParamArgs<K extends DrawerDestination> = undefined extends DrawerDestinationParams[K]
  ? [params?: DrawerDestinationParams[K]]
  : [params: DrawerDestinationParams[K]];

export function navigateFromDrawer<K extends DrawerDestination>(
  navigation: { navigate(name: 'Home', params: Nested): void; closeDrawer(): void },
  name: K,
  // Not named as the tuple's label: Babel's rest transform would take the label for a use of it.
  ...rest: ParamArgs<K>
): void {
  const target = drawerRoute(name, rest[0] as object | undefined);
  navigation.navigate(target.name, target.params);
  // Reaching the drawer's own screen again does not close the drawer by itself.
  navigation.closeDrawer();
}
