/*
 * Asks for a username, requests a reset link and, once that has succeeded, swaps the form for a
 * confirmation and goes back after a delay. The form library validates first, so `send` runs only
 * with a non-empty username. The outcome is not taken from the dispatched promise but read from
 * the `resetPassword` slice after the promise resolves; the same slice's `lastState` disables the
 * field and the button meanwhile. The failure text and the sent flag are local state, so a success
 * or failure left in the slice by an earlier visit does not show on a new one.
 */
import React, { useEffect, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import Text from '../../components/Text';
import TextField from '../../components/TextField';
import Button from '../../components/Button';
import { AnimatedHeader } from '../../components/header';
import MainLandmark from '../../components/MainLandmark';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import { isRecord } from '../../utils/records';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { useNetworkState } from '../../platform/network';
import { resetPasswordRequest } from '../../state/actions/ResetPasswordActions';
import { readableMessage, SERVER_TIMEOUT_MESSAGE, shownText } from '../../state/actions/messages';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { heightPercentageToDP } from '../../utils/sizing';
import { AuthStyles, useAuthLayout } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import { screenId, testId } from '../../components/testIds';
import { useMounted } from '../../components/useMountEffect';

type Props = RootStackScreenProps<'ResetPassword'>;

export const RETURN_DELAY_MS = 5000;
export const SENT_MESSAGE = 'We have sent you a link to reset your password, please check your email.';

/**
 * `required` in yup also refuses an empty string, so submitting the untouched field (default '')
 * puts this message under it and sends nothing.
 */
const schema = yup.object({
  userName: yup.string().default('').required('Username is required'),
});

/**
 * What the field says after a failed request: the message of the failure (never a page of
 * markup); a transfer that got no answer asks to check the connection.
 */
export function resetFailureText(error: unknown): string {
  // An empty result falls back to the timeout message, because the field counts as failed only
  // while its text is non-empty.
  const shown = (value: unknown) => readableMessage(shownText(value)) || SERVER_TIMEOUT_MESSAGE;
  if (!isRecord(error)) return shown(error);
  // Tested before the general message: a request that was answered shows the status text of its
  // response, not `error.message`. With `{ name: 'RequestError', response: { statusText: 'Not
  // Found' } }` it is 'Not Found' that goes through `shown`.
  if (error.name === 'RequestError') {
    const response = isRecord(error.response) ? error.response : null;
    if (!response) return CONNECTION_MESSAGE;
    return shown(response.statusText);
  }
  return shown(error.message);
}

export default function ResetPassword({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  // Only `lastState` is subscribed to, for the busy look; the error is read from the store when
  // the request ends.
  const lastState = useSelector((state: AppState) => state.resetPassword.lastState);
  const network = useNetworkState();
  const styles = AuthStyles();
  useAuthLayout();

  const [errorText, setErrorText] = useState('');
  const [sent, setSent] = useState(false);
  const mounted = useMounted();
  const processing = lastState === STATE_PROCESSING;

  const { control, handleSubmit, formState } = useForm({
    resolver: yupResolver(schema),
    defaultValues: { userName: '' },
  });


  // Back to the sign-in screen once the link is on its way, unless the user has already left.
  useEffect(() => {
    // `sent` never returns to false, so the countdown begins with the success and not with the
    // mount.
    if (!sent) return undefined;
    const timer = setTimeout(() => {
      // Focus is checked when the timer fires, not when it starts, since another screen may have
      // been opened on top during the wait; `canGoBack` covers a stack with nothing beneath this
      // screen.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, RETURN_DELAY_MS);
    // Leaving the screen early cancels the pending return, which would otherwise fire after the
    // unmount.
    return () => clearTimeout(timer);
  }, [sent, navigation]);

  const send = ({ userName }: { userName: string }) => {
    // Only an explicit false stops the request; a connection state that is not yet known lets it
    // go out and report its own failure.
    if (network.isConnected === false) {
      alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
      return;
    }
    keyboard.dismiss();
    // The outcome of this request, once its success or fail has reached the slice.
    dispatch(resetPasswordRequest(userName)).then(() => {
      // The request can outlast the screen, and its outcome then has nowhere to show.
      if (!mounted.current) return;
      // Read from the store because the `lastState` of this closure is still the value from the
      // render in which `send` was created.
      const { lastState: outcome, error } = store.getState().resetPassword;
      if (outcome === STATE_SUCCESS) setSent(true);
      else if (outcome === STATE_FAIL) setErrorText(resetFailureText(error));
    });
  };
  // The field's message is a live region: screen readers say it as it appears.
  const submit = () => handleSubmit(send)();

  const fieldError = formState.errors.userName?.message;

  return (
    <View style={styles.screen} testID={screenId('ResetPassword')}>
      <AuthBackground />
      <View style={styles.header}>
        <AnimatedHeader navigation={navigation} testID={testId('reset-password', 'header')} />
      </View>
      <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false} focusable={false}>
        {/* The form sits a tenth of the window height above the middle. */}
        <MainLandmark style={[styles.centered, styles.raised, { paddingBottom: heightPercentageToDP('20%') }]}>
          <View style={styles.form}>
            <AuthLogo styles={styles} heading="Reset your password" />
            {sent ? (
              <Text style={styles.title} testID={testId('reset-password', 'sent')} role="alert">
                {SENT_MESSAGE}
              </Text>
            ) : (
              <>
                <Text style={styles.title}>Enter your username</Text>
                <Controller
                  control={control}
                  name="userName"
                  render={({ field }) => (
                    <TextField
                      testID={testId('reset-password', 'username')}
                      value={field.value}
                      onChangeText={(text) => {
                        // The form library knows nothing of `errorText`, so it is cleared by hand
                        // on every edit. It also takes precedence over `fieldError` below, so a
                        // stale one would hide the validation message.
                        setErrorText('');
                        field.onChange(text);
                      }}
                      onBlur={field.onBlur}
                      placeholder="Username"
                      required
                      autoCapitalize="none"
                      autoCorrect={false}
                      returnKeyType="send"
                      onSubmitEditing={submit}
                      editable={!processing}
                      isError={!!errorText || !!fieldError}
                      errorMessage={errorText || fieldError}
                      errorWhite
                      errorLabelStyle={styles.errorCentered}
                    />
                  )}
                />
                <Button
                  testID={testId('reset-password', 'submit')}
                  label={processing ? 'Submitting...' : 'Submit'}
                  disabled={processing}
                  onPress={submit}
                  style={styles.submit}
                />
              </>
            )}
          </View>
        </MainLandmark>
      </TouchableWithoutFeedback>
    </View>
  );
}
