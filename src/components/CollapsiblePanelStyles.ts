/*
 * Builds one style sheet whose entries are meant to be layered, a later one overriding an earlier
 * one. In the panel `list` comes after `card` to strip its border, corners and elevation, and
 * `bodyClosed` comes after `body` to take away height, vertical padding and top border. `shadow`
 * sits apart from `card` because the card clips its overflow, which on iOS would cut off its own
 * shadow. Sizes from `widthPercentageToDP` are worked out once, when the module loads. The icon
 * circle stays round because its radius is half the same computed width: 30 wide gives 15.
 */
import { Platform, StyleSheet } from 'react-native';
import { Theme } from '../constants/theme';
import { widthPercentageToDP } from '../utils/sizing';

// The titled card of the detail screens, with entries that the expandable view's link and the
// calculator's collapsible menu row reuse.
export const CollapsiblePanelStyles = StyleSheet.create({
  shadow: {
    shadowColor: Theme.LIGHT_GRAY_COLOR,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 0.2,
    borderColor: Theme.GRAY_COLOR,
    overflow: 'hidden',
    elevation: 3,
    marginBottom: 12,
  },
  cardOpen: { paddingBottom: 10 },
  list: { borderWidth: 0, borderRadius: 0, elevation: 0, shadowOpacity: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  listHeader: { paddingHorizontal: 0, paddingVertical: 10 },
  iconCircle: {
    width: widthPercentageToDP('7.3%', 30),
    height: widthPercentageToDP('7.3%', 30),
    borderRadius: widthPercentageToDP('7.3%', 30) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { flex: 1, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.6%', 19), color: '#4a4a4a' },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.GRAY_COLOR, padding: 12 },
  listBody: { paddingHorizontal: 0 },
  bodyClosed: { height: 0, paddingVertical: 0, borderTopWidth: 0, overflow: 'hidden' },
  linkButton: { alignSelf: 'flex-start', paddingLeft: 0, marginTop: 10 },
  menuContainer: {
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.GRAY_COLOR,
    borderRadius: 0,
    overflow: 'hidden',
  },
  menuHeader: { flexDirection: 'row', alignItems: 'center', height: widthPercentageToDP('13.5%', 55) },
  menuTitle: {
    flex: 1,
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('3.6%', 15),
    color: Theme.MENU_TITLE_COLOR,
  },
  menuDescription: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.4%', 14),
    color: Theme.GRAY_COLOR,
    marginRight: widthPercentageToDP('4%', 16),
  },
  menuBody: {
    paddingVertical: Platform.OS === 'android' ? 10 : 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.GRAY_COLOR,
  },
  arrowIcon: { color: Theme.GRAY_COLOR, fontSize: widthPercentageToDP('4.4%', 18) },
  arrowIconBlock: { marginRight: 5, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default CollapsiblePanelStyles;
