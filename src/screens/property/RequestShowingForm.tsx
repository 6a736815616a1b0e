/*
 * A form with which a client asks to be shown a listing on a chosen day. `useMessageForm` holds
 * the form, the sending phase and the handlers; this component supplies the schema, the starting
 * values and the `send` function, and draws the result. A press on Submit goes to the hook, which
 * calls `send` with the profile, values and context to build and send the request. The phase then
 * drives the status modal, whose two callbacks hand control back to the hook.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import Text from '../../components/Text';
import DateInput from '../../components/DateInput';
import PrimaryButton from '../../components/PrimaryButton';
import StatusModal from '../../components/StatusModal';
import { formatDateText, startOfDay } from '../../components/DateInput/dateValue';
import { CommonStyles } from '../../constants/commonStyles';
import { EmailScope, sendRequestShowing } from '../../state/actions/EmailActions';
import type { Navigator } from '../../state/actions/AuthenticationActions';
import MessageFormFields from './MessageFormFields';
import { buildShowingRequest, initialMessageValues, messageSchema, type MessageListing } from './messageForm';
import { useMessageForm } from './useMessageForm';

export interface RequestShowingFormProps {
  /** The listing to be shown; its state picks the client's agent. */
  property?: MessageListing | null;
  navigation?: Navigator | null;
  onKeyboardShow?: (offset: number) => void;
  /** The client has acknowledged a sent request. */
  onSuccess?: () => void;
  /**
   * Also the prefix for the ids of the date field, the button and the modal, so two forms on one
   * screen need different values.
   */
  testID?: string;
}

export default function RequestShowingForm(props: RequestShowingFormProps) {
  const { property, navigation, onKeyboardShow, onSuccess, testID = 'request-showing' } = props;
  const state = useMessageForm<{ property?: MessageListing | null }>({
    scope: EmailScope.RequestShowing,
    schema: messageSchema,
    initialValues: initialMessageValues,
    navigation,
    context: { property },
    // Reads the listing from the `context` it is handed, not from the `property` prop in the
    // enclosing scope.
    send: ({ profile, values, context }, authentication) =>
      sendRequestShowing(buildShowingRequest({ profile, values, property: context.property, authentication })),
  });
  // Subscribes to this one field, so a newly chosen day re-renders the form and reaches DateInput,
  // which takes its date from here.
  const day = useWatch({ control: state.control, name: 'preferredShowingDate' });
  // The earliest day is the one the form was opened on.
  const [today] = useState(() => startOfDay(new Date()));

  // The hook hears of the acknowledgement first, so `onSuccess` is free to close the form.
  const confirmed = () => {
    state.acknowledgeSuccess();
    onSuccess?.();
  };

  // Built here and passed to MessageFormFields, which places it before the comments. DateInput is
  // not registered with the form, so `setValue` stores the day as formatted text and asks for the
  // dirty mark and validation itself.
  const dateField = (
    <View>
      <Text style={CommonStyles.formLabel}>Preferred Showing Date</Text>
      <DateInput
        title="Select a Showing Date"
        date={day ?? ''}
        minDate={today}
        onChange={(chosen) =>
          state.form.setValue('preferredShowingDate', formatDateText(chosen), { shouldDirty: true, shouldValidate: true })
        }
        aria-label="Preferred Showing Date"
        testID={`${testID}.preferredShowingDate`}
      />
    </View>
  );

  // The modal is up in every phase but 'idle'. While the phase is neither 'sent' nor 'failed',
  // both result flags are false and the sending message applies. The button is disabled by
  // `sending` to keep a second press from sending twice.
  return (
    <View testID={testID}>
      <MessageFormFields state={state} id={testID} onKeyboardShow={onKeyboardShow} commentsLoader={false} beforeComments={dateField} />
      <PrimaryButton
        label="Submit"
        disabled={state.sending}
        onPress={state.press}
        style={styles.submit}
        testID={`${testID}.submit`}
      />
      <StatusModal
        show={state.phase !== 'idle'}
        message="Sending request"
        isSuccess={state.phase === 'sent'}
        successMessage="Request sent"
        isFail={state.phase === 'failed'}
        failMessage="Send fail"
        onSuccess={confirmed}
        onClose={state.acknowledgeFailure}
        testID={`${testID}.status`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 0 },
});
