// One tour's homes: a list of cards with their showing times; a tap on a home shows them on a map
// with numbered markers over a pager of cards, the selected marker and the card shown being one home.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import Text from '../../components/Text';
import { partId, screenId, testId } from '../../components/testIds';
import { useMountEffect } from '../../components/useMountEffect';
import { STATE_PROCESSING } from '../../constants';
import { MapMarker, MapView, type MapHandle } from '../../platform/map';
import { toggleFavourite } from '../../state/actions/FavouriteActions';
import { getTourById, heldCookieHash } from '../../state/actions/KivoShowingActions';
import type { TourListing } from '../../state/reducers/kivoShowingReducer';
import type { AppDispatch, AppState } from '../../state/types';
import { widthPercentageToDP } from '../../utils/sizing';
import type { ListingRecord, ToursStackScreenProps } from '../../app/navigation/routes';
import PropertyCard from '../search/components/PropertyCard';
import PropertySavedCard from '../search/components/PropertySavedCard';
import ShowingsPager from './ShowingsPager';
import { fitPoints, PLACEHOLDER_HOMES, tourHomes, type TourHome } from './tourHomes';
import ToursStyles from './ToursStyles';

type Props = ToursStackScreenProps<'KivoShowings'>;

/**
 * The bottom inset is the largest because the pager lies over the lower part of the map, where a
 * fitted marker would be hidden behind a card.
 */
