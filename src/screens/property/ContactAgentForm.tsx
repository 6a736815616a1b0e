/*
 * Draws the form that writes a message to an agent and ties it to the shared message form hook.
 * The hook receives the schema, the starting values, the context and a `send` callback, and gives
 * back the form control, the phase and the handlers. The phase drives the screen: it decides
 * whether the fields are drawn and what the status panel says.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatch } from 'react-hook-form';
import PrimaryButton from '../../components/PrimaryButton';
import StatusModal from '../../components/StatusModal';
import { EmailScope, sendContactAgent } from '../../state/actions/EmailActions';
import type { Navigator } from '../../state/actions/AuthenticationActions';
import type { ColoredAgent } from '../../state/agentColor';
import MessageFormFields from './MessageFormFields';
import { buildContactAgentRequest, initialMessageValues, messageSchema, type MessageListing } from './messageForm';
import { useMessageForm } from './useMessageForm';

export interface ContactAgentFormProps {
  /** The agent written to; when given, no agent is looked up. */
  agent?: ColoredAgent | null;
  /** The listing the message is about. */
  property?: MessageListing | null;
  /** The listing's state: the client's agent there receives the message. */
  propertyState?: string | null;
  navigation?: Navigator | null;
  onKeyboardShow?: (offset: number) => void;
  /** Once for each message of this form that is sent. */
  onSuccess?: () => void;
  testID?: string;
}

/**
 * What the caller knows about the message, handed to the hook and spread into the request beside
 * the profile and the typed values.
 */
interface ContactContext {
  agent?: ColoredAgent | null;
  property?: MessageListing | null;
  propertyState?: string | null;
}

/**
 * Spaces alone count as empty, and so does a value that is not a string yet, such as undefined.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export default function ContactAgentForm(props: ContactAgentFormProps) {
  const { agent, property, propertyState, navigation, onKeyboardShow, onSuccess, testID = 'contact-agent' } = props;
  const state = useMessageForm<ContactContext>({
    scope: EmailScope.ContactAgent,
    schema: messageSchema,
    initialValues: initialMessageValues,
    navigation,
    context: { agent, property, propertyState },
    // The context is taken from the argument the hook passes in, not from the props of this
    // render.
    send: ({ profile, values, context }, authentication) =>
      sendContactAgent(buildContactAgentRequest({ profile, values, ...context, authentication })),
    onSent: onSuccess,
  });
  const [firstName, lastName, email] = useWatch({ control: state.control, name: ['firstName', 'lastName', 'email'] });
  // This gates the button on three non-blank fields. It does not look at their form: "abc" as the
  // email still enables Send, and the schema is what the hook has for the rest.
  const complete = filled(firstName) && filled(lastName) && filled(email);

  // The fields stay mounted while a message is under way and after a failure, and leave when the
  // phase is `sent`.
  return (
    <View testID={testID}>
      {/* The panel covers the form until "Ok". */}
      {state.phase === 'sent' ? null : (
        <>
          <MessageFormFields state={state} id={testID} onKeyboardShow={onKeyboardShow} />
          <PrimaryButton label="Send" disabled={!complete} onPress={state.press} style={styles.send} testID={`${testID}.send`} />
        </>
      )}
      <StatusModal
        show={state.phase !== 'idle'}
        message="Sending message"
        isSuccess={state.phase === 'sent'}
        successMessage="Message sent"
        isFail={state.phase === 'failed'}
        failMessage="Send fail"
        onSuccess={state.acknowledgeSuccess}
        onClose={state.acknowledgeFailure}
        testID={`${testID}.status`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: 0 },
});
