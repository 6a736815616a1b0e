/*
 * Draws the filled blue button with one text label, passing presses and other props through to the
 * touchable. It keeps no state, and its look depends only on disabled and size.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { CommonStyles } from '../constants/commonStyles';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

export type PrimaryButtonProps = TouchableProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** "md": a fixed width of 210. */
  size?: 'md';
};

export default function PrimaryButton({ label, labelStyle, size, style, disabled, ...rest }: PrimaryButtonProps) {
  // The label's style works the other way round from the box: there the caller's entry comes last
  // and wins.
  return (
    <Touchable
      {...rest}
      disabled={!!disabled}
      // The dimming and the "md" width win over the caller's style.
      style={[styles.button, style, disabled ? CommonStyles.disabled : null, size === 'md' ? styles.medium : null]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Touchable>
  );
}

/**
 * The width is 70% of the parent but at least 80: in a parent 100 wide, 70 is raised to 80. The
 * "md" entry replaces the percentage with 210.
 */
const styles = StyleSheet.create({
  button: {
    height: 47,
    width: '70%',
    minWidth: 80,
    borderRadius: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: heightPercentageToDP('2.5%', 15),
    backgroundColor: Theme.BLUE_COLOR,
  },
  medium: { width: 210 },
  label: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.1%', 17) },
});
