import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';

// The price bubble's look, the same on phones and in the browser.
export const PRICE_LOOK = { minWidth: 40, borderRadius: 12, borderWidth: 1, paddingHorizontal: 8, fontFamily: Theme.REGULAR_FONT, fontSize: 12 };

export const priceMarkerLook = StyleSheet.create({
  bubble: {
    minWidth: PRICE_LOOK.minWidth,
    borderRadius: PRICE_LOOK.borderRadius,
    borderWidth: PRICE_LOOK.borderWidth,
    paddingHorizontal: PRICE_LOOK.paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { fontFamily: PRICE_LOOK.fontFamily, fontSize: PRICE_LOOK.fontSize, textAlign: 'center' },
});

/** The pointer: a triangle 8 wide and 4 high, overlapping the bubble by 2 points; its rim shows 1.5 points below it. */
export const POINTER = { halfWidth: 4, height: 4, overlap: 2, rim: 1.5 };
