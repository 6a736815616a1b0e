/*
 * A text input inside a bordered row, with an optional unit on either side and an error line that
 * unfolds beneath. The component takes out the props it uses itself and passes the rest to the
 * TextInput, which therefore behaves as its caller sets it up. The row is a Pressable that holds
 * no value; it just moves the focus to the input through a ref. The value stays with the caller or
 * the native input.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import Text from '../../../components/Text';
import Collapsible from '../../../components/Collapsible';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';

/**
 * `style` is left out because the input's look depends on the units; a caller can style the outer
 * container instead.
 */
export type AffixedInputProps = Omit<TextInputProps, 'style'> & {
  /** Shown before the input, such as "$". */
  beforeInputText?: string;
  /** Shown after the input, such as "%" or "/mo"; the input then aligns right. */
  afterInputText?: string;
  /**
   * Drops the 10 units of padding at the row's right end.
   */
  noRightPadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Alone it turns the placeholder red; the error line also needs a message that is not empty.
   */
  isError?: boolean;
  errorMessage?: string | null;
};

/** A numeric field with a unit before or after it; a press anywhere on the row focuses the input. */
export default function AffixedInput(props: AffixedInputProps) {
  // What remains in `inputProps` is spread first on the TextInput, so the props written after it
  // win: a caller's `selectionColor` or `placeholderTextColor` has no effect. `returnKeyType` and
  // `keyboardType` can be changed, as they are read here with defaults.
  const {
    beforeInputText,
    afterInputText,
    noRightPadding,
    containerStyle,
    isError,
    errorMessage,
    returnKeyType = 'done',
    keyboardType = 'numeric',
    testID,
    ...inputProps
  } = props;
  const input = useRef<TextInput>(null);
  // An empty string counts as no unit, so the text stays aligned left and no affix is drawn.
  const after = !!afterInputText;

  return (
    <View style={containerStyle}>
      {/* Only a wider target for the input inside: no control of its own. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => input.current?.focus()}
        style={[styles.row, noRightPadding ? null : styles.rightPadding]}
        testID={partId(testID, 'row')}
      >
        {beforeInputText ? (
          <Text style={styles.affix} aria-hidden>
            {beforeInputText}
          </Text>
        ) : null}
        <TextInput
          {...inputProps}
          ref={input}
          testID={testID}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          selectionColor={Theme.APP_THEME_COLOR}
          placeholderTextColor={isError ? Theme.LIGHT_RED_COLOR : Theme.MEDIUM_GRAY_COLOR}
          style={[styles.input, after ? styles.alignRight : styles.alignLeft]}
        />
        {afterInputText ? (
          <Text style={styles.affix} aria-hidden>
            {afterInputText}
          </Text>
        ) : null}
      </Pressable>
      <Collapsible show={!!isError && !!errorMessage}>
        <Text style={styles.error} testID={partId(testID, 'error')}>
          {errorMessage ?? ''}
        </Text>
      </Collapsible>
    </View>
  );
}

/**
 * Computed once when the module loads, as are the sizes in the sheet below, so these do not follow
 * a later rotation. The input and its affixes share it, so the unit matches the number in size.
 */
const FONT_SIZE = widthPercentageToDP('4%', 16);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: widthPercentageToDP('10%', 42),
    paddingLeft: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.MEDIUM_GRAY_COLOR,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  rightPadding: { paddingRight: 10 },
  affix: { fontFamily: Theme.REGULAR_FONT, fontSize: FONT_SIZE, color: Theme.BLUE_COLOR },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 2,
    fontFamily: Theme.REGULAR_FONT,
    fontSize: FONT_SIZE,
    color: Theme.BLUE_COLOR,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  error: { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: 11, marginTop: 4 },
});
