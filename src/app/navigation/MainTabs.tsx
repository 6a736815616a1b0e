/*
 * Builds the bottom tabs and the bar that switches between them. Each tab renders a wrapper stack
 * whose single screen is the tab's real stack, and tabs with parameters hand them down as the
 * inner screen's initial parameters. Shared options give the bar its colours and its button, while
 * per-tab options supply icon, label and test id. Presses go through `onTabPress`, which gets the
 * tab's navigation and route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import HomeNearMeIcon from './HomeNearMeIcon';
import AppTabBar from './AppTabBar';
import HomeStack from './HomeStack';
import SearchStack from './SearchStack';
import ToursStack from './ToursStack';
import MyAgentStack from './MyAgentStack';
import { onTabPress, type TabNavigationLike } from './tabPress';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';
import type {
  HomeNearMeTabWrapperParamList,
  HomeTabWrapperParamList,
  MainTabsParamList,
  MainTabsScreenProps,
  MyAgentTabWrapperParamList,
  SearchTabWrapperParamList,
  ToursTabWrapperParamList,
} from './routes';
import { testId } from '../../components/testIds';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// Each tab holds a one-screen stack that holds the tab's own stack.
const wrapperOptions: NativeStackNavigationOptions = { headerShown: false, presentation: 'modal' };
/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and lose its state.
 */
const HomeWrapper = createNativeStackNavigator<HomeTabWrapperParamList>();
const SearchWrapper = createNativeStackNavigator<SearchTabWrapperParamList>();
const HomeNearMeWrapper = createNativeStackNavigator<HomeNearMeTabWrapperParamList>();
const ToursWrapper = createNativeStackNavigator<ToursTabWrapperParamList>();
const MyAgentWrapper = createNativeStackNavigator<MyAgentTabWrapperParamList>();

/**
 * The wrapper's screen name is a step in the drawer's path: `ActiveListings` is reached as Home
 * (tabs), Home (tab), Home (this wrapper), then the route itself. Renaming the screen here breaks
 * that path.
 */
function HomeTab() {
  return (
    <HomeWrapper.Navigator screenOptions={wrapperOptions}>
      <HomeWrapper.Screen name="Home" component={HomeStack} />
    </HomeWrapper.Navigator>
  );
}

/**
 * Passes the tab's `isHomeNearMe: false` on to `SearchStack`, which in turn gives it to the search
 * screen.
 */
function SearchTab({ route }: MainTabsScreenProps<'Search'>) {
  return (
    <SearchWrapper.Navigator screenOptions={wrapperOptions}>
      <SearchWrapper.Screen name="Search" component={SearchStack} initialParams={route.params} />
    </SearchWrapper.Navigator>
  );
}

/**
 * Same stack component as the Search tab, but a separate instance with its own history, started
 * with `isHomeNearMe: true`.
 */
function HomeNearMeTab({ route }: MainTabsScreenProps<'HomeNearMe'>) {
  return (
    <HomeNearMeWrapper.Navigator screenOptions={wrapperOptions}>
      <HomeNearMeWrapper.Screen name="HomeNearMe" component={SearchStack} initialParams={route.params} />
    </HomeNearMeWrapper.Navigator>
  );
}

/**
 * The cast only quiets the type check; the parameters are passed on as they are.
 */
function ToursTab({ route }: MainTabsScreenProps<'Tours'>) {
  return (
    <ToursWrapper.Navigator screenOptions={wrapperOptions}>
      <ToursWrapper.Screen name="Tours" component={ToursStack} initialParams={route.params as never} />
    </ToursWrapper.Navigator>
  );
}

/**
 * The tab's route is `My Agent`, while the wrapper's screen is `MyAgents`; a nested navigation has
 * to use each name at its own level.
 */
function MyAgentTab() {
  return (
    <MyAgentWrapper.Navigator screenOptions={wrapperOptions}>
      <MyAgentWrapper.Screen name="MyAgents" component={MyAgentStack} />
    </MyAgentWrapper.Navigator>
  );
}

/**
 * Sideways distance that moves the Search and Tours contents away from the large middle button.
 * Worked out once when the module loads, so a later change of window width does not alter it.
 */
const SHIFT = widthPercentageToDP('5%', 15);
type IconName = React.ComponentProps<typeof Ionicons>['name'];

