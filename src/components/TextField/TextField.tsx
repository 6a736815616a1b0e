import React, { useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../Text';
import Touchable from '../Touchable';
import InertView from '../InertView';
import { fieldParts } from './fieldParts';
import { keyboardOffset } from './keyboardOffset';
import { Theme } from '../../constants/theme';
import { accessibility } from '../../platform/accessibility';
import { keyboard } from '../../platform/keyboard';
import { widthPercentageToDP } from '../../utils/sizing';
import { partId } from '../testIds';

export type TextFieldIcon = React.ComponentProps<typeof Ionicons>['name'] | 'FaceID';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  isError?: boolean;
  errorMessage?: string | null;
  /** Message in white, for the dark sign-in background. */
  errorWhite?: boolean;
  errorLabelStyle?: StyleProp<TextStyle>;
  showErrorInInput?: boolean;
  showErrorIcon?: boolean;
  onPressErrorIcon?: () => void;
  password?: boolean;
  /** The field must be filled: screen readers say so. */
  required?: boolean;
  icon?: TextFieldIcon | '' | null;
  onIconPress?: () => void;
  /** The name of the icon's button (an icon without a press is a picture only). */
  iconLabel?: string;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  loaderColor?: string;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** Called once, right after the first mount, with the text input's handle. */
  inputRef?: (input: TextInput) => void;
  /** iOS only: how far the keyboard about to show would cover this field, in points. */
  onKeyboardShow?: (offset: number) => void;
  /** Turns the whole field into a button; the input can then not be focused by touch. */
  onPress?: () => void;
};

// Read once: the keyboard offset is measured against the window the app started with.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const BOX_HEIGHT = widthPercentageToDP('8.7%', 36);
const MULTILINE_HEIGHT = 100;

export default function TextField(props: TextFieldProps) {
  const {
    isError,
    errorMessage,
    errorWhite,
    errorLabelStyle,
    showErrorInInput,
    showErrorIcon,
    onPressErrorIcon,
    password,
    required,
    icon,
    onIconPress,
    iconLabel,
    iconColor,
    iconStyle,
    isLoading,
    loaderColor,
    height,
    containerStyle,
    inputContainerStyle,
    style,
    inputRef,
    onKeyboardShow,
    onPress,
    testID,
    ...inputProps
  } = props;
  const input = useRef<TextInput>(null);
  const mountProps = useRef({ inputRef, onKeyboardShow });

  // Before the screen's own effects, so that a screen can focus the field as it mounts.
  useLayoutEffect(() => {
    const { inputRef: report } = mountProps.current;
    if (report && input.current) report(input.current);
  }, []);

  useEffect(() => {
    const { onKeyboardShow: report } = mountProps.current;
    if (Platform.OS !== 'ios' || !report) return;
    return keyboard.addListeners({
      onShow: (keyboardHeight) => {
        const field = input.current;
        if (!field || !field.isFocused()) return;
        field.measure((_x, _y, _width, fieldHeight, _pageX, pageY) => {
          report(keyboardOffset(pageY, fieldHeight, WINDOW_HEIGHT, keyboardHeight));
        });
      },
      onHide: () => undefined,
    });
  }, []);

  const boxHeight = height ?? (inputProps.multiline ? MULTILINE_HEIGHT : BOX_HEIGHT);
  const messageOpen = !!isError && !!errorMessage;
  const shownMessage = messageOpen ? errorMessage : '';
  // The message is a live region: a new one is said as it appears.
  useEffect(() => {
    if (shownMessage) accessibility.announceShownMessage(shownMessage);
  }, [shownMessage]);
  const iconSize = StyleSheet.flatten(iconStyle)?.fontSize ?? 16;
  const id = (part: string) => partId(testID, part);
  // The field's name: the caller's, else its placeholder.
  const name = inputProps.accessibilityLabel ?? inputProps['aria-label'] ?? inputProps.placeholder;
  const shownValue = inputProps.value ?? '';
  const iconPicture = icon ? fieldParts.icon({ icon, size: iconSize, color: iconColor ?? Theme.GRAY_COLOR, style: iconStyle }) : null;

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.boxArea}>
        {/* A field that is a button as a whole is reached through the button alone. */}
        <InertView
          inert={!!onPress}
          style={[
            styles.box,
            { height: boxHeight, borderColor: isError ? Theme.LIGHT_RED_COLOR : Theme.MEDIUM_GRAY_COLOR },
            inputContainerStyle,
          ]}
          testID={id('box')}
        >
          <TextInput
            aria-required={required || undefined}
            aria-invalid={!!isError}
            {...inputProps}
            accessibilityLabel={name}
            testID={testID}
            ref={input}
            selectionColor={Theme.APP_THEME_COLOR}
            placeholderTextColor={isError ? Theme.MEDIUM_RED_COLOR : Theme.GRAY_COLOR}
            secureTextEntry={!!password}
            style={[
              styles.input,
              { height: boxHeight },
              inputProps.multiline ? styles.multiline : null,
              isError && showErrorInInput ? styles.errorText : null,
              style,
            ]}
          />
        </InertView>
        {iconPicture && onIconPress && !onPress ? (
          <Touchable style={styles.rightEnd} onPress={onIconPress} accessibilityLabel={iconLabel ?? name} testID={id('icon')}>
            {iconPicture}
          </Touchable>
        ) : iconPicture ? (
          <View style={styles.rightEnd} testID={id('icon')} aria-hidden>
            {iconPicture}
          </View>
        ) : null}
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={loaderColor ?? Theme.APP_THEME_COLOR}
            style={styles.rightEnd}
            testID={id('loader')}
          />
        ) : null}
        {isError && showErrorIcon && !isLoading ? (
          <Touchable
            style={styles.rightEnd}
            onPress={onPressErrorIcon}
            accessibilityLabel={name ? `${name}: what is wrong` : 'What is wrong'}
            testID={id('error-icon')}
          >
            {fieldParts.icon({ icon: 'warning', size: 15, color: Theme.MEDIUM_RED_COLOR })}
          </Touchable>
        ) : null}
        <fieldParts.Message show={messageOpen} style={styles.message} testID={id('message')} aria-live="polite">
          <Text
            style={[styles.messageText, { color: errorWhite ? '#fff' : Theme.MEDIUM_RED_COLOR }, errorLabelStyle]}
            testID={id('error')}
          >
            {errorMessage ?? ''}
          </Text>
        </fieldParts.Message>
      </View>
      {onPress ? (
        <Touchable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          activeOpacity={1}
          accessibilityLabel={shownValue ? `${name ?? ''}, ${shownValue}` : name}
          testID={id('press')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingBottom: 20 },
  boxArea: { width: '100%' },
  box: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
  },
  input: {
    backgroundColor: '#fff',
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('4%', 16),
    color: Theme.MENU_TITLE_COLOR,
    paddingHorizontal: 10,
  },
  multiline: { textAlignVertical: 'top' },
  errorText: { color: Theme.MEDIUM_RED_COLOR },
  rightEnd: { position: 'absolute', right: 5, top: 0, bottom: 0, justifyContent: 'center' },
  // The message opens into the space the container keeps free under the box.
  message: { position: 'absolute', top: '100%', left: 0, right: 0 },
  messageText: { fontFamily: Theme.REGULAR_FONT, fontSize: 11, marginTop: 5 },
});