const FIT_PADDING = { top: 100, right: 100, bottom: 300, left: 100 };
/**
 * Ids are compared as text, so 7 and '7' name the same tour. Two missing ids do not match; without
 * the checks, undefined against undefined would.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export default function KivoShowings({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Lets the key be read at the moment of a request, without a render when it changes.
  const store = useStore<AppState>();
  const tourId = route.params?.tour?.Id;
  const tour = useSelector((state: AppState) => state.kivoShowing.tour);
  const fetchedId = useSelector((state: AppState) => state.kivoShowing.tourId);
  // Both parts are needed: lastState is shared with the sign-in and the tour list, and a running
  // request of theirs must not put placeholders here.
  const loading = useSelector(
    (state: AppState) => state.kivoShowing.lastState === STATE_PROCESSING && state.kivoShowing.lastScope === 'get',
  );
  const { width: windowWidth } = useWindowDimensions();
  // The pages follow the screen's width as it was at the start.
  const [screenWidth] = useState(() => Dimensions.get('screen').width);
  // If the screen is 400 wide and 12 percent comes to 48, a page is 352. In a 400 wide window the
  // pager then has (400 - 352) / 2 = 24 at either side for the neighbours' edges.
  const pageWidth = screenWidth - widthPercentageToDP(12);
  const styles = ToursStyles();

  // An index into homes, not a home's number. At -1 no marker is highlighted, while the pager
  // clamps it to page 0.
  const [selected, setSelected] = useState(-1);
  const [mapShown, setMapShown] = useState(false);
  const map = useRef<MapHandle | null>(null);
  const fitted = useRef(false);

  // Only the tour fetched for this screen shows; another tour's homes never do.
  const homes: TourHome[] = loading ? PLACEHOLDER_HOMES : tour && sameId(fetchedId, tourId) ? tourHomes(tour) : [];

  // The id is tested against undefined and null, not for truthiness, so an id of 0 is still
  // fetched. Without a held key no request is sent.
  useMountEffect(() => {
    const cookieHash = heldCookieHash(store.getState);
    if (cookieHash && tourId !== undefined && tourId !== null) dispatch(getTourById(tourId, cookieHash));
  });

  // List and map are two states of one route, so closing the map is a state change; from the list,
  // back leaves the screen.
  const back = useCallback(() => {
    if (mapShown) {
      // The map unmounts with the switch to the list, so the next one mounts unfitted and needs a
      // fit of its own.
      fitted.current = false;
      setMapShown(false);
    } else {
      navigation.goBack();
    }
    // True tells BackHandler the press is dealt with; otherwise the default back action would run
    // as well.
    return true;
  }, [mapShown, navigation]);

  useEffect(() => {
    // Set again whenever mapShown flips, because an older callback would leave the screen while
    // the map is open. New params do not change back, so this does not loop.
    navigation.setParams({ onLeftButtonClick: back });
  }, [back, navigation]);

  useFocusEffect(
    useCallback(() => {
      // Held only while the screen has focus: it can stay mounted under the property detail, where
      // this handler would take that screen's back press.
      const subscription = BackHandler.addEventListener('hardwareBackPress', back);
      return () => subscription.remove();
    }, [back]),
  );

  const toggle = (listing: TourListing) => {
    const cookieHash = heldCookieHash(store.getState);
    if (cookieHash) dispatch(toggleFavourite(cookieHash, listing));
  };

  // The index serves card, marker and page alike, since all three are drawn from homes in the same
  // order.
  const openHome = (index: number) => {
    setSelected(index);
    setMapShown(true);
  };

  // Fitted once each time the map is shown; later layouts leave it where the user put it.
  const fitOnce = () => {
    if (!map.current || fitted.current) return;
    fitted.current = true;
    // With no points there is nothing to fit, and the camera is left alone.
    const points = fitPoints(homes);
    if (points.length > 0) map.current.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  };

  const openDetail = (listing: TourListing) =>
    navigation.navigate('PropertyDetail', { property: listing as ListingRecord, hasScheduleTour: true });

  if (!mapShown) {
    return (
      <View style={styles.page} testID={screenId('KivoShowings')}>
        <FlatList
          data={homes}
          keyExtractor={(home) => `${loading ? 'placeholder' : 'home'}-${home.number}`}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          testID={testId('kivoShowings', 'list')}
          renderItem={({ item, index }) => (
            <PropertySavedCard
              data={item.listing}
              showLoader={loading}
              showingTime={item.scheduledTime}
              toggleFavourite={() => toggle(item.listing)}
              onPress={() => openHome(index)}
              testID={testId('kivoShowings', loading ? 'placeholder' : 'home', item.number)}
            />
          )}
        />
      </View>
    );
  }

  // A home without a point gets no marker but keeps its page, and the markers use the index in the
  // full array, so the numbering stays in step. Marker taps and pager turns both write selected,
  // which is how each moves the other.
  return (
    <View style={styles.page} testID={screenId('KivoShowings')}>
      <MapView
        ref={map}
        provider="platformDefault"
        style={StyleSheet.absoluteFill}
        onLayout={fitOnce}
        testID={testId('kivoShowings', 'map')}
      >
        {homes.map((home, index) =>
          home.point ? (
            <MapMarker
              key={home.number}
              coordinate={home.point}
              zIndex={index === selected ? 2 : 1}
              selected={index === selected}
              onPress={() => setSelected(index)}
              tracksViewChanges
              accessibilityLabel={`Home ${home.number}`}
              testID={testId('kivoShowings', 'marker', home.number)}
            >
              <View style={styles.marker}>
                <View style={[styles.markerBubble, index === selected ? styles.markerBubbleSelected : null]}>
                  <Text style={styles.markerText}>{String(home.number)}</Text>
                </View>
                <View style={[styles.markerTriangle, index === selected ? styles.markerTriangleSelected : null]} />
              </View>
            </MapMarker>
          ) : null,
        )}
      </MapView>
      <View style={pagerStyles.bottom} pointerEvents="box-none">
        <ShowingsPager
          items={homes}
          page={selected}
          pageWidth={pageWidth}
          width={windowWidth}
          onPageChange={setSelected}
          keyOf={(home) => String(home.number)}
          testID={testId('kivoShowings', 'pager')}
          renderPage={(home, index) => (
            <PropertyCard
              data={home.listing}
              slider
              index={index}
              showDirectionLink
              toggleFavourite={() => toggle(home.listing)}
              onPress={() => openDetail(home.listing)}
              testID={partId(testId('kivoShowings', 'page'), home.number)}
            />
          )}
        />
      </View>
    </View>
  );
}

const pagerStyles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 10 },
});
