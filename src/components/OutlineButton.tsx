/*
 * Draws a bordered button whose look is built by layering style entries over a base, where a later
 * entry wins over an earlier one. The flags can be combined, since each adds its own layer to the
 * box, the label or both. While loading, the label stays mounted under a cover, so the button
 * keeps its size when the spinner comes and goes.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

export type OutlineButtonProps = TouchableProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelColor?: string;
  /** Small form. */
  sm?: boolean;
  /** White fill. */
  active?: boolean;
  /** Blue border and label. */
  primary?: boolean;
  /** A white cover with a spinner over the button; presses are refused meanwhile. */
  isLoading?: boolean;
};

export default function OutlineButton(props: OutlineButtonProps) {
  // The flags are taken out here so that the rest can be spread onto the touchable without them;
  // disabled and style are passed again in merged form.
  const { label, labelStyle, labelColor, sm, active, primary, isLoading, disabled, style, ...rest } = props;
  // Loading refuses presses just as disabled does, but the dimming below tests disabled alone: a
  // loading button stays at full opacity, a disabled one drops to 0.8.
  const refused = !!disabled || !!isLoading;
  return (
    <Touchable
      {...rest}
      disabled={refused}
      busy={!!isLoading}
      style={[
        styles.button,
        sm ? styles.small : null,
        active ? styles.active : null,
        primary ? styles.primary : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text
        style={[
          styles.label,
          sm ? styles.smallLabel : null,
          primary ? styles.primaryLabel : null,
          labelColor ? { color: labelColor } : null,
          labelStyle,
        ]}
      >
        {label}
      </Text>
      {isLoading ? (
        <View style={styles.cover}>
          <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} />
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * The cover is inset by 5 on each side, which leaves the border visible around the spinner.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    minWidth: 125,
    paddingHorizontal: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#fff',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    marginTop: heightPercentageToDP('2.5%', 15),
  },
  small: { height: 30, width: 80, minWidth: 90, paddingHorizontal: 0, marginTop: 0 },
  active: { backgroundColor: '#fff' },
  primary: { borderColor: Theme.BLUE_COLOR },
  disabled: { opacity: 0.8 },
  label: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('5.5%', 13) },
  smallLabel: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3%', 12) },
  primaryLabel: { color: Theme.BLUE_COLOR, fontFamily: Theme.SEMI_BOLD_FONT },
  cover: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
