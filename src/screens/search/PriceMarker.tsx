// The search map's price bubble over its pointer, and the counted circle of a cluster.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import { abbreviateNumber } from '../../utils/format';
import type { PropertyListItem } from '../../state/reducers/propertyReducer';

export type MarkerState = 'plain' | 'viewed' | 'selected';

export interface MarkerColours {
  fill: string;
  border: string;
  label: string;
  pointer: string;
  pointerEdge: string;
}

const WHITE = '#fff';

export const statusColour = (listing: PropertyListItem) => (listing?.status === 'Sold' ? Theme.BLUE_COLOR : Theme.DARK_GREEN_COLOR);

export function markerState(selected: boolean, viewed: boolean): MarkerState {
  if (selected) return 'selected';
  return viewed ? 'viewed' : 'plain';
}

export function markerColours(listing: PropertyListItem, state: MarkerState): MarkerColours {
  const status = statusColour(listing);
  switch (state) {
    case 'selected':
      return {
        fill: Theme.BUBBLE_RED_COLOR,
        border: Theme.DARK_RED_COLOR,
        label: WHITE,
        pointer: Theme.BUBBLE_RED_COLOR,
        pointerEdge: Theme.DARK_RED_COLOR,
      };
    case 'viewed':
      return { fill: WHITE, border: status, label: status, pointer: WHITE, pointerEdge: status };
    default:
      return { fill: status, border: WHITE, label: WHITE, pointer: status, pointerEdge: WHITE };
  }
}

export const priceLabel = (listing: PropertyListItem) => String(abbreviateNumber(listing?.listing_price_raw) ?? '');

export function PriceMarker({ listing, state, testID }: { listing: PropertyListItem; state: MarkerState; testID?: string }) {
  const colours = markerColours(listing, state);
  return (
    <View style={styles.marker} testID={testID}>
      <View style={[styles.bubble, { backgroundColor: colours.fill, borderColor: colours.border }]}>
        <Text style={[styles.price, { color: colours.label }]}>{priceLabel(listing)}</Text>
      </View>
      <View style={styles.pointerBox}>
        <View style={[styles.triangle, styles.edge, { borderTopColor: colours.pointerEdge }]} />
        <View style={[styles.triangle, { borderTopColor: colours.pointer }]} />
      </View>
    </View>
  );
}

export function ClusterMarker({ count, colour, testID }: { count: number; colour: string; testID?: string }) {
  const size = count >= 100 ? 48 : count >= 10 ? 40 : 34;
  return (
    <View style={[styles.cluster, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]} testID={testID}>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  bubble: { minWidth: 40, borderRadius: 12, borderWidth: 1, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  price: { fontFamily: Theme.REGULAR_FONT, fontSize: 12 },
  // The pointer overlaps the bubble by 2 points; its edge shows 1.5 points below it.
  pointerBox: { width: 8, height: 5.5, marginTop: -2 },
  triangle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  edge: { top: 1.5 },
  cluster: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: WHITE },
  count: { color: WHITE, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 13 },
});
