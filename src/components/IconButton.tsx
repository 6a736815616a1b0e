/*
 * Draws a pressable column of an icon and an optional text, built on Touchable. One graphic at
 * most is chosen from the spinner, the caller's element and the named icon, then placed above the
 * label. Press handling and the remaining props go straight through to Touchable.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

/** A button that shows an icon must be named: by the text under it, or else by `accessibilityLabel`. */
export type IconButtonProps = TouchableProps & IconButtonName & {
  labelStyle?: StyleProp<TextStyle>;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  /** Its fontSize, when given, is the icon's size. */
  iconStyle?: StyleProp<TextStyle>;
  /** Grey icon instead of blue. */
  light?: boolean;
  /** Drawn in place of the icon. */
  renderIcon?: React.ReactNode;
  isLoading?: boolean;
};

type IconButtonName = { label: string; accessibilityLabel?: string } | { label?: string; accessibilityLabel: string };

/**
 * Worked out once when the module loads, so buttons without their own fontSize share it.
 */
const ICON_SIZE = widthPercentageToDP('5.3%', 22);

export default function IconButton(props: IconButtonProps) {
  const { label, labelStyle, icon, iconStyle, light, renderIcon, isLoading, disabled, style, ...rest } = props;
  // Flattening merges nested style arrays, the later entry winning: [{ fontSize: 18 }, { fontSize:
  // 30 }] gives 30. No style, or one without fontSize, falls back to ICON_SIZE.
  const size = StyleSheet.flatten(iconStyle)?.fontSize ?? ICON_SIZE;
  // The order sets the priority: loading hides both graphics, and renderIcon beats icon. With none
  // of them this stays null and just the label shows.
  let drawn: React.ReactNode = null;
  if (isLoading) drawn = <ActivityIndicator size="small" color={Theme.BLUE_COLOR} />;
  else if (renderIcon) drawn = renderIcon;
  else if (icon) {
    drawn = <Ionicons name={icon} size={size} color={light ? Theme.GRAY_COLOR : Theme.BLUE_COLOR} style={iconStyle} aria-hidden />;
  }

  // The spread comes first so that the disabled and busy values worked out here win over it. The
  // caller's style comes last and can override the padding and the dimming.
  return (
    <Touchable {...rest} disabled={!!disabled} busy={!!isLoading} style={[styles.button, disabled ? styles.disabled : null, style]}>
      {drawn}
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: heightPercentageToDP('2.5%', 10) },
  disabled: { opacity: 0.6 },
  label: { color: Theme.BLUE_COLOR, fontFamily: Theme.REGULAR_FONT, fontSize: 8, textAlign: 'center' },
});
