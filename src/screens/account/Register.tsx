/*
 * This screen collects the details of a new account, registers it and then signs it in. A press
 * validates the form, sends the registration, reads the outcome from the Redux store and moves a
 * local phase on, which decides what the next press does: send the form, or retry the sign-in
 * alone. The store holds the state of the requests, the form library holds values and validation
 * errors, and the phase holds what this screen has been through, including a refusal of the user
 * name. The button's label and disabled state are worked out from all of these on each render.
 */
import React, { useReducer, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Controller, useForm, useWatch, type ControllerRenderProps } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import TextField, { type TextFieldProps } from '../../components/TextField';
import Button from '../../components/Button';
import { AnimatedHeader } from '../../components/header';
import MainLandmark from '../../components/MainLandmark';
import { phoneRegExp, STATE_AUTHENTICATING, STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { APP_ALERT_TITLE, CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import { Theme } from '../../constants/theme';
import { formatPhoneNumber } from '../../utils/format';
import { accessibility } from '../../platform/accessibility';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { useNetworkState } from '../../platform/network';
import { register } from '../../state/actions/RegistrationActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { AuthStyles, useAuthLayout } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import { signInRegisteredAccount } from './postLogin';
import { errorSummary } from './formErrors';
import { initialRegisterPhase, isRegistered, registerPhase } from './registerPhase';
import {
  EMAIL_AID_PATTERN,
  PasswordChecklist,
  emptyRegisterForm,
  isBulkInput,
  passwordChecks,
  registerSchema,
  registrationBody,
  type RegisterFormValues,
} from './registerSchema';
import { screenId, testId } from '../../components/testIds';
import { useMounted } from '../../components/useMountEffect';

type Props = RootStackScreenProps<'Register'>;
/**
 * The names are taken from the form's value type, so a misspelt name in the tables below does not
 * compile.
 */
type FieldName = keyof RegisterFormValues;


// Where each field's return key (and a pasted or autofilled value) moves the focus.
const NEXT_FIELD: Partial<Record<FieldName, FieldName>> = {
  firstName: 'lastName',
  lastName: 'email',
  email: 'mobilePhone',
  mobilePhone: 'username',
  username: 'password',
  password: 'confirmPassword',
};

/**
 * The same order as on the screen; the spoken summary of errors is built with it. A new field
 * needs an entry here as well as a place in the layout.
 */
const FIELD_ORDER: FieldName[] = ['firstName', 'lastName', 'email', 'mobilePhone', 'username', 'password', 'confirmPassword'];

export default function Register({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const isRegistering = useSelector((state: AppState) => !!state.registration.isRegistering);
  const registrationState = useSelector((state: AppState) => state.registration.lastState);
  const authState = useSelector((state: AppState) => state.authentication.lastState);
  const network = useNetworkState();
  const styles = AuthStyles();
  useAuthLayout();

  const { onSuccess, fromModal } = route.params ?? {};
  // Holds the text inputs by field name so that focus can reach them. It is a ref because
  // registering an input must not cause a render.
  const inputs = useRef<Partial<Record<FieldName, TextInput>>>({});
  // Read after each awaited request: the user may have left by then, and the result must not raise
  // an alert or change state for a closed screen.
  const mounted = useMounted();
  // The credential of the account being created; once it exists, only this is ever sent again.
  const kept = useRef<{ username: string; password: string } | null>(null);

  // The phase is kept apart from the store because the store's last states do not say whether this
  // screen has already created its account.
  const [phase, advance] = useReducer(registerPhase, initialRegisterPhase);
  const registered = isRegistered(phase);
  // After a refusal the same values are not sent again until something is edited.
  const blocked = phase.phase === 'refused';
  // The test is against null, not for a filled string, so a refusal with an empty message would
  // still count as one.
  const usernameFlag = phase.usernameRefusal !== null;

  // With the library's default mode, nothing is validated until the first submit, and after that
  // each change validates again. That is why the marks stay away while the form is first filled
  // in.
  const { control, handleSubmit, formState, getValues, setValue, trigger } = useForm<RegisterFormValues>({
    resolver: yupResolver(registerSchema),
    defaultValues: emptyRegisterForm,
  });
  const { errors, isSubmitted } = formState;
  // Watching the value renders the screen again on each password keystroke, so the checklist
  // follows the typing. The checks do not go through the form's errors and therefore show before
  // the first press.
  const password = useWatch({ control, name: 'password' });
  const checks = passwordChecks(password);


  const focus = (name: FieldName | undefined) => {
    if (name) inputs.current[name]?.focus();
  };

  // Answers whether to stop, and tells the user when it does. Only an explicit false counts as
  // offline; a state that is not yet known lets the request go ahead.
  const offline = () => {
    if (network.isConnected !== false) return false;
    alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
    return true;
  };

  // The sign-in of the account just made: the opener follows it from here; a failure turns the
  // button into a retry of this sign-in.
  const signIn = (credential: { username: string; password: string }) => {
    advance({ type: 'signInStarted' });
    // The outcome is read from the store once the promise resolves, not from the promise's value.
    dispatch(signInRegisteredAccount(credential, navigation, onSuccess)).then(() => {
      if (!mounted.current) return;
      // A fresh read is needed here: authState belongs to the render in which the sign-in began
      // and would still hold the old value.
      const { lastState, error } = store.getState().authentication;
      if (lastState === STATE_SUCCESS) {
        advance({ type: 'signInEnded', signedIn: true });
      } else if (lastState === STATE_FAIL) {
        advance({ type: 'signInEnded', signedIn: false });
        // Opened from the sign-in screen, that screen reports the failure itself.
        if (fromModal) alert(APP_ALERT_TITLE, error?.message || CONNECTION_MESSAGE);
      }
    });
  };

  // From this point the account exists. The phase now counts as registered, so later presses go to
  // retrySignIn and the form is not submitted again.
  const onRegistered = (credential: { username: string; password: string }) => {
    advance({ type: 'registered' });
    signIn(credential);
  };

  // Sorts a failed registration into three cases by what the store kept: a refusal of the values,
  // a failure with a message, and a failure without one. Only the first moves the phase; the other
  // two just alert, so the same values can be sent again at once.
  const failed = () => {
    const { refused, message } = store.getState().registration;
    if (refused) {
      // Only the service's refusal is about the values: Username is marked, and the same values
      // are not sent again until something is edited.
      advance({ type: 'refused', message: message ?? '' });
      if (message) alert('', message);
    } else if (message) {
      // The service failed or its answer was lost: the button stays free for a retry.
      alert('', message);
    } else {
      // No message at all, for instance after a 401 with an empty body or a dropped transfer, is
      // reported as a connection problem.
      alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
    }
  };

  // Called by handleSubmit with values that passed the schema. The connection is checked first, so
  // an offline press leaves the keyboard and the kept credential as they were.
  const submit = (values: RegisterFormValues) => {
    if (offline()) return;
    keyboard.dismiss();
    const body = registrationBody(values);
    // The credential is taken from the request body, not from the form values, so the sign-in uses
    // exactly what was registered even if building the body changed something.
    const credential = { username: body.username, password: body.password };
    // Stored before the answer is known. If the registration fails this does no harm, because the
    // credential is used only in a registered phase and the next submit replaces it.
    kept.current = credential;
    dispatch(register(body, true)).then(() => {
      if (!mounted.current) return;
      const outcome = store.getState().registration.lastState;
      // Any other state moves nothing on and shows nothing.
      if (outcome === STATE_SUCCESS) onRegistered(credential);
      else if (outcome === STATE_FAIL) failed();
    });
  };

  // Uses the kept credential and ignores the form, so edits made after the account was created do
  // not change what is sent.
  const retrySignIn = () => {
    if (!kept.current || offline()) return;
    keyboard.dismiss();
    // The account exists: sign it in again, never register it a second time.
    signIn(kept.current);
  };

  const press = () => {
    // A registered account skips validation, so a field emptied in the meantime cannot hold up the
    // sign-in.
    if (registered) retrySignIn();
    // What is wrong is said at once: the messages themselves sit behind each field's icon.
    else handleSubmit(submit, (found) => accessibility.announce(errorSummary(found, FIELD_ORDER)))();
  };

  // Every edit may fix what was refused; only an edit of the user name lifts its mark.
  const changed = (name: FieldName, text: string, field: ControllerRenderProps<RegisterFormValues, FieldName>) => {
    advance({ type: 'edited', field: name });
    field.onChange(text);
    // A change validates the edited field alone. Once marks are shown, confirmPassword has to be
    // checked again here, or its mark would stay as it was until it was edited itself.
    if (isSubmitted && name === 'password') trigger('confirmPassword');
  };

  const onChangeFor = (name: FieldName, field: ControllerRenderProps<RegisterFormValues, FieldName>) => (text: string) => {
    // The old value is taken before the change, since isBulkInput compares the two to tell a paste
    // or an autofill from typing.
    const previous = field.value ?? '';
    switch (name) {
      case 'firstName':
      case 'lastName':
        changed(name, text, field);
        if (isBulkInput(previous, text)) focus(NEXT_FIELD[name]);
        break;
      case 'email':
        changed(name, text, field);
        // A pasted e-mail moves the focus only if it also matches the pattern; a pasted fragment
        // leaves the cursor in place to be completed.
        if (isBulkInput(previous, text) && EMAIL_AID_PATTERN.test(text)) focus('mobilePhone');
        break;
      case 'mobilePhone': {
        // The formatted text is what gets stored: '4805550142' becomes '(480) 555-0142', which is
        // 14 characters and just fits the field's maxLength.
        const formatted = formatPhoneNumber(text, true);
        changed(name, formatted, field);
        // The number must be complete and have arrived in bulk. The focus then skips Username if
        // it is already filled, often by the copy from the e-mail.
        if (phoneRegExp.test(formatted) && isBulkInput(previous, text)) focus(getValues('username') ? 'password' : 'username');
        break;
      }
      // Username and both passwords just take the text; the focus stays even after a paste.
      default:
        changed(name, text, field);
    }
  };

  // Runs when the e-mail field loses focus. An e-mail of spaces alone trims to nothing and is not
  // copied, and a Username with content is never overwritten.
  const copyEmailToUsername = () => {
    const email = getValues('email').trim();
    if (!email || getValues('username')) return;
    // setValue does not pass through changed, so the phase has to be told of this edit separately,
    // or a refusal would outlive the value it was about.
    advance({ type: 'edited', field: 'username' });
    // Validates only after a first submit, so the copy does not bring up an error mark early.
    setValue('username', email, { shouldValidate: isSubmitted });
  };

  const authenticating = authState === STATE_AUTHENTICATING;
  const busy = isRegistering || authenticating;
  let label = busy ? 'Creating...' : 'Create Account';
  let disabled = registrationState === STATE_PROCESSING || blocked;
  if (registered) {
    // After registration there are three labels: 'Sign In' when the sign-in failed and nothing is
    // running, 'Signing in...' while only the sign-in runs, and 'Creating...' otherwise, which
    // includes the time after a successful sign-in.
    label = phase.phase === 'signInFailed' && !busy ? 'Sign In' : authenticating && !isRegistering ? 'Signing in...' : 'Creating...';
    // This replaces the earlier value instead of adding to it: the registration's state no longer
    // matters, and a finished sign-in keeps the button disabled.
    disabled = busy || phase.phase === 'signedIn';
  }

  // The text behind a field's warning icon. A validation error comes before the service's refusal,
  // which can belong to Username only.
  const messageOf = (name: FieldName): string => {
    const message = errors[name]?.message;
    if (message) return message;
    return name === 'username' ? (phase.usernameRefusal ?? '') : '';
  };

  // A plain function, not a component: a component defined inside Register would be a new type on
  // each render, and its input would be mounted again and lose focus while typing. The extra props
  // are spread last and so win over the defaults, as when confirmPassword turns the return key
  // from 'next' into 'go'.
  const renderField = (
    name: FieldName,
    labelText: string,
    required: boolean,
    extra: Partial<TextFieldProps> = {},
  ) => (
    <View key={name}>
      <Text style={styles.label}>
        {labelText}
        {/* The field itself tells screen readers that it is required. */}
        {required ? (
          <Text style={styles.requiredStar} aria-hidden>
            {' *'}
          </Text>
        ) : null}
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => {
          // Username can be marked with no validation error, because a taken name is valid for the
          // schema and is refused only by the service.
          const inError = !!errors[name] || (name === 'username' && usernameFlag);
          return (
            <TextField
              testID={testId('register', name)}
              value={field.value}
              onChangeText={onChangeFor(name, field)}
              onBlur={() => {
                // The form's own blur handler runs first, and the copy into Username is added to
                // it for the e-mail alone.
                field.onBlur();
                if (name === 'email') copyEmailToUsername();
              }}
              inputRef={(input) => {
                inputs.current[name] = input;
              }}
              aria-label={labelText}
              aria-invalid={inError}
              required={required}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => (name === 'confirmPassword' ? press() : focus(NEXT_FIELD[name]))}
              isError={inError}
              showErrorInInput
              showErrorIcon
              onPressErrorIcon={() => alert('', messageOf(name))}
              {...extra}
            />
          );
        }}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID={screenId('Register')}>
      <AuthBackground />
      <View style={styles.header}>
        <AnimatedHeader navigation={navigation} testID={testId('register', 'header')} />
      </View>
      <MainLandmark style={own.fill}>
        <KeyboardAvoidingView style={own.fill} behavior={keyboard.avoidingBehavior}>
          <ScrollView
            style={own.fill}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            testID={testId('register', 'scroll')}
          >
            <View style={styles.form}>
              <AuthLogo styles={styles} heading="Create a new account" />
              {renderField('firstName', 'First Name', true, { autoComplete: 'given-name', textContentType: 'givenName' })}
              {renderField('lastName', 'Last Name', true, { autoComplete: 'family-name', textContentType: 'familyName' })}
              {renderField('email', 'Email', true, {
                autoComplete: 'email',
                textContentType: 'emailAddress',
                keyboardType: 'email-address',
                autoCapitalize: 'none',
                autoCorrect: false,
              })}
              {renderField('mobilePhone', 'Phone', false, {
                autoComplete: 'tel',
                textContentType: 'telephoneNumber',
                keyboardType: 'numeric',
                maxLength: 14,
              })}
              {renderField('username', 'Username', true, { autoComplete: 'username', autoCapitalize: 'none', autoCorrect: false })}
              {/* The rules are text, each with whether the password meets it: nothing here to press. */}
              <View style={own.checklist} testID={testId('register', 'checklist')}>
                <Text style={own.checklistTitle} nativeID="register-checklist-title">
                  Password must contain:
                </Text>
                <View role="list" aria-labelledby="register-checklist-title">
                  {PasswordChecklist.map((line) => (
                    <View
                      key={line.key}
                      style={own.checklistRow}
                      testID={testId('register', 'check', line.key)}
                      role="listitem"
                      accessible
                      aria-label={passwordRuleStatus(line.label, checks[line.key])}
                    >
                      <Text style={own.checklistText}>{line.label}</Text>
                      {checks[line.key] ? (
                        <Ionicons
                          name="checkmark"
                          size={16}
                          color={Theme.GREEN_COLOR}
                          testID={testId('register', 'check', line.key, 'mark')}
                          aria-hidden
                        />
                      ) : null}
                    </View>
                  ))}
                </View>
              </View>
              {renderField('password', 'Password', true, {
                password: true,
                autoComplete: 'new-password',
                autoCapitalize: 'none',
                autoCorrect: false,
              })}
              {renderField('confirmPassword', 'Re-enter Password', true, {
                password: true,
                autoComplete: 'new-password',
                autoCapitalize: 'none',
                autoCorrect: false,
                returnKeyType: 'go',
                returnKeyLabel: 'Create',
              })}
              <Button
                testID={testId('register', 'submit')}
                label={label}
                disabled={disabled}
                onPress={press}
                style={styles.submit}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </MainLandmark>
    </View>
  );
}

/** What a screen reader says for one password rule: the rule, then whether it is met. */
export function passwordRuleStatus(label: string, met: boolean): string {
  // The leading dash is there for the eye and would only disturb speech: '- One digit' with met
  // true gives 'One digit: met'.
  return `${label.replace(/^\s*-\s*/, '').trim()}: ${met ? 'met' : 'not met'}`;
}

/**
 * The flex in fill hands the height left under the header down through the landmark and the
 * keyboard view to the scroll view.
 */
const own = StyleSheet.create({
  fill: { flex: 1 },
  checklist: { marginBottom: 16 },
  checklistTitle: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 13, marginBottom: 4 },
  checklistRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  checklistText: { color: '#fff', fontFamily: Theme.REGULAR_FONT, fontSize: 13 },
});
