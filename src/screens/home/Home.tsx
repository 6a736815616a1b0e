// The Home dashboard: the greeting over the banner, then the client's transactions, homes near the
// phone and the saved properties, each a strip of cards. What it loads and when lives in
// dashboardControl; which strips show, in dashboardContent.
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AnimatedHeader from '../../components/header/AnimatedHeader';
import NoDataFound from '../../components/NoDataFound';
import Text from '../../components/Text';
import TitleText from '../../components/TitleText';
import { screenId, testId } from '../../components/testIds';
import { HeaderButtonType } from '../../constants';
import { Theme } from '../../constants/theme';
import { alert } from '../../platform/alert';
import { currentNetworkState, isOnline, subscribeNetwork } from '../../platform/network';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { getStates } from '../../state/actions/AddressActions';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getFavourites, toggleFavourite } from '../../state/actions/FavouriteActions';
import { getActiveListings } from '../../state/actions/ListingActions';
import { getCurrentLocation } from '../../state/actions/LocationActions';
import { getClientProfile } from '../../state/actions/ProfileActions';
import { search } from '../../state/actions/PropertyActions';
import { getClosedSales, getPendingSales } from '../../state/actions/SaleActions';
import { getSavedSearch } from '../../state/actions/SavedSearchActions';
import type { AppDispatch, AppState } from '../../state/types';
import { getWishesForPartOfDay } from '../../utils/format';
import { heightPercentageToDP } from '../../utils/sizing';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import CardCarousel from './components/CardCarousel';
import type { CarouselRecord } from './components/carouselCardText';
import { DashboardBanner, SmallLogo } from './DashboardPictures';
import { createDashboardControl } from './dashboardControl';
import { dashboardContent, type DashboardSectionKey, type DashboardSlices } from './dashboardContent';

type Props = HomeStackScreenProps<'Home'>;

// The welcome gradient runs at 122.04 degrees: from the upper left towards the lower right.
const GRADIENT_START = { x: 0.076, y: 0.235 };
/**
 * Start and end are fractions of the box and mirror each other about its centre. The step is 0.848
 * across and 0.53 down, which in a square box is 32 degrees below the horizontal, or 122 clockwise
 * from straight up; a box wider than it is high flattens the angle.
 */
const GRADIENT_END = { x: 0.924, y: 0.765 };
/**
 * Added to the top inset to place the refresh spinner below the header: an inset of 44 gives an
 * offset of 100.
 */
const HEADER_HEIGHT = 56;

/**
 * Builds a new object on each call, so it has to be used with shallowEqual; without it each store
 * change would render the screen again and defeat the memo on the content.
 */
const selectSlices = (state: AppState): DashboardSlices & { property: DashboardSlices['property'] } => ({
  sale: state.sale,
  listing: state.listing,
  favourite: state.favourite,
  property: state.property,
});

/** The greeting, with ", " and the first name when there is one. */
export function greetingText(firstName: unknown): string {
  // The name comes from the store untyped: anything but a string counts as no name, and "  " is
  // trimmed to the same empty text.
  const name = typeof firstName === 'string' ? firstName.trim() : '';
  // The part of the day is read at each call, so a greeting on screen changes with the hour only
  // when the screen renders again.
  return name ? `${getWishesForPartOfDay()}, ${name}` : getWishesForPartOfDay();
}

/**
 * Data reaches the screen from two sources, the store's slices and the control's view;
 * dashboardContent combines them into the loader, the strips and the "No Data" text. Pulling to
 * refresh and pressing a heart go back to the control, while opening a card is plain navigation
 * done here.
 */
