// The listing search under the Search and HomeNearMe tabs: the header, then the map of price
// markers with the card carousel, or the list of cards. What it does lives in searchControl.
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState as AppLifecycle, FlatList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NoDataFound from '../../components/NoDataFound';
import InertView from '../../components/InertView';
import { LAST_MAP_REGION_KEY } from '../../constants';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { markerVisibilityFactor } from '../../platform/map';
import { setJSON } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getFavourites, toggleFavourite } from '../../state/actions/FavouriteActions';
import { signInKivoShowing } from '../../state/actions/KivoShowingActions';
import { getCurrentLocation } from '../../state/actions/LocationActions';
import {
  markAsViewed,
  resetSearchPropertyResult,
  search,
  setFromHomeNearMeSearch,
  setPropertySearchFilter,
  toggleCanGetPropertyByMapBoundary,
} from '../../state/actions/PropertyActions';
import type { PropertyListItem } from '../../state/reducers/propertyReducer';
import type { SearchFilter } from '../../state/searchFilter';
import type { AppDispatch, AppState } from '../../state/types';
import { copyObjects } from '../../utils/records';
import type { SearchStackScreenProps } from '../../app/navigation/routes';
import FailureLine from './components/FailureLine';
import PropertyCard from './components/PropertyCard';
import PropertySearchHeader, { type PropertySearchHeaderHandle, type SearchHeaderKey } from './components/PropertySearchHeader';
import SearchMap from './SearchMap';
import { createSearchControl, listingsOf, mapListingsOf, SEARCH_FAILED_MESSAGE, searchMaps } from './searchControl';
import { screenId } from '../../components/testIds';

type Props = SearchStackScreenProps<'PropertySearch'>;

/**
 * Shared fallbacks for the selectors below. A new [] made inside a selector would be a different
 * value on each run, and useSelector would render the screen again after every store change.
 */
const EMPTY_POLYGONS: never[] = [];
const EMPTY_IDS: string[] = [];
const PLACEHOLDER_CARDS = [0, 1, 2, 3];

/**
 * One component serves both tabs, told apart by a route parameter. It draws from two sources: the
 * control's view, which holds the map or list mode, the map's rebuilding and the failure flag, and
 * the store, which holds results, filter and loading flags. User actions go to the control, which
 * acts through the functions handed to it here.
 */
