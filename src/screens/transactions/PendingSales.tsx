/*
 * Draws the signed-in client's pending sales as a list of cards, or a login form for a guest. The
 * load is handed to useLoadWhenSignedIn, and the answer comes back through the sale slice of the
 * store, from which the list and the fetching flag are read. That single flag serves two looks:
 * placeholder cards until the first load has finished, and the pull spinner over the existing
 * cards afterwards.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import NoDataFound from '../../components/NoDataFound';
import { Theme } from '../../constants/theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import PropertyCard from '../search/components/PropertyCard';
import { getPendingSales } from '../../state/actions/SaleActions';
import type { SaleListItem } from '../../state/transactionTypes';
import type { AppDispatch, AppState } from '../../state/types';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import TransactionGuestForm from './components/TransactionGuestForm';
import { usePendingLoadFinished, useLoadWhenSignedIn } from './salesListProgress';
import { recordsOf } from './transactionData';
import { TransactionListStyles as styles } from './TransactionListStyles';
import { screenId, testId } from '../../components/testIds';

type Props = HomeStackScreenProps<'PendingSales'>;

export const NO_PENDING_SALES = 'No Pending Sales';

const PLACEHOLDERS: SaleListItem[] = [{ uniqueId: 'placeholder-1' }, { uniqueId: 'placeholder-2' }, { uniqueId: 'placeholder-3' }];

/** The client's open sales as cards, each leading to its detail; a pull reloads them. */
export default function PendingSales({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Gets the action creator, not a dispatched action, so the load can wait until there is a
  // signed-in client.
  const signedIn = useLoadWhenSignedIn(getPendingSales);
  const fetching = useSelector((state: AppState) => !!state.sale.fetchingPendingSales);
  const pendingSales = useSelector((state: AppState) => state.sale.pendingSales);
  const loadFinished = usePendingLoadFinished();

  // Stands below the hooks on purpose: a guest can sign in while this is mounted, and React needs
  // the same hooks in the same order on both draws.
  if (!signedIn) {
    return (
      <View style={styles.container} testID={screenId('PendingSales')}>
        <TransactionGuestForm message={NO_PENDING_SALES} navigation={navigation} testID={testId('pending-sales', 'guest')} />
      </View>
    );
  }

  // Splits fetching by loadFinished, so the two are never true together. With fetching true,
  // loadFinished false gives firstLoad and loadFinished true gives refreshing; with fetching false
  // both are false, also after a failure.
  const firstLoad = fetching && !loadFinished;
  const refreshing = fetching && loadFinished;
  // The three placeholders go through the same list as real sales, so the empty text cannot show
  // during a first load. The row key joins uniqueId and index, as in "placeholder-1-0", which
  // keeps keys distinct even if two sales share an id.
  const items = firstLoad ? PLACEHOLDERS : recordsOf<SaleListItem>(pendingSales);

  return (
    <View style={styles.container} testID={screenId('PendingSales')}>
      <PullToRefresh refreshing={refreshing} onRefresh={() => dispatch(getPendingSales())} tintColor={Theme.APP_THEME_COLOR} testID={testId('pending-sales', 'refresh')}>
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            style={styles.list}
            contentContainerStyle={[styles.listContent, items.length === 0 ? styles.emptyBlock : null]}
            showsVerticalScrollIndicator={false}
            data={items}
            keyExtractor={(item, index) => `${String(item.uniqueId)}-${index}`}
            renderItem={({ item, index }) => (
              <PropertyCard
                data={item}
                index={index}
                showLoader={firstLoad}
                fromTransaction
                onPress={() => navigation.navigate('SaleDetail', { property: item, type: 'Sale' })}
                testID={testId('pending-sales', firstLoad ? 'placeholder' : 'card', index)}
              />
            )}
            ListEmptyComponent={<NoDataFound testID={testId('pending-sales', 'empty')}>{NO_PENDING_SALES}</NoDataFound>}
          />
        )}
      </PullToRefresh>
    </View>
  );
}
