/*
 * Holds the styles that screens share, as one sheet built when the module loads. The sizes taken
 * from `widthPercentageToDP` and `heightPercentageToDP` are worked out at that moment, so the
 * sheet keeps them when the window later turns or changes size. A component that must follow the
 * window has to compute its own size while rendering.
 */
import { StyleSheet } from 'react-native';
import { Theme } from './theme';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

/**
 * iOS draws the shadow from these properties, while Android takes its depth from `elevation`,
 * which each user of this record adds. So `mediumShadow` and `headerShadow` match on iOS and
 * differ by elevation, 2 against 4, on Android.
 */
const shadow = {
  shadowColor: Theme.GRAY_COLOR,
  shadowOpacity: 0.3,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 3 },
};

/**
 * In a style array the later entry wins, so the entries that cancel something, such as `noBorder`
 * or `noHPadding`, work only when placed after the style they cancel.
 */
export const CommonStyles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  row: { flexDirection: 'row' },
  rowWithSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  rowVCenter: { flexDirection: 'row', alignItems: 'center' },
  alignCenter: { alignItems: 'center' },
  fillAlignCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillAbsoluteCenter: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99,
  },
  logo: {
    height: widthPercentageToDP('14.6%', 55),
    resizeMode: 'contain',
    marginBottom: heightPercentageToDP('3%', 30),
  },
  cardsTitle: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4%', 16) },
  menuBottomBorder: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.GRAY_COLOR },
  noBorder: { borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 },
  mediumShadow: { ...shadow, elevation: 2 },
  headerShadow: { ...shadow, elevation: 4 },
  disabled: { opacity: 0.6 },
  disabledWithColor: { opacity: 0.6, color: Theme.GRAY_COLOR },
  noDataView: { flex: 1, justifyContent: 'center', paddingLeft: 20 },
  noDataMessage: { fontSize: 14, fontFamily: Theme.REGULAR_FONT, color: Theme.GRAY_COLOR },
  formLabel: {
    fontSize: widthPercentageToDP('3.1%', 13),
    fontFamily: Theme.REGULAR_FONT,
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 4,
  },
  requiredStar: { fontSize: widthPercentageToDP('3.7%', 14), color: Theme.MEDIUM_RED_COLOR },
  favourite: { color: Theme.MEDIUM_RED_COLOR },
  favouriteIcon: {
    fontSize: widthPercentageToDP('5.3%', 20),
    textShadowColor: '#000',
    textShadowRadius: 0.6,
    textShadowOffset: { width: 0, height: 0 },
  },
  link: { color: Theme.BLUE_COLOR },
  semiBold: { fontFamily: Theme.SEMI_BOLD_FONT },
  textAlignLeft: { textAlign: 'left' },
  noUnderline: { textDecorationLine: 'none' },
  keyboardAvoidBlock: { flex: 1, backgroundColor: '#fff' },
  relative: { position: 'relative' },
  noHPadding: { paddingHorizontal: 0 },
  noBMargin: { marginBottom: 0 },
  noBPadding: { paddingBottom: 0 },
  mv_15: { marginVertical: 15 },
  mb10: { marginBottom: 10 },
  mb20: { marginBottom: 20 },
  mt15: { marginTop: 15 },
  pb10: { paddingBottom: 10 },
  // The raised centre button of the tab bar; sized where the tab bar is built.
  homeNearMeMenu: {},
  homeNearMeIcon: {},
  homeNearMeLabel: {},
});


