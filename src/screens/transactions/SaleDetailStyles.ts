/*
 * Turns one flag, landscape, into a complete style sheet. Percentages go through the sizing
 * helpers when the function is called, so the sizes belong to that call, and a caller has to call
 * again to get a sheet for another orientation. The photo size is worked out first because two of
 * the styles share it; the rest are independent of each other and of the flag. Fonts come from
 * Theme, and so do the colours, apart from the white of the street, town and figure texts and the
 * translucent white of pulse.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../../utils/sizing';

/** The pending-sale screen's styles; the header photo follows the window and its orientation. */
export function SaleDetailStyles(landscape: boolean) {
  // Kept as a plain object because it is used twice below: as the photo style itself and spread
  // into photoBox. The two therefore have equal width and height, and a change here moves both.
  // Only the height depends on the flag: true asks for 50% with 500 as the second argument, false
  // for 35% with no second argument.
  const photo = { width: widthPercentageToDP('100%'), height: landscape ? heightPercentageToDP('50%', 500) : heightPercentageToDP('35%') };
  // shade is pinned to the left, right and bottom but has no top, so its height grows with its
  // content plus 40 above and 10 below. In the rows, milestoneName and loanName take the free
  // width, which pushes what follows them to the right edge, while factValue may shrink so that a
  // long value wraps beside its label.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Theme.INACTIVE_GRAY_COLOR },
    content: { paddingBottom: 30 },
    photoBox: { ...photo, backgroundColor: Theme.APP_THEME_COLOR },
    photo,
    shade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 40, paddingBottom: 10 },
    lines: { paddingHorizontal: 15, marginBottom: 8, minHeight: 62 },
    street: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.8%', 20), color: '#fff' },
    town: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: '#fff' },
    figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
    figure: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: '#fff', marginRight: 16 },
    pulse: { height: 12, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.55)', marginBottom: 8 },
    tabs: { paddingHorizontal: 10 },
    cards: { paddingHorizontal: 10, paddingTop: 12 },
    card: { marginBottom: 12 },
    subheading: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.8%', 15), color: Theme.MENU_TITLE_COLOR },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.GRAY_COLOR, marginVertical: 8 },
    factRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
    factLabel: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3%', 12), color: Theme.GRAY_COLOR },
    factValue: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR, flexShrink: 1, textAlign: 'right' },
    sentence: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR, marginBottom: 8 },
    rejected: { fontFamily: Theme.SEMI_BOLD_FONT, color: Theme.MEDIUM_RED_COLOR },
    // The darker green keeps the stage readable on white.
    stage: { fontFamily: Theme.SEMI_BOLD_FONT, color: Theme.DARK_GREEN_COLOR },
    milestone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    milestoneName: { flex: 1, fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR },
    milestoneDate: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.2%', 13), color: Theme.GRAY_COLOR, marginHorizontal: 8 },
    milestoneMark: { width: 22, alignItems: 'center' },
    noMark: { fontFamily: Theme.REGULAR_FONT, color: Theme.GRAY_COLOR },
    loanRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    loanName: { flex: 1, fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR },
    loanValue: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.4%', 14), color: Theme.MENU_TITLE_COLOR, marginLeft: 8 },
    viewAll: { alignSelf: 'flex-start', paddingHorizontal: 15 },
    message: { paddingVertical: 10 },
    messageDate: { fontFamily: Theme.BOLD_FONT, fontSize: widthPercentageToDP('3%', 12), color: Theme.GRAY_COLOR },
    messageFrom: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.3%', 14), color: Theme.MENU_TITLE_COLOR },
    messageSubject: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.3%', 14), color: Theme.MENU_TITLE_COLOR },
    attachments: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
    attachment: { marginRight: 12, marginTop: 6, maxWidth: 120 },
    empty: { flex: 0, paddingVertical: 12 },
  });
}
