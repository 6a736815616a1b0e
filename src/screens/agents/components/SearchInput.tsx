/*
 * Wraps the native text field with the search styling and passes other props straight through.
 * They are spread last, so a caller's placeholderTextColor, for one, wins over the colour chosen
 * by isError.
 */
import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';

// The search field of the agent search.

export type SearchInputProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  inputRef?: (input: TextInput | null) => void;
  /** Placeholder in red. */
  isError?: boolean;
  /** Hides the typed characters. */
  password?: boolean;
  /**
   * Doubles as the accessibility label when the caller gives none.
   */
  placeholder?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * Masking goes through password alone, since the props type leaves out secureTextEntry; style is
 * merged after the base style, so its entries override single values.
 */
export default function SearchInput({ inputRef, isError, password, placeholder = 'Search', style, ...rest }: SearchInputProps) {
  return (
    <TextInput
      ref={inputRef}
      placeholder={placeholder}
      placeholderTextColor={isError ? Theme.LIGHT_RED_COLOR : '#999'}
      secureTextEntry={!!password}
      accessibilityLabel={rest.accessibilityLabel ?? placeholder}
      style={[styles.input, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    color: '#000',
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('4%', 16),
  },
});
