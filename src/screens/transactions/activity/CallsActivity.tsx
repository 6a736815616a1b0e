/*
 * Draws the calls and texts of a listing's activity record as one section with two totals and a
 * paged grid. The record passes through the model helpers, which give the rows, the totals and the
 * source's error message, and nothing is drawn when there is no record.
 */
import React, { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { testId } from '../../../components/testIds';
import type { TransactionListingActivity } from '../../../state/transactionTypes';
import { CALL_HEADERS, callTotals, contactRows, sourceHead, sourceOf } from '../listingActivityModel';
import { recordOf } from '../transactionData';
import ActivitySection from './ActivitySection';
import DataGrid from './DataGrid';

/** The calls and texts that reached the yard sign's number, newest first. */
export default function CallsActivity({ listingActivity }: { listingActivity?: TransactionListingActivity | null }) {
  // The grid slices the rows it was given: they are built once for the record.
  const rows = useMemo(() => contactRows(listingActivity), [listingActivity]);
  // Comes after useMemo because hooks must run in the same order on each render, so contactRows is
  // also called with a null or undefined record.
  if (!recordOf(listingActivity)) return null;
  // Counted from the whole record, so turning the grid's pages leaves both totals alone.
  const totals = callTotals(listingActivity);
  return (
    <ScrollView testID={testId('listing-activity', 'calls')}>
      <ActivitySection
        title="Calls and text"
        description="These inquiries come from the KivoCall feature on your yard sign at the property location."
        errorMessage={sourceHead(sourceOf(listingActivity, 'kivoCallActivity')).errorMessage}
        totals={[
          { caption: 'Calls', value: totals.calls },
          { caption: 'Texts', value: totals.texts },
        ]}
        testID={testId('listing-activity', 'source', 'calls')}
      >
        <DataGrid headers={CALL_HEADERS} rows={rows} pageSize={7} testID={testId('listing-activity', 'grid', 'calls')} />
      </ActivitySection>
    </ScrollView>
  );
}
