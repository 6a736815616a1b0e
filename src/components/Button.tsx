/*
 * Draws a label, and a spinner while loading, inside a Touchable that carries the press handling.
 * Props it does not use itself pass straight through to that Touchable.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

export type ButtonProps = TouchableProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Theme.BUTTON_HEIGHT applies only when this is left out; a height of 0 is kept.
   */
  height?: number;
  /** Square corners. */
  fullWidth?: boolean;
  /** A spinner after the label; presses are refused meanwhile. */
  isLoading?: boolean;
};

export default function Button({ label, labelStyle, height, fullWidth, isLoading, style, disabled, ...rest }: ButtonProps) {
  // Loading alone is enough to refuse presses: with `disabled` unset and `isLoading` true this is
  // true.
  const refused = !!disabled || !!isLoading;
  // `rest` is spread first, so `busy` follows `isLoading` whatever the caller passed, while the
  // caller's `style` comes last and overrides the height and corners set here.
  return (
    <Touchable
      {...rest}
      disabled={refused}
      busy={!!isLoading}
      style={[styles.button, { height: height ?? Theme.BUTTON_HEIGHT }, fullWidth ? styles.fullWidth : null, style]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {isLoading ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 120,
    borderRadius: 2,
    marginTop: heightPercentageToDP('2.7%', 20),
    backgroundColor: Theme.BLUE_COLOR,
  },
  fullWidth: { borderRadius: 0 },
  label: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.1%', 17) },
  spinner: { marginLeft: 5 },
});