// A tab of the bar, pressed by touch, Enter or Space; its state is whether it is the one shown.
function TabBarButton(props: BottomTabBarButtonProps) {
  // Only these props and the aria values read below reach the button; anything else the bar passes
  // is dropped. The press handler receives an empty object instead of the event, so event fields
  // are undefined for it. A missing `aria-selected` counts as not selected.
  const { children, style, onPress, onLongPress, testID } = props;
  const role = props.role === 'tab' ? 'tab' : 'button';
  return (
    <Touchable
      role={role}
      selected={!!props['aria-selected']}
      accessibilityLabel={props['aria-label'] ?? undefined}
      onPress={onPress ? () => onPress({} as never) : undefined}
      onLongPress={onLongPress ?? undefined}
      activeOpacity={1}
      style={style}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

/**
 * Builds the options of an ordinary tab. The shift is a transform on icon and label alone, so the
 * pressable area stays where the bar laid it out: with `-SHIFT` Search is drawn further left
 * inside an unmoved button. The default of 0 adds no transform.
 */
function tabOptions(label: string, icon: IconName, shift = 0): BottomTabNavigationOptions {
  const moved = shift ? { transform: [{ translateX: shift }] } : null;
  return {
    tabBarButtonTestID: testId('tabs', label),
    tabBarAccessibilityLabel: label,
    // Hidden from screen readers because the button already carries the label.
    tabBarIcon: ({ color, size }) => <Ionicons name={icon} color={color} size={size + 2} style={moved} aria-hidden />,
    tabBarLabel: ({ color }) => <Text style={[styles.label, { color }, moved]}>{label}</Text>,
  };
}

/**
 * The middle tab has options of its own because its icon is a ringed circle, sized by the window
 * rather than by the `size` the bar suggests.
 */
const homeNearMeOptions: BottomTabNavigationOptions = {
  tabBarButtonTestID: testId('tabs', 'HomeNearMe'),
  tabBarAccessibilityLabel: 'HomeNearMe',
  // Ring and sign share the tint, so both change when the tab becomes active. The sign takes 8.5%
  // against the circle's 17%, half its width; change the two together.
  tabBarIcon: ({ color }) => (
    <View style={[styles.homeNearMeMenu, { borderColor: color }]}>
      <HomeNearMeIcon size={widthPercentageToDP('8.5%', 35)} color={color} style={[styles.homeNearMeIcon]} />
    </View>
  ),
  // The label has the bar's own background colour, which covers any part of the ring lying behind
  // it.
  tabBarLabel: ({ color }) => <Text style={[styles.label, styles.homeNearMeLabel, { color }]}>HomeNearMe</Text>,
};

/**
 * Defaults for all five tabs; a tab's own options are laid over them. The two tint colours are
 * what the icon and label functions receive as `color`.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Theme.SKY_BLUE_COLOR,
  tabBarButton: (props) => <TabBarButton {...props} />,
  tabBarInactiveTintColor: '#fff',
  tabBarStyle: {
    backgroundColor: Theme.APP_THEME_COLOR,
    borderTopColor: Theme.MEDIUM_GRAY_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    elevation: 1,
  },
  tabBarLabelPosition: 'below-icon',
  tabBarAllowFontScaling: false,
};

/**
 * The navigator calls this for each tab with that tab's navigation and route. The cast bypasses
 * the compiler, so a change to `TabNavigationLike` is not checked against the real object here.
 */
const listeners = ({ navigation, route }: { navigation: unknown; route: { key: string; name: string } }) =>
  onTabPress({ navigation: navigation as TabNavigationLike, route });

/**
 * Tabs appear in the order written. Their names are repeated in `TAB_ROUTES` of the drawer
 * navigation: asking for `Tours` there becomes `Home` in the modal stack, then `Tours` here. A tab
 * added here must be added there too.
 */
export default function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions} tabBar={(props) => <AppTabBar {...props} />}>
      <Tab.Screen name="Home" component={HomeTab} options={tabOptions('Home', 'home')} listeners={listeners} />
      <Tab.Screen
        name="Search"
        component={SearchTab}
        initialParams={{ isHomeNearMe: false }}
        options={tabOptions('Search', 'search', -SHIFT)}
        listeners={listeners}
      />
      <Tab.Screen
        name="HomeNearMe"
        component={HomeNearMeTab}
        initialParams={{ isHomeNearMe: true }}
        options={homeNearMeOptions}
        listeners={listeners}
      />
      <Tab.Screen name="Tours" component={ToursTab} options={tabOptions('Tours', 'image', SHIFT)} listeners={listeners} />
      <Tab.Screen name="My Agent" component={MyAgentTab} options={tabOptions('My Agent', 'person-circle')} listeners={listeners} />
    </Tab.Navigator>
  );
}

/**
 * The radius of 12.1% is more than half the 17% side (8.5%), which makes the box a full circle.
 * The negative `top` lifts it above the row of the other icons.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('2.7%', 12) },
  homeNearMeMenu: {
    width: widthPercentageToDP('17%', 70),
    height: widthPercentageToDP('17%', 70),
    borderRadius: widthPercentageToDP('12.1%', 65),
    borderWidth: 2.5,
    backgroundColor: Theme.APP_THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    top: -10,
    left: -3,
  },
  homeNearMeIcon: { top: -6 },
  homeNearMeLabel: { backgroundColor: Theme.APP_THEME_COLOR, paddingHorizontal: 4 },
});
