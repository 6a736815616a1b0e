import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from './Text';
import { Theme } from '../constants/theme';
import { CommonStyles } from '../constants/commonStyles';
import { widthPercentageToDP } from '../utils/sizing';

export type CheckBoxProps = TouchableOpacityProps & {
  selected?: boolean;
  label?: string;
  /** Label on the left, a plain check on the right. */
  isMenuItem?: boolean;
};

// A tick box; the caller flips `selected` from `onPress` and makes boxes exclusive where needed.
export default function CheckBox({ selected, label, isMenuItem, style, ...rest }: CheckBoxProps) {
  const checked = !!selected;
  if (isMenuItem) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="checkbox"
        {...rest}
        aria-checked={checked} aria-disabled={!!rest.disabled}
        style={[CommonStyles.rowWithSpaceBetween, styles.centred, style]}
      >
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <View style={styles.menuBox}>
          {checked ? <Ionicons name="checkmark" size={16} color={Theme.GRAY_COLOR} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
  // Android draws the filled check without the ring around it.
  const dropBorder = checked && Platform.OS === 'android';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="checkbox"
      {...rest}
      aria-checked={checked} aria-disabled={!!rest.disabled}
      style={[styles.row, style]}
    >
      <View style={[styles.box, dropBorder ? styles.noBorder : null]}>
        {checked ? <Ionicons name="checkmark-circle" size={CHECK_SIZE} color={Theme.APP_THEME_COLOR} /> : null}
      </View>
      {label ? <Text style={[styles.label, styles.labelAfterBox]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const CHECK_SIZE = widthPercentageToDP('4.4%', 18);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.MEDIUM_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noBorder: { borderWidth: 0 },
  menuBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR },
  labelAfterBox: { marginLeft: 8 },
});
