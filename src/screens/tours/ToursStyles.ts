// The style sheet that the tour list and one tour's homes share: the page, the list, the empty
// state and the numbered map markers. Built at each call, so window-relative sizes follow the window.
import { StyleSheet } from 'react-native';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';

export default function ToursStyles() {
  const bubble = widthPercentageToDP('7.3%', 28);
  const figure = widthPercentageToDP('4.4%', 18);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Theme.INACTIVE_GRAY_COLOR },
    list: { flex: 1 },
    listContent: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
    noData: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
    noDataText: { fontFamily: Theme.REGULAR_FONT, fontSize: 16, color: Theme.GRAY_COLOR, textAlign: 'center' },
    loginButton: { width: 'auto', paddingHorizontal: 40, borderRadius: 24 },
    marker: { alignItems: 'center' },
    markerBubble: {
      width: bubble,
      height: bubble,
      borderRadius: bubble / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Theme.BLUE_COLOR,
    },
    markerBubbleSelected: { backgroundColor: Theme.APP_THEME_COLOR },
    markerText: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: figure },
    markerTriangle: {
      width: 0,
      height: 0,
      marginTop: -6,
      borderWidth: 12,
      borderColor: 'transparent',
      borderTopColor: Theme.BLUE_COLOR,
    },
    markerTriangleSelected: { borderTopColor: Theme.APP_THEME_COLOR },
  });
}
