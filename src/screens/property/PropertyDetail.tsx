import React, { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import PlaceholderScreen, { openRoute } from '../PlaceholderScreen';
import Text from '../../components/Text';
import LinkButton from '../../components/LinkButton';
import { STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getProperty } from '../../state/actions/PropertyActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { ListingRecord, RootModalScreenProps } from '../../app/navigation/routes';
import ContactAgentForm from './ContactAgentForm';
import RequestShowingForm from './RequestShowingForm';
import { readLocation } from './mapLocation';

type Props = RootModalScreenProps<'PropertyDetail'>;

// Loaded with the first listing shown, as the screen's own code will be.
const MapPreview = lazy(() => import('./components/MapPreview'));

const actions = [
  openRoute('Property map', 'PropertyMap', { location: { latitude: 33.45, longitude: -112.07 } }),
  openRoute('Make an offer', 'MakeAnOffer', { property: { mls_id: 'demo' } }),
  openRoute('Mortgage calculator', 'MortgageCalculator', { price: 450000 }),
  openRoute('Get pre-qualified', 'PreQualifiedInfo'),
];

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Until the full screen is built: the listing it opened with, then its loaded record with its map
// preview, the contact form and, in tour mode, the showing request form.
export default function PropertyDetail(props: Props) {
  const { navigation, route } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const listing = route.params?.property;
  // The screen's own copy of the loaded record: a sign-in empties the property slice while the
  // screen stays open. The forms take the listing it opened with until then.
  const [loaded, setLoaded] = useState<ListingRecord | null>(null);
  const record = loaded ?? listing;
  const [tourMode, setTourMode] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const mlsId = text(listing?.mls_id);
    if (mlsId) {
      dispatch(getProperty(mlsId, text(listing?.org_id))).then(() => {
        const { property, lastState } = store.getState().property;
        if (mounted.current && lastState === STATE_SUCCESS && text(property?.mls_id) === mlsId) setLoaded(property);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch, listing?.mls_id, listing?.org_id, store]);

  const enterTourMode = () => {
    if (store.getState().authentication.accessToken) setTourMode(true);
    else openLoginModal(navigation, () => mounted.current && setTourMode(true)).catch(() => undefined);
  };

  const position = readLocation(loaded);
  const place = [text(record?.address), text(record?.city), text(record?.state)].filter(Boolean).join(', ');
  const propertyState = typeof record?.state === 'string' ? record.state : undefined;

  return (
    <PlaceholderScreen {...props} title="Property Detail" headerless actions={actions} scrollRef={scroll}>
      {position ? (
        <Suspense fallback={null}>
          <MapPreview navigation={navigation} location={position} padding={30} />
        </Suspense>
      ) : null}
      {place ? (
        <Text style={styles.place} testID="property-detail.address">
          {place}
        </Text>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.heading}>Schedule a Tour</Text>
        {tourMode ? (
          <RequestShowingForm property={record} navigation={navigation} onSuccess={() => setTourMode(false)} />
        ) : (
          <LinkButton blueTextLink label="Request a showing" onPress={enterTourMode} testID="property-detail.request-showing" />
        )}
      </View>
      {tourMode ? null : (
        <View style={styles.section}>
          <Text style={styles.heading}>Contact Agent</Text>
          <ContactAgentForm
            propertyState={propertyState}
            property={record}
            navigation={navigation}
            onSuccess={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          />
        </View>
      )}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  place: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.MENU_TITLE_COLOR, marginBottom: 8 },
  section: { marginTop: 16 },
  heading: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 16, color: Theme.MENU_TITLE_COLOR, marginBottom: 8 },
});
