import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import NoDataFound from '../../components/NoDataFound';
import { screenId, testId } from '../../components/testIds';
import { ON_LOGIN_EVENT, STATE_PROCESSING } from '../../constants';
import { addListener } from '../../platform/events';
import { getActiveListings } from '../../state/actions/ListingActions';
import type { ActiveListingItem } from '../../state/transactionTypes';
import type { AppDispatch, AppState } from '../../state/types';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import PropertyCard from '../search/components/PropertyCard';
import TransactionGuestForm from './components/TransactionGuestForm';
import { useLoadWhenSignedIn } from './salesListProgress';
import { recordsOf } from './transactionData';
import { TransactionListStyles as styles } from './TransactionListStyles';

type Props = HomeStackScreenProps<'ActiveListings'>;

export const NO_ACTIVE_LISTINGS = 'No Active Listings';

/**
 * Only `Id` is set, which is enough for a list key while `showLoader` is on.
 */
const PLACEHOLDERS: ActiveListingItem[] = [{ Id: 1 }, { Id: 2 }, { Id: 3 }];

/** The client's own active listings as cards, each leading to its detail. */
export default function ActiveListings({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  // On mount, and once when a sign-in sets the token while the list shows: a failing KivoShowing
  // sign-in, whose success sends the event below, must not leave a signed-in client without the list.
  const signedIn = useLoadWhenSignedIn(getActiveListings);
  const accessToken = useSelector((state: AppState) => state.authentication.accessToken);
  // The scope check keeps other requests of the listing slice from replacing the cards with
  // placeholders.
  const loading = useSelector((state: AppState) => state.listing.lastState === STATE_PROCESSING && state.listing.lastScope === 'list');
  const activeListings = useSelector((state: AppState) => state.listing.activeListings);

  // The token is read from the store when the event fires, not from the render that subscribed, so
  // the check sees the current value. For a guest the event does nothing. The subscription is
  // removed on unmount and before each renewal, otherwise one event would start several loads.
  useEffect(() => {
    const subscription = addListener(ON_LOGIN_EVENT, () => {
      if (store.getState().authentication.accessToken) dispatch(getActiveListings());
    });
    return () => subscription.remove();
  }, [accessToken, dispatch, store]);

  // Placeholders also stand in for listings already held during a reload; those listings stay in
  // the store and return when the request ends, even by failing.
  const items = loading ? PLACEHOLDERS : recordsOf<ActiveListingItem>(activeListings);

  // Cannot be reached while loading, as the placeholders make the length 3.
  if (items.length === 0) {
    return (
      <View style={styles.container} testID={screenId('ActiveListings')}>
        {signedIn ? (
          <View style={styles.emptyBlock}>
            <NoDataFound style={styles.emptyMessage} testID={testId('active-listings', 'empty')}>
              {NO_ACTIVE_LISTINGS}
            </NoDataFound>
          </View>
        ) : (
          <TransactionGuestForm message={NO_ACTIVE_LISTINGS} navigation={navigation} testID={testId('active-listings', 'guest')} />
        )}
      </View>
    );
  }

  // Keys join the id with the index, so two records with the same id still get distinct keys; the
  // first placeholder, having no `uniqueId`, gets "1-0". The test id changes from 'placeholder' to
  // 'card' together with `loading`. A press hands over the whole listing along with its id.
  return (
    <View style={styles.container} testID={screenId('ActiveListings')}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => `${String(item.uniqueId ?? item.Id)}-${index}`}
        renderItem={({ item, index }) => (
          <PropertyCard
            data={item}
            index={index}
            showLoader={loading}
            fromTransaction
            onPress={() => navigation.navigate('ListingDetail', { uniqueId: item.uniqueId as string | number, type: 'Listing', listing: item })}
            testID={testId('active-listings', loading ? 'placeholder' : 'card', index)}
          />
        )}
      />
    </View>
  );
}
