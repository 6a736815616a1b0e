/*
 * Holds the header's style sheet and the two measures that place its suggestion panel. The style
 * sheet uses the top offset directly, while the header component subtracts the reserved height
 * when it works out how tall the panel may grow. Change them together: of the 90 reserved, 50 lie
 * above the panel, which leaves 40 below it.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';

// The panel hangs this far below the header's top edge, over the screen's content.
export const PANEL_TOP = 50;
// Room the panel leaves above and below it, besides the top safe area and the keyboard.
export const PANEL_RESERVED_HEIGHT = 90;

/**
 * The panel is positioned absolutely, so opening it does not push the content down. Starting at
 * 50, it clears the search row, 44 high, by 6 and covers the tag buttons beneath. The header's
 * zIndex lifts it over its siblings, and elevation does the layering and shadow on Android.
 */
export const PropertySearchHeaderStyles = StyleSheet.create({
  header: { backgroundColor: '#fff', zIndex: 20, paddingHorizontal: 8, paddingBottom: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  toggle: { width: 48, paddingHorizontal: 0, paddingVertical: 0, height: 36 },
  toggleLabel: { fontSize: widthPercentageToDP('3.9%', 15) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 8,
    backgroundColor: Theme.INACTIVE_GRAY_COLOR,
    paddingHorizontal: 8,
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 6,
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.9%', 16),
    color: Theme.MENU_TITLE_COLOR,
  },
  iconButton: { width: 32, height: 36, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', alignItems: 'center', height: 28 },
  tag: { height: 28, paddingHorizontal: 8, marginRight: 4 },
  tagLabel: { fontSize: widthPercentageToDP('3.6%', 14) },
  tagsEnd: { flex: 1 },
  disabled: { opacity: 0.6 },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    zIndex: 30,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
  },
  panelContent: { paddingHorizontal: 15, paddingBottom: 10 },
  // The row the arrow keys have reached.
  highlighted: { backgroundColor: Theme.INACTIVE_GRAY_COLOR },
  sectionTitle: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: 14,
    color: Theme.MENU_TITLE_COLOR,
    paddingTop: 12,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.LIGHT_GRAY_COLOR,
  },
});
