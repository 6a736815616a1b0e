/*
 * Draws the top block of a property's detail page. While the listing is loading or absent it
 * returns a shimmer of fixed height; otherwise it stacks texts built from the listing's fields and
 * ends with the map node the caller passed in. The facts come from the detail model and the price
 * and caption from shared formatters, while the address parts go through a small local guard. It
 * keeps no state, so what it shows follows from its props alone.
 */
import React from 'react';
import { View } from 'react-native';
import Text from '../../../components/Text';
import Shimmer, { type ShimmerBlock } from '../../../components/Shimmer';
import { currencyFormat } from '../../../utils/format';
import { preparePropertyTypeSub } from '../../../utils/records';
import { factsOf } from '../propertyDetailModel';
import { SUMMARY_SKELETON_HEIGHT, type PropertyDetailStyleSheet } from '../PropertyDetailStyles';

type Listing = Record<string, any>;

const SKELETON: ShimmerBlock[] = [
  [0, 0, '45%', 24, 4],
  [0, 36, '60%', 12, 4],
  [0, 56, '80%', 12, 4],
  [0, 76, '55%', 12, 4],
  [0, 96, '35%', 12, 4],
  [0, 120, '100%', 150, 8],
];

/**
 * Listing fields are untyped, so only strings and finite numbers are printed: 85201 becomes
 * '85201', while null, undefined, NaN or an object becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export interface PropertySummaryProps {
  listing: Listing | null;
  loading: boolean;
  styles: PropertyDetailStyleSheet;
  /** The map preview, drawn last. */
  map?: React.ReactNode;
}

/** The price, the facts line, the address, the caption and the map preview; a placeholder while loading. */
export default function PropertySummary({ listing, loading, styles, map }: PropertySummaryProps) {
  // Loading wins even when a listing is already held. Past this line the listing is not null,
  // which the field reads below depend on.
  if (loading || !listing) return <Shimmer width="100%" height={SUMMARY_SKELETON_HEIGHT} blocks={SKELETON} testID="property-detail.summary-skeleton" />;
  // Each part's unit doubles as its React key, so units must not repeat within one list. The
  // separator goes before every part but the first, and an empty list leaves the whole line out.
  const facts = factsOf(listing);
  return (
    <View testID="property-detail.summary">
      <Text style={styles.price} testID="property-detail.price">
        {currencyFormat(listing.list_price)}
      </Text>
      {facts.length > 0 ? (
        <Text style={styles.propertyDetailText} testID="property-detail.facts">
          {facts.map((part, index) => (
            <React.Fragment key={part.unit}>
              <Text style={styles.factValue}>{`${index > 0 ? ' | ' : ''}${part.value}`}</Text>
              {part.unit}
            </React.Fragment>
          ))}
        </Text>
      ) : null}
      <Text style={styles.propertyDetailText} testID="property-detail.address">
        {text(listing.address)}
      </Text>
      <Text style={styles.propertyDetailText} testID="property-detail.place">
        {`${text(listing.city)}, ${text(listing.state)} ${text(listing.zip)}`}
      </Text>
      <Text style={styles.propertyTypeText} testID="property-detail.caption">
        {preparePropertyTypeSub(listing.type_sub, listing.status)}
      </Text>
      {map}
    </View>
  );
}
