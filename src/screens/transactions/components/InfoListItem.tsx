/*
 * Draws one pressable row with an optional dot, up to three lines of text and a chevron. The texts
 * are first reduced to plain strings, so absent or odd values leave a line out or blank. Remaining
 * props go straight to the touchable, which handles the press.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import Touchable, { type TouchableProps } from '../../../components/Touchable';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';

/**
 * All three are optional: an empty date or description takes no room, whereas the title's line is
 * drawn even when blank.
 */
export interface InfoListItemData {
  date?: string;
  description?: string;
  title?: string;
}

/**
 * Style is declared again below with a plain view type, and children are barred because the row
 * builds its own.
 */
export type InfoListItemProps = Omit<TouchableProps, 'style' | 'children'> & {
  data: InfoListItemData;
  /** No divider under the row. */
  isLast?: boolean;
  /** No unread dot and no room for it. */
  hideNotifyIcon?: boolean;
  /** The unread dot keeps its room but is not seen (a read row beside unread ones). */
  unVisibleNotifyIcon?: boolean;
  /**
   * Applied last, so it wins over the row's own padding, background and divider.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Numbers become text, so 0 gives "0" and is still drawn. Null, objects and other types give an
 * empty string, which keeps them from reaching a Text element.
 */
const line = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A pressable dated row of the transaction screens: unread dot, up to three lines, chevron. */
export default function InfoListItem({ data, isLast, hideNotifyIcon, unVisibleNotifyIcon, style, testID, ...touchable }: InfoListItemProps) {
  // The optional chaining lets a row whose data is missing at run time draw with a blank title
  // instead of throwing.
  const date = line(data?.date);
  const description = line(data?.description);
  const title = line(data?.title);
  return (
    <Touchable
      {...touchable}
      testID={testID}
      style={[styles.row, isLast ? null : styles.divider, style]}
    >
      {hideNotifyIcon ? null : (
        <View style={[styles.dot, unVisibleNotifyIcon ? styles.hidden : null]} testID={partId(testID, unVisibleNotifyIcon ? 'read' : 'unread')} />
      )}
      <View style={styles.column}>
        {date ? (
          <Text style={styles.date} testID={partId(testID, 'date')}>
            {date}
          </Text>
        ) : null}
        {description ? (
          <Text style={styles.description} testID={partId(testID, 'description')}>
            {description}
          </Text>
        ) : null}
        <Text style={styles.title} testID={partId(testID, 'title')}>
          {title}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Theme.GRAY_COLOR} style={styles.chevron} aria-hidden />
    </Touchable>
  );
}

/**
 * Computed once when the module loads, as are the styles below, so these sizes do not follow a
 * later change of window width.
 */
const TEXT_SIZE = widthPercentageToDP('3.3%', 14);

/**
 * A hidden dot uses opacity so that it keeps its 8 points and margin, and read rows line up with
 * unread ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 15, backgroundColor: '#fff' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.GRAY_COLOR },
  // Level with the first line of text.
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, marginRight: 10, backgroundColor: Theme.BLUE_COLOR },
  hidden: { opacity: 0 },
  column: { flex: 1 },
  date: { fontFamily: Theme.BOLD_FONT, fontSize: widthPercentageToDP('3%', 12), color: Theme.GRAY_COLOR },
  description: { fontFamily: Theme.REGULAR_FONT, fontSize: TEXT_SIZE, color: Theme.MENU_TITLE_COLOR, maxWidth: '70%' },
  title: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: TEXT_SIZE, color: Theme.MENU_TITLE_COLOR, maxWidth: '70%' },
  chevron: { alignSelf: 'center', marginLeft: 8 },
});
