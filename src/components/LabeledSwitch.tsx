/*
 * Lays out a text and a native switch at opposite ends of a row. It holds no state: value,
 * onValueChange and the other switch props pass straight to the switch.
 */
import React from 'react';
import { StyleSheet, Switch, View, type StyleProp, type SwitchProps, type TextStyle, type ViewStyle } from 'react-native';
import Text from './Text';
import { Theme } from '../constants/theme';
import { widthPercentageToDP } from '../utils/sizing';

export type LabeledSwitchProps = Omit<SwitchProps, 'style'> & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Dark label, for light backgrounds. */
  dark?: boolean;
  noPadding?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The label also names the switch for screen readers, and an accessibilityLabel among the switch
 * props replaces it because the spread comes later. Likewise labelStyle comes after the white or
 * dark colour and can override it.
 */
export default function LabeledSwitch({ label, labelStyle, dark, noPadding, style, ...switchProps }: LabeledSwitchProps) {
  return (
    <View style={[styles.row, noPadding ? null : styles.padded, style]}>
      <Text style={[styles.label, { color: dark ? Theme.MENU_TITLE_COLOR : '#fff' }, labelStyle]}>{label}</Text>
      <Switch accessibilityLabel={label} {...switchProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  padded: { padding: 10 },
  label: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('4.2%', 16),
    marginHorizontal: widthPercentageToDP('2.7%', 10),
  },
});
