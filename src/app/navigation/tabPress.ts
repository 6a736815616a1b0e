import { StackActions } from '@react-navigation/native';
import { appGlobals } from '../globals';
import { emit } from '../../platform/events';
import { GET_CURRENT_LOCATION_KEY } from '../../constants';

// Just the parts of the navigation state that the tab press looks at.
interface StateLike {
  key?: string;
  index?: number;
  routes: RouteLike[];
}
interface RouteLike {
  key?: string;
  name: string;
  state?: StateLike | Partial<StateLike>;
}
export interface TabNavigationLike {
  getState(): StateLike | undefined;
  dispatch(action: { type: string; target?: string }): void;
}

/** The tab's own stack (inside its one-screen wrapper), when it shows more than its first screen. */
function deeperStack(tab: RouteLike): StateLike | undefined {
  const wrapper = tab.state;
  const wrapperRoutes = wrapper?.routes;
  if (!wrapperRoutes?.length) return undefined;
  const own = wrapperRoutes[wrapper?.index ?? 0]?.state;
  if (!own?.key || !own.routes || (own.index ?? 0) < 1) return undefined;
  return own as StateLike;
}

// Runs on every press of a tab, before the tab bar switches to it.
export function handleTabPress(navigation: TabNavigationLike, route: { key?: string; name: string }): void {
  // The route handed to the listener may be older than the latest state; the nested stacks live in the latest.
  const current = navigation.getState()?.routes.find((candidate) => candidate.key === route.key) ?? route;
  const own = deeperStack(current);
  if (own) navigation.dispatch({ ...StackActions.popToTop(), target: own.key });

  const last = appGlobals.prevRoute?.name;
  if (route.name === 'Search' && last !== 'Search') emit(GET_CURRENT_LOCATION_KEY, {});
  if (route.name === 'HomeNearMe' && last !== 'HomeNearMe') emit(GET_CURRENT_LOCATION_KEY, { fromHomeNearMe: true });
  if (route.name === 'Tours') appGlobals.refreshTours?.();

  appGlobals.prevRoute = { key: route.key, name: route.name };
}

/** The listeners of one tab. */
export function onTabPress({ navigation, route }: { navigation: TabNavigationLike; route: { key?: string; name: string } }) {
  return { tabPress: () => handleTabPress(navigation, route) };
}
