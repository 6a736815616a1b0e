/*
 * Builds a tag out of the shared press area: a label, an optional count beside it, and colours
 * that follow the active state. Press handling, disabling and accessibility props pass straight
 * through to Touchable, which turns a defined pressed state into a toggle button.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { widthPercentageToDP } from '../utils/sizing';
import { partId } from './testIds';

export type TagButtonProps = TouchableProps & {
  label?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A tag that stays on: given, the tag is a toggle button, pressed while active. */
  active?: boolean;
  /** Blue label while not active. */
  primary?: boolean;
  /** A count in a red circle after the label; nothing when falsy. */
  badge?: number | string | null;
  inputRef?: React.Ref<View>;
};

export default function TagButton({ label, titleStyle, active, primary, badge, inputRef, style, ...rest }: TagButtonProps) {
  // Leaving `active` undefined keeps `pressed` undefined, so the tag stays a plain button, while
  // false makes it a toggle that is off. The rest props are spread afterwards, so a caller's own
  // `pressed` wins. A badge of 0, null or an empty string draws no circle, but the string '0'
  // does.
  return (
    <Touchable
      pressed={active === undefined ? undefined : !!active}
      {...rest}
      ref={inputRef}
      style={[styles.tag, active ? styles.active : null, style]}
    >
      <Text style={[styles.label, primary && !active ? styles.primary : null, titleStyle]}>{label}</Text>
      {badge ? (
        <View style={styles.badge} testID={partId(rest.testID, 'badge')}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: widthPercentageToDP('7.3%', 30),
    borderRadius: 10,
    paddingHorizontal: 13,
    marginRight: widthPercentageToDP('2.3%', 10),
    backgroundColor: 'transparent',
  },
  active: { backgroundColor: Theme.BLUE_COLOR },
  label: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.6%', 15) },
  primary: { color: Theme.BLUE_COLOR },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.MEDIUM_RED_COLOR,
  },
  badgeText: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12 },
});
