/*
 * Puts the search header, a capped list of cards and the carousel on one screen, under a strip of
 * text that prints what some of their callbacks last reported. A choice in the header becomes a
 * filter, which goes to the store along with a search; the listings the store then holds come back
 * through selectors and feed both the list and the carousel. Pressing a listing pushes a second
 * route that shows its id. The store is the app's shared instance, so its contents outlast a
 * remount of this tree.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { store } from '../../src/app/store';
import Text from '../../src/components/Text';
import PrimaryButton from '../../src/components/PrimaryButton';
import { AlertHost } from '../../src/platform/alert';
import { search, setPropertySearchFilter } from '../../src/state/actions/PropertyActions';
import { toggleFavourite } from '../../src/state/actions/FavouriteActions';
import type { PropertyListItem } from '../../src/state/reducers/propertyReducer';
import { newSearchFilter, type SearchFilter } from '../../src/state/searchFilter';
import type { AppDispatch, AppState } from '../../src/state/types';
import { copyObjects } from '../../src/utils/records';
import PropertyCard from '../../src/screens/search/components/PropertyCard';
import PropertyCarousel from '../../src/screens/search/components/PropertyCarousel';
import PropertySearchHeader, {
  type PropertySearchHeaderHandle,
} from '../../src/screens/search/components/PropertySearchHeader';

// Test builds only ("?harness=search"): the search header, cards and carousel over the app's
// store, standing in for the search screen so browser tests can drive them. The screen's own
// rules (regions, auto-zoom, sign-in prompts) are not here.

type Routes = { Pieces: undefined; PropertyDetail: { property: PropertyListItem } };
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount both screens and drop their state.
 */
const Stack = createNativeStackNavigator<Routes>();
const LIST_LENGTH = 6;

export default function SearchPiecesHarness() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Pieces" component={Pieces} />
              <Stack.Screen name="PropertyDetail" component={DetailStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

function Pieces({ navigation }: NativeStackScreenProps<Routes, 'Pieces'>) {
  const dispatch = useDispatch<AppDispatch>();
  const filterOptions = useSelector((state: AppState) => state.property.filterOptions);
  const listings = useSelector((state: AppState) => state.property.propertyResult.list_view);
  const cookieHash = useSelector((state: AppState) => state.kivoShowing.authData?.cookie_hash);
  const header = useRef<PropertySearchHeaderHandle>(null);
  // The header's toggle flips this flag, and nothing else here reads it.
  const [isMapView, setMapView] = useState(true);
  const [lastKey, setLastKey] = useState('none');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // `state` runs hidden, showing, shown, hiding, hidden: the button sets the two passing values,
  // and the carousel's onShow and onHide set the settled ones. Each update spreads the held
  // record, so a show or hide keeps selectedIndex and current. `current` stays 'none' until
  // onCarouselChange first reports a listing.
  const [carousel, setCarousel] = useState({ show: false, selectedIndex: 1, current: 'none', state: 'hidden' });

  // dispatch keeps its identity for the life of the store, so the default search goes out on mount
  // and not after each render.
  useEffect(() => {
    dispatch(search(newSearchFilter())).catch(() => undefined);
  }, [dispatch]);

  // Chosen places and saved results are recorded as recent searches; clearing passes false, so an
  // emptied address adds no entry.
  const apply = (filter: SearchFilter, record = true) => {
    // While the ref is still null the save is skipped and the search goes out regardless.
    if (record) header.current?.handleSaveRecentSearch(filter);
    dispatch(setPropertySearchFilter(filter));
    // refreshList is set on a copy, so the filter stored just before does not gain the flag.
    dispatch(search({ ...filter, refreshList: true })).catch(() => undefined);
  };
  const open = (listing: PropertyListItem) => navigation.navigate('PropertyDetail', { property: listing });
  const favourite = (listing: PropertyListItem) => {
    // An absent or empty cookie hash makes the press do nothing; a rejected toggle is dropped
    // silently.
    if (cookieHash) dispatch(toggleFavourite(cookieHash, listing)).catch(() => undefined);
  };
  // With 40 listings the list shows 6 cards, with 4 it shows 4. The carousel takes the uncut
  // listings, so its index can run past the last card.
  const shown = listings.slice(0, LIST_LENGTH);

  return (
    <View style={styles.fill} testID="harness.search">
      <View style={styles.status}>
        <Text testID="harness.key">{`Key: ${lastKey}`}</Text>
        <Text testID="harness.keyboard">{`Keyboard: ${keyboardShown ? 'shown' : 'hidden'}`}</Text>
        <Text testID="harness.carousel.state">{`Carousel: ${carousel.state}, current ${carousel.current}`}</Text>
        <PrimaryButton
          testID="harness.carousel.toggle"
          label={carousel.show ? 'Hide cards' : 'Show cards'}
          onPress={() => setCarousel((held) => ({ ...held, show: !held.show, state: held.show ? 'hiding' : 'showing' }))}
        />
      </View>
      <View style={styles.top}>
        <PropertySearchHeader
          testID="search.header"
          isMapView={isMapView}
          filterOptions={copyObjects(filterOptions)}
          propertyInputRef={header}
          onPressToogleMap={() => setMapView((mode) => !mode)}
          onPressFilter={setLastKey}
          onSelectPlace={(text) =>
            apply({ ...copyObjects(filterOptions), address: text, user_longitude: '', user_latitude: '', canMapAutoZoom: true })
          }
          onClearSearch={() => apply({ ...copyObjects(filterOptions), address: '' }, false)}
          onSelectSavedSearchResult={(filter) => apply(filter)}
          onKeyboardChange={setKeyboardShown}
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((listing, index) => (
          <PropertyCard
            key={String(listing.mls_id)}
            testID={`search.list.card.${listing.mls_id}`}
            data={listing}
            index={index}
            onPress={() => open(listing)}
            toggleFavourite={() => favourite(listing)}
          />
        ))}
      </ScrollView>
      <PropertyCarousel
        testID="search.carousel"
        show={carousel.show}
        isFocused
        data={listings}
        selectedIndex={carousel.selectedIndex}
        onShow={() => setCarousel((held) => ({ ...held, state: 'shown' }))}
        onHide={() => setCarousel((held) => ({ ...held, state: 'hidden' }))}
        onCarouselChange={(listing, index) => setCarousel((held) => ({ ...held, selectedIndex: index, current: String(listing.mls_id) }))}
        onSelect={open}
        toggleFavourite={favourite}
      />
    </View>
  );
}

/**
 * The whole listing travels in the route params, so no store lookup is needed. Going back pops to
 * the first screen, which the stack kept mounted with its carousel and status state.
 */
function DetailStandIn({ route, navigation }: NativeStackScreenProps<Routes, 'PropertyDetail'>) {
  return (
    <View style={[styles.fill, styles.detail]} testID="harness.detail">
      <Text testID="harness.detail.listing">{`Listing ${route.params.property.mls_id}`}</Text>
      <PrimaryButton testID="harness.detail.back" label="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The zIndex on `top` keeps anything the header draws beyond its own box above the card list, a
 * later sibling that would otherwise paint over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { zIndex: 20 },
  status: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 6, gap: 4 },
  list: { paddingVertical: 8 },
  detail: { padding: 40, gap: 12, backgroundColor: '#fff' },
});
