import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import PressableShell, { type PressableShellProps } from './PressableShell';
import Text from './Text';
import { Theme } from '../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

export type IconButtonProps = Omit<PressableShellProps, 'busy'> & {
  label?: string;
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

const ICON_SIZE = widthPercentageToDP('5.3%', 22);

export default function IconButton(props: IconButtonProps) {
  const { label, labelStyle, icon, iconStyle, light, renderIcon, isLoading, disabled, style, ...rest } = props;
  const size = StyleSheet.flatten(iconStyle)?.fontSize ?? ICON_SIZE;
  let drawn: React.ReactNode = null;
  if (isLoading) drawn = <ActivityIndicator size="small" color={Theme.BLUE_COLOR} />;
  else if (renderIcon) drawn = renderIcon;
  else if (icon) drawn = <Ionicons name={icon} size={size} color={light ? Theme.GRAY_COLOR : Theme.BLUE_COLOR} style={iconStyle} />;

  return (
    <PressableShell {...rest} disabled={disabled} busy={!!isLoading} style={[styles.button, disabled ? styles.disabled : null, style]}>
      {drawn}
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </PressableShell>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: heightPercentageToDP('2.5%', 10) },
  disabled: { opacity: 0.6 },
  label: { color: Theme.BLUE_COLOR, fontFamily: Theme.REGULAR_FONT, fontSize: 8, textAlign: 'center' },
});
