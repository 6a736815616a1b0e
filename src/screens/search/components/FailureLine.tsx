// One line saying that a load failed, with a way to try again: a failure must not look like an
// empty answer.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import LinkButton from '../../../components/LinkButton';
import Text from '../../../components/Text';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';
import { partId } from '../../../components/testIds';

/**
 * Exported as a constant so that other modules can name the link's text without writing it again.
 */
export const TRY_AGAIN_LABEL = 'Try Again';

export interface FailureLineProps {
  message: string;
  /**
   * The component keeps no state of its own, so a press does nothing but call this; the parent
   * starts the load again and decides when the line goes away.
   */
  onRetry: () => void;
  /**
   * Comes after the base style in the array, so what the parent sets here, such as a margin, wins
   * over the defaults.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The message takes all the width that the icon and the link leave over, which keeps the link at
 * the right edge. It has no line limit, so a long message wraps and the row grows.
 */
export default function FailureLine({ message, onRetry, style, testID }: FailureLineProps) {
  return (
    <View style={[styles.line, style]} testID={testID} accessibilityRole="alert">
      <Ionicons name="warning" size={15} color={Theme.MEDIUM_RED_COLOR} style={styles.icon} />
      <Text style={styles.message} testID={partId(testID, 'message')}>
        {message}
      </Text>
      <LinkButton
        blueTextLink
        label={TRY_AGAIN_LABEL}
        onPress={onRetry}
        style={styles.retry}
        labelStyle={styles.retryLabel}
        testID={partId(testID, 'retry')}
      />
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS and `elevation` draws it on Android, where the view
 * also needs its background colour.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.LIGHT_GRAY_COLOR,
    paddingLeft: 12,
    shadowColor: Theme.MEDIUM_GRAY_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { marginRight: 6 },
  message: {
    flex: 1,
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.5%', 14),
    color: Theme.MEDIUM_RED_COLOR,
    paddingVertical: 10,
  },
  retry: { paddingVertical: 10, paddingHorizontal: 12 },
  retryLabel: { fontSize: widthPercentageToDP('3.7%', 14) },
});
