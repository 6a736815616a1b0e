/*
 * Draws the sign-in form from its props and passes each user action back through a callback. Text
 * is controlled from outside: a keystroke goes to fields.change, and the new text appears when
 * fields.values comes back with it. The only thing kept here is a fallback holder for the two text
 * inputs, used when the caller does not supply one. Because the box around the form, its style and
 * its measured height are all open to the caller, a screen can move the form without this
 * component knowing about the keyboard.
 */
import React, { useRef, type ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type LayoutChangeEvent, type StyleProp, type TextInput, type ViewProps, type ViewStyle } from 'react-native';
import TextField from '../../components/TextField/TextField';
import Button from '../../components/Button';
import LinkButton from '../../components/LinkButton';
import LabeledSwitch from '../../components/LabeledSwitch';
import MainLandmark from '../../components/MainLandmark';
import { Theme } from '../../constants/theme';
import { keyboard } from '../../platform/keyboard';
import type { BiometryKind } from '../../platform/biometrics';
import { AuthStyles } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import AuthHelp from './AuthHelp';
import type { LoginField, LoginFields } from './loginFields';
import { screenId, testId } from '../../components/testIds';

// The sign-in screen as drawn: the start shows it before the rest of the app's code is in, so it
// holds no store, navigation or sign-in logic; the screen around it brings those.

export type LoginInputs = Record<LoginField, TextInput | null>;

/**
 * The required members are enough for a plain form that submits, registers and resets. The
 * optional ones add what a surrounding screen knows, such as the sign-in's progress, biometrics, a
 * header and the keyboard lift.
 */
export interface LoginFormProps {
  /**
   * Holds the values, the error texts and the change function. An error text that is not empty
   * also switches its field to the error look.
   */
  fields: LoginFields;
  rememberMe: boolean;
  onRememberMe(value: boolean): void;
  onSubmit(): void;
  onRegister(): void;
  onForgot(): void;
  /** Absent for the sign-in prompt, which has no "Skip". */
  onSkip?: () => void;
  authenticating?: boolean;
  /**
   * An empty or absent value draws no icon, and neither does a kind other than FaceID or TouchID.
   * The Touch ID label is then still passed, but there is no icon for it to describe.
   */
  biometricIcon?: BiometryKind | '';
  onBiometric?: () => void;
  header?: ReactNode;
  /** The form's box, and its style on top of the form's own: the screen moves it above the keyboard. */
  FormBox?: React.ComponentType<ViewProps>;
  /**
   * Applied after the form's own style, so it wins where both set the same property. A style
   * holding an Animated value, like Login's lift, needs an Animated component as FormBox.
   */
  formStyle?: StyleProp<ViewStyle>;
  /**
   * Reports the height from layout, which a translateY transform does not alter, so lifting the
   * form does not trigger a new measurement.
   */
  onFormHeight?: (height: number) => void;
  /** The field that has the focus, or null. */
  onFocusField?: (field: LoginField | null) => void;
  /** Filled with the text inputs once they are mounted. */
  inputs?: React.RefObject<LoginInputs>;
}

export default function LoginForm(props: LoginFormProps) {
  const { fields, rememberMe, authenticating, biometricIcon, onFocusField, FormBox = View } = props;
  const styles = AuthStyles();
  // Created on every render path because hooks may not be called conditionally. It lets the
  // username's Next key find the password input even when the caller passes no inputs.
  const own = useRef<LoginInputs>({ username: null, password: null });
  const inputs = props.inputs ?? own;
  // Returns a handler for the given field, to be used as onFocus or onBlur. A blur reports null
  // without telling which field lost the focus.
  const focus = (field: LoginField | null) => () => onFocusField?.(field);

  // A tap beside the controls dismisses the keyboard. The touchable around the form is marked
  // neither accessible nor focusable, because it would otherwise present itself to screen readers
  // as one element and hide the fields inside. The username's return key moves on to the password,
  // and the password's return key submits just like the button.
  return (
    <View style={styles.screen} testID={screenId('Login')}>
      <AuthBackground />
      {props.header ? <View style={styles.header}>{props.header}</View> : null}
      <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false} focusable={false}>
        <MainLandmark style={[styles.centered, styles.raised, { alignSelf: 'stretch' }]}>
          <FormBox
            style={[styles.form, props.formStyle]}
            onLayout={(event: LayoutChangeEvent) => props.onFormHeight?.(event.nativeEvent.layout.height)}
          >
            <AuthLogo styles={styles} heading="Sign in" />
            <TextField
              testID={testId('login', 'username')}
              value={fields.values.username}
              onChangeText={(text) => fields.change('username', text)}
              onFocus={focus('username')}
              onBlur={focus(null)}
              inputRef={(input) => (inputs.current.username = input)}
              placeholder="Username"
              accessibilityLabel="Username"
              required
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => inputs.current.password?.focus()}
              isError={!!fields.errors.username}
              errorMessage={fields.errors.username}
              errorWhite
              icon={biometricIcon === 'FaceID' ? 'FaceID' : biometricIcon === 'TouchID' ? 'finger-print' : ''}
              iconColor={Theme.BLUE_COLOR}
              iconStyle={{ fontSize: 24 }}
              onIconPress={props.onBiometric}
              iconLabel={biometricIcon === 'FaceID' ? 'Sign in with Face ID' : 'Sign in with Touch ID'}
              containerStyle={styles.field}
            />
            <TextField
              testID={testId('login', 'password')}
              value={fields.values.password}
              onChangeText={(text) => fields.change('password', text)}
              onFocus={focus('password')}
              onBlur={focus(null)}
              placeholder="Password"
              accessibilityLabel="Password"
              required
              password
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              returnKeyLabel="Submit"
              onSubmitEditing={props.onSubmit}
              inputRef={(input) => (inputs.current.password = input)}
              isError={!!fields.errors.password}
              errorMessage={fields.errors.password}
              errorWhite
              containerStyle={styles.field}
            />
            <LabeledSwitch
              label="Remember me"
              value={rememberMe}
              onValueChange={props.onRememberMe}
              style={styles.switchRow}
              testID={testId('login', 'remember')}
            />
            <Button
              testID={testId('login', 'submit')}
              label={authenticating ? 'Submitting...' : 'Submit'}
              disabled={authenticating}
              onPress={props.onSubmit}
              style={styles.submit}
            />
            <View style={styles.links}>
              <LinkButton testID={testId('login', 'register')} label="Create a new account" style={styles.link} onPress={props.onRegister} />
              <LinkButton testID={testId('login', 'forgot')} label="Forgot your password?" style={styles.link} onPress={props.onForgot} />
              {props.onSkip ? <LinkButton testID={testId('login', 'skip')} label="Skip" style={styles.link} onPress={props.onSkip} /> : null}
            </View>
          </FormBox>
        </MainLandmark>
      </TouchableWithoutFeedback>
      <AuthHelp styles={styles} />
    </View>
  );
}
