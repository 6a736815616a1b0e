/*
 * Draws two tables of a listing's facts, one that can be clipped and one for schools. factRows and
 * schoolRows choose and word the rows, and the shared Rows helper draws both lists in the same
 * form. Opening and closing the clipped part is left to ExpandableView.
 */
import React from 'react';
import { View } from 'react-native';
import ExpandableView from '../../../../components/ExpandableView';
import Text from '../../../../components/Text';
import type { PropertyDetailStyleSheet } from '../../PropertyDetailStyles';
import { factRows, schoolRows, type FactRow } from '../../propertySections';

type Listing = Record<string, any>;

/** The clipped height of "Details" until "See more details" opens it. */
export const FACTS_CLIPPED_HEIGHT = 260;

/**
 * The title serves as React key and as the end of the test id, so titles must be unique within one
 * list. An empty list draws nothing, though the heading and rule above it stay.
 */
function Rows({ rows, styles, testID }: { rows: FactRow[]; styles: PropertyDetailStyleSheet; testID: string }) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.title} style={styles.detailItem} testID={`${testID}.${row.title}`}>
          <Text style={styles.detailTitle}>{row.title}</Text>
          <Text style={styles.detailValue}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

/** "Details" (clipped, with its link except for land) and, always in full, "School Information". */
export default function PropertyFacts({ listing, styles }: { listing: Listing | null; styles: PropertyDetailStyleSheet }) {
  // Only the exact type 'Land' disables the expander; a null listing leaves it enabled. The school
  // table sits outside the expander, so clipping never touches it.
  return (
    <View testID="property-detail.facts-table">
      <ExpandableView
        minHeight={FACTS_CLIPPED_HEIGHT}
        shownLabel="See more details"
        hiddenLabel="See less details"
        disabled={listing?.type === 'Land'}
        labelStyle={styles.linkButtonLabel}
        testID="property-detail.details"
      >
        <Text style={styles.statusTitle}>Details</Text>
        <View style={styles.hr} />
        <Rows rows={factRows(listing)} styles={styles} testID="property-detail.fact" />
      </ExpandableView>
      <Text style={[styles.statusTitle, styles.sectionHeading]}>School Information</Text>
      <View style={styles.hr} />
      <Rows rows={schoolRows(listing)} styles={styles} testID="property-detail.school" />
    </View>
  );
}
