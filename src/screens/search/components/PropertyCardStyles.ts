import { StyleSheet, type ViewStyle } from 'react-native';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';

export const CARD_HEIGHT = Theme.MEDIUM_CARD_HEIGHT;
export const SKELETON_PHOTO_HEIGHT = widthPercentageToDP('41.5%', 110);
// The bars start below this line, which is capped lower than the photo block itself.
export const SKELETON_BARS_TOP = widthPercentageToDP('41.5%', 100);
export const SKELETON_HEIGHT = widthPercentageToDP('67.6%', 245);

const white = '#fff';
// The card is one press target: its text is not for selecting, and in the browser a selection
// started by a swipe would stop the carousel's swipe.
// (A view style in the browser; phones select no text of their own accord.)
const unselectable = { userSelect: 'none' } as ViewStyle;

export const PropertyCardStyles = StyleSheet.create({
  frame: {
    ...unselectable,
    width: widthPercentageToDP('93%'),
    alignSelf: 'center',
    shadowColor: Theme.LIGHT_GRAY_COLOR,
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  sliderFrame: { width: '100%' },
  box: {
    backgroundColor: white,
    borderRadius: 12,
    overflow: 'hidden',
    margin: 5,
    height: CARD_HEIGHT,
  },
  sliderBox: { marginHorizontal: 0 },
  pressArea: { ...StyleSheet.absoluteFill },
  photo: { ...StyleSheet.absoluteFill, width: '100%', height: CARD_HEIGHT },
  passive: { pointerEvents: 'none' },
  buttons: { position: 'absolute', top: 12, right: 12, flexDirection: 'row', gap: 15 },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#00000059',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, paddingTop: 28, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, paddingRight: 8 },
  price: { color: white, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('5.3%', 24) },
  line: { color: white, fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.4%', 16) },
  facts: { flexDirection: 'row', alignItems: 'flex-end' },
  fact: { alignItems: 'center', paddingHorizontal: 6 },
  factLine: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: white },
  factValue: { color: white, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.9%', 18) },
  factLabel: { color: white, fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15) },
});

export const GRADIENT = ['#00000000', '#00000090', '#000000aa', '#000000cc'] as const;
