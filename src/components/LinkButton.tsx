/*
 * Draws a text link on top of Touchable, which receives the press handler and the remaining props.
 * The text is white and underlined unless blueTextLink is set.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { heightPercentageToDP, widthPercentageToDP } from '../utils/sizing';

export type LinkButtonProps = TouchableProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Blue and not underlined, for light backgrounds. */
  blueTextLink?: boolean;
};

/**
 * The disabled flag does two jobs: Touchable gets it as a strict boolean, and the text is dimmed
 * to half opacity. Styles run from general to specific, so labelStyle can override the blue and
 * the dimming, and style can replace the padding.
 */
export default function LinkButton({ label, labelStyle, blueTextLink, disabled, style, ...rest }: LinkButtonProps) {
  return (
    <Touchable
      {...rest}
      disabled={!!disabled}
      style={[styles.link, style]}
    >
      <Text
        style={[styles.label, blueTextLink ? styles.blue : null, disabled ? styles.disabled : null, labelStyle]}
      >
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', justifyContent: 'center', padding: heightPercentageToDP('2.5%', 10) },
  label: {
    color: '#fff',
    textDecorationLine: 'underline',
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('5.5%', 14),
    textAlign: 'center',
  },
  blue: { color: Theme.BLUE_COLOR, textDecorationLine: 'none' },
  disabled: { opacity: 0.5 },
});