export default function PropertySearch({ navigation, route }: Props) {
  // A route without parameters counts as the Search tab.
  const isHomeNearMe = !!route.params?.isHomeNearMe;
  const mode = isHomeNearMe ? 'HomeNearMe' : 'Search';
  // Begins the test ids of the parts, so a card is "search.list.card.5" in one tab and
  // "homeNearMe.list.card.5" in the other.
  const prefix = isHomeNearMe ? 'homeNearMe' : 'search';
  const store = useStore<AppState>();
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const header = useRef<PropertySearchHeaderHandle>(null);

  // The initializer gives one control for the life of the screen; the subscription and the effect
  // below rely on that identity. Plain values such as isHomeNearMe, route.key and the bottom inset
  // are those of the first render, and later changes do not reach the control. Whatever must stay
  // current is therefore passed as a function.
  const [control] = useState(() =>
    createSearchControl({
      isHomeNearMe,
      routeKey: route.key,
      getState: store.getState,
      subscribe: store.subscribe,
      dispatch: (action) => dispatch(action),
      actions: {
        search: (filter, followBrokerTheme, homeNearMe, zoom) => search(filter, followBrokerTheme, homeNearMe, zoom),
        setPropertySearchFilter,
        resetSearchPropertyResult,
        toggleCanGetPropertyByMapBoundary,
        markAsViewed,
        setFromHomeNearMeSearch,
        toggleFavourite,
        getFavourites,
        signInKivoShowing: () => signInKivoShowing(),
      },
      locate: () => getCurrentLocation(),
      // Looked up at each call, so a rebuilt map is the one called.
      map: () => (isHomeNearMe ? searchMaps.homeNearMe : searchMaps.search),
      // Asks the navigator at the moment of the call. The isFocused constant above is the value of
      // one render and would go stale inside the control.
      isFocused: () => navigation.isFocused(),
      // The cast drops the typed route names, so the compiler does not check a name or its
      // parameters here.
      navigate: (name, params) => (navigation.navigate as (n: string, p?: object) => void)(name, params),
      openLoginModal: (onSuccess) => {
        // onSuccess gets the cookie hash. A rejection is dropped here, so the control hears
        // nothing of it.
        openLoginModal(navigation as never, (cookieHash) => onSuccess(cookieHash)).catch(() => undefined);
      },
      recordRecentSearch: (filter) => {
        // Before the header is mounted the ref is null; the optional chain then skips the catch
        // too, and nothing is saved.
        header.current?.handleSaveRecentSearch(filter).catch(() => undefined);
      },
      // Not awaited: a failed write only means the next start begins elsewhere.
      writeLastRegion: (region) => {
        setJSON(LAST_MAP_REGION_KEY, region).catch(() => undefined);
      },
      showMessage: (text) => toast.show(text, { long: true, gravity: 'bottom', xOffset: 25, yOffset: 200 }),
      alert: (title, message) => alert(title, message),
      dismissKeyboard: () => keyboard.dismiss(),
      subscribeAppState: (listener) => {
        // React Native returns a subscription object, while the control expects a function that
        // ends the subscription. The wrapper turns one into the other.
        const subscription = AppLifecycle.addEventListener('change', listener);
        return () => subscription.remove();
      },
      markerVisibilityFactor: markerVisibilityFactor(insets.bottom),
    }),
  );
  // getView has to return the same object until something changes, since React compares by
  // identity and would otherwise render without end. Both functions are passed detached from the
  // control, so neither may depend on "this".
  const view = useSyncExternalStore(control.subscribe, control.getView);

  // The control is built while rendering, but started only once the screen is mounted. In React's
  // strict mode effects run, are cleaned up and run again on the same control, so mount has to
  // work after an unmount.
  useEffect(() => {
    control.mount();
    return () => control.unmount();
  }, [control]);

  // Result, filter and loading flag each exist twice in the store, once per tab. These three
  // selectors must choose by the same flag, or one tab would show the other's listings or
  // placeholders.
  const result = useSelector((state: AppState) =>
    isHomeNearMe ? state.property.homeNearPropertyResult : state.property.propertyResult,
  );
  const storedFilter = useSelector((state: AppState) =>
    isHomeNearMe ? state.property.homeNearMeFilterOptions : state.property.filterOptions,
  );
  const loading = useSelector((state: AppState) =>
    isHomeNearMe ? !!state.property.isFetchingHomeNearMe : !!state.property.isFetchingPropeties,
  );
  // Address lookup state, separate from the listing search: it drives the header's loading sign,
  // while "loading" drives the map, the placeholders and the failure line.
  const lookupRunning = useSelector((state: AppState) => state.address.lastState === 'processing');
  const panelOpen = useSelector((state: AppState) => !!state.address.canShowSearchResult);
  const viewedIds = useSelector((state: AppState) => state.property.viewedPropertyMlsIds ?? EMPTY_IDS);
  const polygons = useSelector((state: AppState) => state.location.multiPolygonCoordinates ?? EMPTY_POLYGONS);

  // A fresh copy per stored filter: screens downstream may change theirs.
  const filter: SearchFilter = useMemo(() => copyObjects(storedFilter) ?? {}, [storedFilter]);
  // Two views of one result: the list pane gets listings, the map gets mapListings. They may
  // differ, as a listing without a position has a card but no marker.
  const listings = listingsOf(result);
  const mapListings = mapListingsOf(result);

  // The map stays mounted beneath the list, only made inert, so switching modes does not build it
  // anew. To replace it, the control raises "rebuilding", which removes the map, or changes
  // mapGeneration, whose new key makes React mount a fresh one. The list pane exists only in list
  // mode. The failure line waits until loading is over, so it disappears while a retry runs.
  return (
    <View style={styles.screen} testID={screenId('PropertySearch', mode)}>
      <View style={styles.header}>
        <PropertySearchHeader
          isMapView={view.mapMode}
          isHomeNearMe={isHomeNearMe}
          showLoading={lookupRunning}
          filterOptions={filter}
          propertyInputRef={header}
          onPressToogleMap={control.toggleMap}
          onPressFilter={(key: SearchHeaderKey) => control.pressFilter(key)}
          onSelectPlace={control.selectPlace}
          onClearSearch={control.clearSearch}
          onSelectSavedSearchResult={control.selectSavedSearchResult}
          onKeyboardChange={control.keyboardChange}
          testID={`${prefix}.header`}
        />
      </View>
      <View style={styles.content}>
        {/* Under the list, the map and its markers are out of sight and out of reach. */}
        <InertView inert={!view.mapMode} style={styles.content}>
          {view.rebuilding ? null : (
            <SearchMap
              key={view.mapGeneration}
              control={control}
              view={view}
              isHomeNearMe={isHomeNearMe}
              isFocused={isFocused}
              mapListings={mapListings}
              filter={filter}
              viewedIds={viewedIds}
              polygons={polygons}
              loading={loading}
              panelOpen={panelOpen}
              testID={prefix}
            />
          )}
        </InertView>
        {view.mapMode ? null : (
          <ListPane
            listings={listings}
            loading={loading}
            failed={view.searchFailed}
            onOpen={control.openListing}
            onToggleFavourite={control.toggleFavourite}
            testID={`${prefix}.list`}
          />
        )}
        {view.searchFailed && !loading ? (
          <FailureLine
            message={SEARCH_FAILED_MESSAGE}
            onRetry={control.retrySearch}
            style={styles.failure}
            testID={`${prefix}.failure`}
          />
        ) : null}
      </View>
    </View>
  );
}

