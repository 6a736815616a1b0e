/*
 * Shows a message for an empty list or screen, with an optional title above it and optional icons
 * beside it. The whole area is a touchable that closes the keyboard and gives no visual feedback.
 * One alignment flag switches the container, column, message row and text together.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from './Text';
import { Theme } from '../constants/theme';
import { widthPercentageToDP } from '../utils/sizing';
import { keyboard } from '../platform/keyboard';

export type NoDataFoundProps = {
  title?: string;
  /** Lighter, smaller message. */
  light?: boolean;
  /**
   * Independent of showInfoIcon: with both set, the warning icon comes first and the information
   * icon after it.
   */
  showWarningIcon?: boolean;
  showInfoIcon?: boolean;
  alignLeft?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The message itself. It is placed inside a Text, so it should be a string or inline text
   * elements.
   */
  children?: React.ReactNode;
};

// The empty-state message; touching it only closes the keyboard.
export default function NoDataFound({ title, light, showWarningIcon, showInfoIcon, alignLeft, style, testID, children }: NoDataFoundProps) {
  // Used on both the container and the message row. Both are rows, so justifyContent sets the
  // horizontal position and alignItems centres vertically.
  const align = alignLeft ? styles.left : styles.centre;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={keyboard.dismiss}
      // Only a tap-outside area: no control to reach.
      accessible={false}
      focusable={false}
      style={[styles.container, align, style]}
      testID={testID}
    >
      <View style={alignLeft ? styles.columnLeft : styles.column}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={[styles.messageRow, align]}>
          {showWarningIcon ? (
            <Ionicons name="warning" size={14} color={Theme.MEDIUM_RED_COLOR} style={styles.icon} aria-hidden />
          ) : null}
          {showInfoIcon ? (
            <Ionicons name="information-circle" size={15} color={Theme.MEDIUM_GRAY_COLOR} style={styles.icon} aria-hidden />
          ) : null}
          <Text style={[light ? styles.lightMessage : styles.message, alignLeft ? styles.textLeft : null]}>{children}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The column and the messages have flexShrink so that a long message wraps beside its icon instead
 * of running past the edge. textLeft is applied after either message style, because both centre
 * their text.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    paddingVertical: widthPercentageToDP('4%', 15),
    paddingHorizontal: widthPercentageToDP('6%', 20),
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'center', justifyContent: 'flex-start' },
  column: { alignItems: 'center', flexShrink: 1 },
  columnLeft: { alignItems: 'flex-start', flexShrink: 1 },
  title: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('10%', 20),
    color: Theme.GRAY_COLOR,
    textAlign: 'center',
    marginBottom: 5,
  },
  messageRow: { flexDirection: 'row' },
  icon: { marginRight: 5 },
  message: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('4%', 14),
    color: Theme.GRAY_COLOR,
    textAlign: 'center',
    flexShrink: 1,
  },
  lightMessage: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.7%', 14),
    color: Theme.LIGHT_GRAY_COLOR,
    textAlign: 'center',
    flexShrink: 1,
  },
  textLeft: { textAlign: 'left' },
});
