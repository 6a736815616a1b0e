/*
 * Builds one route per tab, each carrying the listing's record, and lets the tab view pick the
 * scene by the route's key. The selected index is the only state that changes: a swipe or a press
 * on a label sets it, and it decides which scene is active. A further tab needs its key in
 * ActivityRoute, ACTIVITY_TABS and SCENES alike.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import InertView from '../../../components/InertView';
import { testId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import type { TransactionListingActivity } from '../../../state/transactionTypes';
import CallsActivity from './CallsActivity';
import ShowingsActivity from './ShowingsActivity';
import WebActivity from './WebActivity';

export interface ActivityRoute {
  key: 'web' | 'callsOrTexts' | 'showings';
  title: string;
  listingActivity: TransactionListingActivity | null;
}

/**
 * The order here is the order on screen, and it gives index its meaning: 0 is Web, 1 is
 * Calls/Texts and 2 is Showings.
 */
export const ACTIVITY_TABS: { key: ActivityRoute['key']; title: string }[] = [
  { key: 'web', title: 'Web' },
  { key: 'callsOrTexts', title: 'Calls/Texts' },
  { key: 'showings', title: 'Showings' },
];

const SCENES = { web: WebActivity, callsOrTexts: CallsActivity, showings: ShowingsActivity };

/** The three tabs of a listing's activity, swiped or chosen by their labels; each reads the record from its route. */
export default function ActivityTabs({ listingActivity }: { listingActivity: TransactionListingActivity | null }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built once by the state initialiser, so the routes keep their identity between renders and
  // hold the record given at the first one.
  const [routes] = useState<ActivityRoute[]>(() => ACTIVITY_TABS.map((tab) => ({ ...tab, listingActivity })));

  const renderScene = ({ route }: SceneRendererProps & { route: ActivityRoute }) => {
    const Scene = SCENES[route.key];
    // Scenes other than the selected one are marked inert. With index 1, callsOrTexts is live
    // while web and showings are inert.
    return (
      <InertView inert={routes[index]?.key !== route.key} style={styles.scene} testID={testId('listing-activity', 'scene', route.key)}>
        <Scene listingActivity={route.listingActivity} />
      </InertView>
    );
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      commonOptions={{ labelStyle: styles.label }}
      options={Object.fromEntries(ACTIVITY_TABS.map((tab) => [tab.key, { testID: testId('listing-activity', 'tab', tab.key) }]))}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={Theme.BLUE_COLOR}
          inactiveColor={Theme.BLUE_COLOR}
          testID={testId('listing-activity', 'tabs')}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  indicator: { backgroundColor: Theme.BLUE_COLOR, height: 3 },
  label: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12, color: Theme.BLUE_COLOR, textTransform: 'none' },
});
