/*
 * Lists a listing's recorded showings under a section that gives their number. The model turns the
 * record into entries once, and both the total and the list are drawn from that same array, so
 * they agree. A missing record draws nothing, while a record without showings still draws the
 * section.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import { testId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import type { TransactionListingActivity } from '../../../state/transactionTypes';
import { showingEntries } from '../listingActivityModel';
import { recordOf } from '../transactionData';
import ActivitySection from './ActivitySection';

/** The showings that the key management system recorded, in the order received. */
export default function ShowingsActivity({ listingActivity }: { listingActivity?: TransactionListingActivity | null }) {
  // Tells a missing record from an empty one: null leaves the tab blank, whereas a record with no
  // showings goes on and reports a total of 0.
  if (!recordOf(listingActivity)) return null;
  // Keeps the model's order. Each entry brings its own key for React, while the test ids use its
  // position in the list.
  const showings = showingEntries(listingActivity);
  return (
    <ScrollView testID={testId('listing-activity', 'showings')}>
      <ActivitySection
        title="Activity"
        description="These are showings on your listing recorded from the SUPRA Key Management System."
        totals={[{ caption: 'Total Showings', value: showings.length }]}
        testID={testId('listing-activity', 'source', 'showings')}
      >
        {showings.length > 0 ? (
          <View style={styles.list}>
            {showings.map((showing, index) => (
              <View key={showing.key} style={styles.entry} testID={testId('listing-activity', 'showing', index)}>
                <View style={styles.line}>
                  <Text style={styles.name}>{showing.name}</Text>
                  <Text style={styles.date}>{showing.date}</Text>
                </View>
                <Text style={styles.office}>{showing.office}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ActivitySection>
    </ScrollView>
  );
}

/**
 * The list draws the top hairline and each entry its bottom one, so two showings have three lines.
 * With no showings the list is not mounted, which avoids a stray line under the total.
 */
const styles = StyleSheet.create({
  list: { marginTop: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.LIGHT_GRAY_COLOR },
  entry: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.LIGHT_GRAY_COLOR },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 14, color: Theme.MENU_TITLE_COLOR },
  date: { fontFamily: Theme.REGULAR_FONT, fontSize: 13, color: Theme.MENU_TITLE_COLOR },
  office: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, color: Theme.GRAY_COLOR, marginTop: 2 },
});
