import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { screenId } from '../../components/testIds';
import { Theme } from '../../constants/theme';
import type { TransactionListingActivity } from '../../state/transactionTypes';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import ActivityTabs from './activity/ActivityTabs';
import { recordOf } from './transactionData';

type Props = RootModalScreenProps<'ListingActivity'>;


/** The full marketing activity of a listing, as its detail received it; it fetches nothing. */
export default function ListingActivity({ route }: Props) {
  const listingActivity = (recordOf(route.params?.listingActivity) as TransactionListingActivity | null) ?? null;
  return (
    <View style={styles.screen} testID={screenId('ListingActivity')}>
      <Text style={styles.heading} role="heading" aria-level={1}>
        Marketing Activity
      </Text>
      {/* The tab view comes with this screen's code, loaded when it first opens. */}
      <ActivityTabs listingActivity={listingActivity} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { fontFamily: Theme.BOLD_FONT, fontSize: 20, color: Theme.MENU_TITLE_COLOR, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
});
