import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';

// The price bubble's look, the same on phones and in the browser.
export const priceMarkerLook = StyleSheet.create({
  bubble: { minWidth: 40, borderRadius: 12, borderWidth: 1, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  price: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, textAlign: 'center' },
});

/** The pointer: a triangle 8 wide and 4 high, overlapping the bubble by 2 points; its rim shows 1.5 points below it. */
export const POINTER = { halfWidth: 4, height: 4, overlap: 2, rim: 1.5 };