export default function Home({ navigation }: Props) {
  const store = useStore<AppState>();
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  // The cast drops the typed route list, so the compiler checks neither the names nor the params
  // used in openCard and the header; keep them in step with the routes by hand.
  const navigate = navigation.navigate as unknown as (name: string, params?: object) => void;

  // The initialiser runs for the first render and its result is kept, so the control and its state
  // survive later renders. Its callbacks hold the navigation and dispatch of that first render, so
  // a value that changes between renders must be read through a getter, as getState does.
  const [control] = useState(() =>
    createDashboardControl({
      getState: store.getState,
      subscribe: store.subscribe,
      dispatch: (action) => dispatch(action),
      actions: {
        getPendingSales,
        getClosedSales,
        getActiveListings,
        getStates,
        getClientProfile,
        getFavourites,
        getSavedSearch,
        search: (filter, followBrokerTheme, homeNearMe) => search(filter, followBrokerTheme, homeNearMe),
        toggleFavourite,
      },
      locate: () => getCurrentLocation(),
      // A function rather than a value, so the control gets the focus as it is at the moment of
      // asking.
      isFocused: () => navigation.isFocused(),
      subscribeFocus: (listener) => navigation.addListener('focus', listener),
      isOnline: () => isOnline(currentNetworkState()),
      // The listener receives a plain boolean made by the same isOnline as the direct question
      // above, so both ways of learning the state agree.
      subscribeNetwork: (listener) => subscribeNetwork((state) => listener(isOnline(state))),
      openLoginModal: (onSuccess) => {
        // A rejected sign-in is dropped here, so it does not surface as an unhandled rejection.
        openLoginModal(navigation as never, (cookieHash) => onSuccess(cookieHash)).catch(() => undefined);
      },
      alert: (title, message) => alert(title, message),
    }),
  );
  // getView must return the same object until something has changed, or React would keep
  // rendering. Both functions are passed without their object, so they must not rely on "this".
  const view = useSyncExternalStore(control.subscribe, control.getView);

  // Effects run after the first commit, so the first frame is drawn from the control's initial
  // view before mount is called. The control does not change, so mount and unmount pair up with
  // the life of the screen.
  useEffect(() => {
    control.mount();
    return () => control.unmount();
  }, [control]);

  // Keeps its identity until one of the four slices is replaced, which the memo below depends on.
  const slices = useSelector(selectSlices, shallowEqual);
  // A missing or empty token means a guest. Selecting the boolean instead of the token means that
  // swapping one token for another does not by itself render the screen.
  const signedIn = useSelector((state: AppState) => typeof state.authentication.accessToken === 'string' && state.authentication.accessToken !== '');
  const firstName = useSelector((state: AppState) => state.authentication.firstName);
  const profileImageUrl = useSelector((state: AppState) => state.myProfile.profileImageUrl);
  const isFetchingImage = useSelector((state: AppState) => !!state.myProfile.isFetchingImage);
  // Scrolling and changes of the profile leave both inputs alone, so the strips are not worked out
  // again for them.
  const content = useMemo(() => dashboardContent(slices, view), [slices, view]);

  // One animated value for the life of the screen, shared by the scroll handler that writes it and
  // the header that reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the vertical offset straight into scrollY without a React render. The ref keeps the
  // handler of the first render, so the scroll view receives the same one each time.
  const onScroll = useRef(Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })).current;

  // The key of the strip, not the record, decides which screen opens, since each detail screen
  // takes params of a different shape.
  const openCard = (key: DashboardSectionKey, item: CarouselRecord) => {
    switch (key) {
      case 'pendingSales':
        navigate('SaleDetail', { property: item, type: 'Sale' });
        break;
      case 'closedSales':
        // Just the two ids go along here, with transactionPartySideId renamed to partySideId; the
        // other cases pass the whole record.
        navigate('ClosedTransactionDetail', { property: { uniqueId: item.uniqueId, partySideId: item.transactionPartySideId } });
        break;
      case 'activeListings':
        navigate('ListingDetail', { uniqueId: item.uniqueId, type: 'Listing', listing: item });
        break;
      // Any key not named above opens as a property, so a new strip of transactions or listings
      // needs a case of its own.
      default:
        navigate('PropertyDetail', { property: item });
    }
  };

  // The picture and gradient in the banner are positioned absolutely and add no height, so without
  // this the banner would be only as tall as its greeting.
  const bannerHeight = heightPercentageToDP('50%', 320);

  // The header comes after the scroll view, so it is drawn over it where they overlap. Its photo,
  // spinner and press handler each depend on signedIn as well, so profile data still in the store
  // does not show for a guest. Strips of transactions get no toggleFavourite, because their
  // records are sales or the client's own listings. Scroll events are throttled to 16 ms, about
  // one a frame.
  return (
    <View style={styles.screen} testID={screenId('Home')}>
      <PullToRefresh refreshing={false} onRefresh={control.pullToRefresh} progressViewOffset={insets.top + HEADER_HEIGHT} testID={testId('home', 'refresh')}>
        {(scrollProps) => (
          <Animated.ScrollView
            {...scrollProps}
            style={styles.screen}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID={testId('home', 'scroll')}
          >
            <View style={[styles.banner, { height: bannerHeight }]} testID={testId('home', 'banner')}>
              <DashboardBanner />
              <LinearGradient
                colors={Theme.WELCOME_PAGE_GRAGIENT_COLOR}
                start={GRADIENT_START}
                end={GRADIENT_END}
                style={StyleSheet.absoluteFill}
                pointerEvents="none"
              />
              {/* The screen's title: the focus starts here when the dashboard opens. */}
              <TitleText style={styles.greeting} testID={testId('home', 'greeting')}>
                {greetingText(firstName)}
              </TitleText>
            </View>
            {content.showLoader ? (
              <View style={[styles.loader, { minHeight: heightPercentageToDP('60%') }]} testID={testId('home', 'loader')}>
                <Text style={styles.loaderText}>Loading </Text>
                <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} accessibilityLabel="Loading" />
              </View>
            ) : null}
            {content.sections.map((section) => (
              <CardCarousel
                key={section.key}
                title={section.title}
                data={section.data}
                isLoading={section.isLoading}
                fromTransaction={section.fromTransaction}
                onSelectItem={(item) => openCard(section.key, item)}
                toggleFavourite={section.fromTransaction ? undefined : control.toggleFavourite}
                testID={testId('home', section.key)}
              />
            ))}
            {content.noData ? (
              <NoDataFound style={{ minHeight: heightPercentageToDP('50%') }} testID={testId('home', 'noData')}>
                No Data
              </NoDataFound>
            ) : null}
          </Animated.ScrollView>
        )}
      </PullToRefresh>
      <AnimatedHeader
        navigation={navigation}
        isAnimation
        animatedValue={scrollY}
        renderTitle={(tint) => <SmallLogo color={tint} testID={testId('home', 'header', 'logo')} />}
        leftButtonType={HeaderButtonType.Drawer}
        leftButtonClick={() => navigation.dispatch(DrawerActions.openDrawer())}
        rightButtonType={signedIn ? HeaderButtonType.Profile : HeaderButtonType.None}
        rightButtonImage={signedIn && profileImageUrl ? profileImageUrl : undefined}
        isLoadingRightButton={signedIn && isFetchingImage}
        loaderColor="#fff"
        onRightButtonClick={signedIn ? () => navigate('MyProfile') : undefined}
        testID={testId('home', 'header')}
      />
    </View>
  );
}

/**
 * The banner clips whatever reaches past its edges and has a background colour of its own behind
 * the picture. The greeting's shadow ends in 66, an alpha of 102 out of 255 or 40%, which sets the
 * white text off from the lighter parts of the sky.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: Theme.APP_THEME_COLOR },
  greeting: {
    color: '#fff',
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: 26,
    textAlign: 'center',
    paddingHorizontal: 20,
    textShadowColor: '#00000066',
    textShadowRadius: 4,
  },
  loader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loaderText: { fontFamily: Theme.REGULAR_FONT, fontSize: 15, color: Theme.GRAY_COLOR },
});
