// The search map's price markers (their colours and labels; the map draws them), and the counted circle of a cluster.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import { abbreviateNumber } from '../../utils/format';
import type { PriceMarkerColours } from '../../platform/map';
import type { PropertyListItem } from '../../state/reducers/propertyReducer';

export type MarkerState = 'plain' | 'viewed' | 'selected';

export type MarkerColours = PriceMarkerColours;

const WHITE = '#fff';

/**
 * Only the exact text 'Sold' gives blue; another status, or no listing, gives green.
 */
export const statusColour = (listing: PropertyListItem) => (listing?.status === 'Sold' ? Theme.BLUE_COLOR : Theme.DARK_GREEN_COLOR);

/**
 * Selection wins: a marker that is both selected and already viewed is 'selected'.
 */
export function markerState(selected: boolean, viewed: boolean): MarkerState {
  if (selected) return 'selected';
  return viewed ? 'viewed' : 'plain';
}

/**
 * A plain marker is filled with the status colour and edged in white, a viewed one swaps the two,
 * and a selected one ignores the status. In all three the pointer repeats the fill and its edge
 * repeats the border, so bubble and pointer look like one shape.
 */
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

/**
 * A null or undefined result becomes an empty label instead of the word "null" or "undefined".
 */
export const priceLabel = (listing: PropertyListItem) => String(abbreviateNumber(listing?.listing_price_raw) ?? '');

export function ClusterMarker({ count, colour, testID }: { count: number; colour: string; testID?: string }) {
  // Grows with the number of digits: 9 gives 34, 10 and 99 give 40, 100 gives 48. Half of it as
  // the radius makes the box a circle.
  const size = count >= 100 ? 48 : count >= 10 ? 40 : 34;
  return (
    <View style={[styles.cluster, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]} testID={testID}>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cluster: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: WHITE },
  count: { color: WHITE, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 13 },
});
