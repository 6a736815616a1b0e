/*
 * Draws the text fields shared by message forms and binds them to a form state that the caller
 * owns. The main component creates one map of inputs and gives it to each field, so the return key
 * can move the focus down the form. Each field reads its value through Controller and takes its
 * error and loading look from the same state object. Callers vary the result through a test id
 * prefix, a slot before Comments and a switch for the Comments loader.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Controller } from 'react-hook-form';
import Text from '../../components/Text';
import TextField, { type TextFieldProps } from '../../components/TextField';
import { CommonStyles } from '../../constants/commonStyles';
import { formatPhoneNumber } from '../../utils/format';
import type { MessageFormValues } from './messageForm';
import type { MessageForm } from './useMessageForm';

/**
 * Each name serves as the form path, the key for label and input, and the ending of the test id.
 */
type TextFieldName = 'firstName' | 'lastName' | 'email' | 'phone' | 'comments';

const LABELS: Record<TextFieldName, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  phone: 'Phone',
  comments: 'Comments',
};

export interface MessageFormFieldsProps {
  state: MessageForm;
  /** The prefix of every field's test id. */
  id: string;
  /**
   * Handed to the Comments field alone, the last and tallest one; the caller decides how to
   * scroll.
   */
  onKeyboardShow?: (offset: number) => void;
  /** Drawn between Phone and Comments (the showing form's date). */
  beforeComments?: React.ReactNode;
  /** Whether Comments shows the spinner of a loading profile too (the contact form's does). */
  commentsLoader?: boolean;
}

type Inputs = React.RefObject<Partial<Record<TextFieldName, TextInput>>>;

interface FieldProps {
  name: TextFieldName;
  state: MessageForm;
  id: string;
  inputs: Inputs;
  /** Where the return key moves the focus. */
  next?: TextFieldName;
  /**
   * Spread last in MessageField, so it overrides the props set there.
   */
  extra?: Partial<TextFieldProps>;
  /**
   * Keeps the field free of the spinner even while the profile loads.
   */
  noLoader?: boolean;
}

/**
 * Phone text is formatted before it is stored, so the form holds the formatted number; other
 * fields store what was typed. Without next, as for Comments, the return key keeps the input's own
 * behaviour.
 */
function MessageField({ name, state, id, inputs, next, extra, noLoader }: FieldProps) {
  return (
    <View>
      <Text style={CommonStyles.formLabel}>{LABELS[name]}</Text>
      <Controller
        control={state.control}
        name={name}
        render={({ field: input }) => {
          // Errors may exist earlier, but they stay hidden until showErrors is set; the message
          // then drives the text, the error look and aria-invalid together.
          const message = state.showErrors ? state.errors[name as keyof MessageFormValues]?.message : undefined;
          return (
            <TextField
              testID={`${id}.${name}`}
              aria-label={LABELS[name]}
              aria-invalid={!!message}
              value={typeof input.value === 'string' ? input.value : ''}
              onChangeText={(text) => input.onChange(name === 'phone' ? formatPhoneNumber(text, true) : text)}
              onBlur={input.onBlur}
              inputRef={(element) => {
                // May be null after an unmount, which the optional focus call tolerates.
                inputs.current[name] = element;
              }}
              isLoading={state.profileLoading && !noLoader}
              isError={!!message}
              errorMessage={message}
              returnKeyType={next ? 'next' : undefined}
              blurOnSubmit={next ? false : undefined}
              onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
              {...extra}
            />
          );
        }}
      />
    </View>
  );
}

const EMAIL: Partial<TextFieldProps> = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
/**
 * returnKeyType here replaces the 'next' that MessageField would set. Only the key's label
 * changes: submitting still moves the focus to Comments.
 */
const PHONE: Partial<TextFieldProps> = {
  keyboardType: 'numeric',
  maxLength: 14,
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
  returnKeyType: 'done',
};

/** The five text fields of a message form, each under its label, with its message once Send was pressed. */
export default function MessageFormFields(props: MessageFormFieldsProps) {
  // The loader is on unless a caller passes false; it is inverted into noLoader below.
  const { state, id, onKeyboardShow, beforeComments, commentsLoader = true } = props;
  const inputs = useRef<Partial<Record<TextFieldName, TextInput>>>({});
  // Every field must get this same inputs ref, or next would look for its target in another map.
  const shared = { state, id, inputs };
  return (
    <>
      <MessageField {...shared} name="firstName" next="lastName" extra={{ autoComplete: 'given-name', textContentType: 'givenName' }} />
      <MessageField {...shared} name="lastName" next="email" extra={{ autoComplete: 'family-name', textContentType: 'familyName' }} />
      <MessageField {...shared} name="email" next="phone" extra={EMAIL} />
      <MessageField {...shared} name="phone" next="comments" extra={PHONE} />
      {beforeComments}
      <MessageField
        {...shared}
        name="comments"
        noLoader={!commentsLoader}
        extra={{ multiline: true, height: 80, style: styles.comments, onKeyboardShow }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  comments: { fontSize: 14 },
});
