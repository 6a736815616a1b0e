// The style sheet of the listing detail screens, by whether the window is in landscape. Built anew
// at each render, so that window-relative sizes follow a rotation.
import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../../utils/sizing';

/** The body block's side padding; the map preview keeps twice this. */
export const BODY_SIDE_PADDING = 15;
/**
 * Applied by `body` together with the side padding, so the first block under the top image starts
 * this far down without a margin of its own.
 */
export const BODY_TOP_PADDING = 10;
/**
 * A fixed number of layout units, unlike the window-relative sizes in the sheet, so it stays the
 * same through a rotation.
 */
export const SUMMARY_SKELETON_HEIGHT = 270;

/**
 * Returns a complete new sheet on each call, measured against the window at that moment. A result
 * kept across a rotation would hold the old widths and font sizes. `landscape` decides one thing,
 * the height of `topImageContainer`: half of the window height in landscape, 35% in portrait. The
 * other entries are the same both ways, apart from what the window size itself changes.
 */
export function PropertyDetailStyles(landscape: boolean) {
  // The full window width, read once so that the top image, the tag list and the tooltip agree.
  // The tooltip takes 30 off it, so a width of 390 gives a tooltip of 360, or 15 free on each side
  // when centred.
  const width = widthPercentageToDP('100%');
  // Some entries depend on each other. `tagBlock` has a side margin of -15 that cancels the
  // padding of `body`, so inside the body it reaches both window edges, and `tagListContainer`
  // puts the 15 back inside the scrolled content; all of these use BODY_SIDE_PADDING and must
  // change together. `customBottomTabBar` is absolute and takes no room in the layout, so content
  // beneath it needs its own space at the end. Its buttons share the row up to 110 each: two on a
  // 390 bar take 220, centred, with 85 left on each side.
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: '#fff' },
    topImageContainer: {
      width,
      height: landscape ? heightPercentageToDP('50%', 500) : heightPercentageToDP('35%'),
      backgroundColor: '#eef0f3',
      overflow: 'hidden',
    },
    topImage: { width: '100%', height: '100%' },
    body: { paddingHorizontal: BODY_SIDE_PADDING, paddingTop: BODY_TOP_PADDING },
    bottomActions: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row' },
    imageThumbPanel: {
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: 8,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 6,
      backgroundColor: 'rgba(0,0,0,0.55)',
    },
    imageIcon: { color: '#fff', fontSize: widthPercentageToDP('4.4%', 18), marginRight: 6 },
    imageCount: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.4%', 14) },
    price: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('6.5%', 27), color: Theme.MENU_TITLE_COLOR },
    propertyDetailText: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR, marginTop: 3 },
    factValue: { fontFamily: Theme.BOLD_FONT },
    propertyTypeText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR, marginTop: 3 },
    mapPreview: { marginTop: 15 },
    statusTitle: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.4%', 18), color: Theme.MENU_TITLE_COLOR },
    hr: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.LIGHT_GRAY_COLOR, marginVertical: 10 },
    detailItem: { flexDirection: 'row', paddingVertical: 6 },
    detailTitle: { width: '40%', fontFamily: Theme.BOLD_FONT, fontSize: widthPercentageToDP('3%', 12), color: Theme.MENU_TITLE_COLOR },
    detailValue: { flex: 1, fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR },
    smLabel: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR },
    linkButton: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 8 },
    linkButtonLabel: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4%', 16), textAlign: 'left' },
    tagBlock: { marginHorizontal: -BODY_SIDE_PADDING, marginTop: 15, marginBottom: 5, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Theme.LIGHT_GRAY_COLOR },
    tagList: { width },
    tagListContainer: { paddingHorizontal: BODY_SIDE_PADDING, paddingVertical: 8, alignItems: 'center' },
    sections: { marginTop: 10 },
    customBottomTabBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      backgroundColor: Theme.APP_THEME_COLOR,
    },
    outlineButton: { flex: 1, maxWidth: 110, paddingVertical: 8 },
    bottomBarIcon: { fontSize: widthPercentageToDP('7%', 28), color: '#fff' },
    bottomBarCalendatIcon: { width: widthPercentageToDP('7%', 25), height: widthPercentageToDP('7%', 25) },
    bottomBarLabel: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.4%', 13), marginTop: 3 },
    pieChartTotal: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('9.7%', 40), color: Theme.MENU_TITLE_COLOR },
    pieDescriptionLabel: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR },
    disclaimerContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 15 },
    disclaimerScroller: { maxHeight: 300 },
    disclaimerLink: { color: Theme.BLUE_COLOR, textDecorationLine: 'underline', fontFamily: Theme.SEMI_BOLD_FONT },
    tooltipContent: { width: width - 30, backgroundColor: '#2a2a32', borderRadius: 8, padding: 12, flexDirection: 'row' },
    tooltipArrow: { marginLeft: '6%' },
    tooltipCloseIcon: { color: '#fff', fontSize: 16, marginLeft: 8 },
    listedBy: { marginTop: 15 },
    sectionHeading: { marginTop: 15 },
    openHouseBlock: { marginTop: 15 },
    openHouseKind: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR },
    failed: { paddingVertical: 40 },
  });
}

/**
 * Derived from the factory, so the entry names live in one place: removing or renaming a style
 * above becomes a type error wherever a component still reads it.
 */
export type PropertyDetailStyleSheet = ReturnType<typeof PropertyDetailStyles>;