interface ListPaneProps {
  listings: PropertyListItem[];
  loading: boolean;
  /** The search failed: an empty list is no answer, so it does not say that nothing was found. */
  failed: boolean;
  onOpen: (listing: PropertyListItem) => void;
  onToggleFavourite: (listing: PropertyListItem) => void;
  testID: string;
}

/**
 * The order of the cases matters. Loading comes first, so placeholders replace older listings
 * during a search. Listings come next, so those kept after a failed search stay visible. The empty
 * text needs a search that did not fail. With no listings and a failure, content stays undefined
 * and the pane is blank under the failure line: [] with failed true draws nothing, [] with failed
 * false draws "No Properties Found".
 */
function ListPane({ listings, loading, failed, onOpen, onToggleFavourite, testID }: ListPaneProps) {
  let content: React.ReactNode;
  if (loading) {
    content = (
      <View style={styles.placeholders}>
        {PLACEHOLDER_CARDS.map((index) => (
          <PropertyCard key={index} showLoader testID={`${testID}.placeholder.${index}`} />
        ))}
      </View>
    );
  } else if (listings.length > 0) {
    // A row's key is the listing's own key, else its mls_id, else its position, made a string as
    // FlatList expects. With keyboardShouldPersistTaps at "always", a tap on a card counts even
    // while the keyboard is open, instead of merely closing it.
    content = (
      <FlatList
        data={listings}
        keyExtractor={(item, index) => String(item.key ?? item.mls_id ?? index)}
        renderItem={({ item, index }) => (
          <PropertyCard
            data={item}
            index={index}
            onPress={() => onOpen(item)}
            toggleFavourite={() => onToggleFavourite(item)}
            testID={`${testID}.card.${item.mls_id ?? index}`}
          />
        )}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
      />
    );
  } else if (!failed) {
    content = <NoDataFound testID={`${testID}.empty`}>No Properties Found</NoDataFound>;
  }
  // Drawn even without content, because its white background is what hides the map underneath.
  return (
    <View style={styles.list} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The header's panel of suggestions lies over the content.
  header: { zIndex: 20 },
  content: { flex: 1 },
  list: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 15 },
  placeholders: { alignItems: 'center' },
  // Over the map and the list, under the header's panel.
  failure: { position: 'absolute', top: 10, left: 12, right: 12, zIndex: 16 },
  listContent: { alignItems: 'center', paddingBottom: 10 },
});
