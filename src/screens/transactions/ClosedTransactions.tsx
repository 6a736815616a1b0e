/*
 * Shows a guest form until the client is signed in, then two carousels fed from the sale slice.
 * The sign-in hook receives the load action and dispatches it, the reducers fill the slice, and
 * the selectors bring the sales and the loading flag back here. Both rows share that one flag, so
 * they start and stop loading together.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import CardCarousel from '../home/components/CardCarousel';
import type { CarouselRecord } from '../home/components/carouselCardText';
import { getClosedSales } from '../../state/actions/SaleActions';
import type { AppState } from '../../state/types';
import type { HomeStackScreenProps } from '../../app/navigation/routes';
import TransactionGuestForm from './components/TransactionGuestForm';
import { closedSaleGroups } from './closedSales';
import { useLoadWhenSignedIn } from './salesListProgress';
import { TransactionListStyles as styles } from './TransactionListStyles';
import { screenId, testId } from '../../components/testIds';

type Props = HomeStackScreenProps<'ClosedTransactions'>;

export const NO_CLOSED_SALES = 'No Closed Sales';

/** The client's closed sales in two rows: sold above purchased, each card leading to its detail. */
export default function ClosedTransactions({ navigation }: Props) {
  const signedIn = useLoadWhenSignedIn(getClosedSales);
  // This hook and the next stay above the guest return, because React needs the same hooks in the
  // same order on every render.
  const fetching = useSelector((state: AppState) => !!state.sale.fetchingClosedSales);
  const closedSales = useSelector((state: AppState) => state.sale.closedSales);

  if (!signedIn) {
    return (
      <View style={styles.container} testID={screenId('ClosedTransactions')}>
        <TransactionGuestForm message={NO_CLOSED_SALES} navigation={navigation} testID={testId('closed-sales', 'guest')} />
      </View>
    );
  }

  const { sold, purchased } = closedSaleGroups(closedSales);
  // Just the id and the party side travel to the detail screen: a purchase with id 47215 opens
  // with uniqueId 47215 and partySideId 1.
  const open = (item: CarouselRecord) =>
    navigation.navigate('ClosedTransactionDetail', {
      property: { uniqueId: item.uniqueId as string | number, partySideId: item.transactionPartySideId as number | undefined },
    });
  return (
    <View style={styles.column} testID={screenId('ClosedTransactions')}>
      <CardCarousel title="Sold Properties" data={sold} isLoading={fetching} onSelectItem={open} fromTransaction testID={testId('closed-sales', 'sold')} />
      <CardCarousel
        title="Purchased Properties"
        data={purchased}
        isLoading={fetching}
        onSelectItem={open}
        fromTransaction
        testID={testId('closed-sales', 'purchased')}
      />
    </View>
  );
}
