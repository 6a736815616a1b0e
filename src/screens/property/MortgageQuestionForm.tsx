/*
 * Lets a client send a question to the mortgage lender, with a line for calling when a phone
 * number is known. useMessageForm owns the form values, the sending phase and the press handler;
 * this component adds the contact preference, the lender's data from the store and the request to
 * send. Once sending has ended as sent or failed, the status modal shows the result until it is
 * acknowledged.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useWatch } from 'react-hook-form';
import Text from '../../components/Text';
import CheckBox from '../../components/CheckBox';
import PrimaryButton from '../../components/PrimaryButton';
import StatusModal from '../../components/StatusModal';
import { ContactPreferenceEnum, ON_LOGIN_EVENT, STATE_PROCESSING } from '../../constants';
import { CommonStyles } from '../../constants/commonStyles';
import { Theme } from '../../constants/theme';
import { addListener } from '../../platform/events';
import { EmailScope, sendMortgageQuestion } from '../../state/actions/EmailActions';
import type { Navigator } from '../../state/actions/AuthenticationActions';
import { getMortgageLender } from '../../state/actions/MortgageLenderActions';
import type { AppDispatch, AppState } from '../../state/types';
import { formatPhoneNumber } from '../../utils/format';
import { makeCall } from '../../platform/linking/openers';
import { widthPercentageToDP } from '../../utils/sizing';
import MessageFormFields from './MessageFormFields';
import { buildMortgageQuestionRequest, initialQuestionValues, questionSchema } from './messageForm';
import { useMessageForm } from './useMessageForm';

export interface MortgageQuestionFormProps {
  navigation?: Navigator | null;
  onKeyboardShow?: (offset: number) => void;
  /** The client has acknowledged a sent question; the form has started again. */
  onSuccess?: () => void;
  testID?: string;
}

/**
 * Both parts are needed: the slice keeps one lastState, and lastScope tells whether the request in
 * progress is the lender's load.
 */
const lenderLoading = (state: AppState) => state.mortgage.lastState === STATE_PROCESSING && state.mortgage.lastScope === 'get';

// The lender is loaded for a signed-in client that has none yet, unless it is on its way.
function needsLender(state: AppState): boolean {
  // Without the last check, a form mounted during a load started elsewhere would send a second
  // request.
  return !!state.authentication.accessToken && !state.mortgage.mortgageLender && !lenderLoading(state);
}

export default function MortgageQuestionForm(props: MortgageQuestionFormProps) {
  const { navigation, onKeyboardShow, onSuccess, testID = 'mortgage-question' } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const loadingLender = useSelector(lenderLoading);
  // Selecting just the number keeps the form from redrawing when other lender fields change.
  const lenderPhone = useSelector((state: AppState) => state.mortgage.mortgageLender?.phoneNumber);
  const state = useMessageForm<null>({
    scope: EmailScope.MortgageQuestion,
    schema: questionSchema,
    initialValues: initialQuestionValues,
    navigation,
    context: null,
    send: ({ profile, values }) => sendMortgageQuestion(buildMortgageQuestionRequest({ profile, values })),
  });
  // useWatch redraws this component when the value changes, which the two check boxes need for
  // their selected state.
  const preference = useWatch({ control: state.control, name: 'contactPreference' });

  // The check is made on mount and again at a login, because a guest may sign in while the form is
  // open. Both read store.getState() at that moment; a state captured by the effect would still
  // lack the token when the listener runs. The cleanup removes the listener, so a closed form asks
  // for nothing.
  useEffect(() => {
    if (needsLender(store.getState())) dispatch(getMortgageLender());
    const subscription = addListener(ON_LOGIN_EVENT, () => {
      if (needsLender(store.getState())) dispatch(getMortgageLender());
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  // The value is set before the validation; in the reverse order the two fields would be checked
  // against the previous choice.
  const choose = (value: number) => {
    state.form.setValue('contactPreference', value, { shouldDirty: true });
    // The phone's and the e-mail's rules follow the preference.
    state.form.trigger(['phone', 'email']);
  };

  // Acknowledging comes first, so the form has started again by the time the parent reacts, which
  // in the calculator means scrolling to the top.
  const confirmed = () => {
    state.acknowledgeSuccess();
    onSuccess?.();
  };

  // A number that is missing, not text, or formatted to nothing gives an empty string, and then no
  // call line is drawn. While the lender loads, the placeholder wins even over a known number. The
  // call gets the number as stored; the formatted one is for display.
  const phoneText = typeof lenderPhone === 'string' ? formatPhoneNumber(lenderPhone) : '';
  let lenderLine: React.ReactNode = null;
  if (loadingLender) lenderLine = <View style={styles.lenderPlaceholder} testID={`${testID}.lender-loading`} />;
  else if (phoneText)
    lenderLine = (
      <Text style={styles.lender} testID={`${testID}.lender`}>
        <Text style={CommonStyles.link} onPress={() => makeCall(lenderPhone)} accessibilityRole="link" testID={`${testID}.lender-call`}>
          {`Call ${phoneText}`}
        </Text>
        {' or fill in the form below.'}
      </Text>
    );

  // The modal is open in every phase but idle; its sending message is what remains when the phase
  // is neither sent nor failed.
  return (
    <View testID={testID}>
      {lenderLine}
      <MessageFormFields state={state} id={testID} onKeyboardShow={onKeyboardShow} commentsLoader={false} />
      <Text style={styles.question}>What is the best way to contact you?</Text>
      <View style={styles.preferences}>
        <CheckBox
          label="Call Me"
          selected={preference === ContactPreferenceEnum.Call}
          onPress={() => choose(ContactPreferenceEnum.Call)}
          style={styles.preference}
          testID={`${testID}.call-me`}
        />
        <CheckBox
          label="Text Me"
          selected={preference === ContactPreferenceEnum.Text}
          onPress={() => choose(ContactPreferenceEnum.Text)}
          style={styles.preference}
          testID={`${testID}.text-me`}
        />
      </View>
      <PrimaryButton label="Send" disabled={state.sending} onPress={state.press} testID={`${testID}.send`} />
      <StatusModal
        show={state.phase !== 'idle'}
        message="Sending message"
        isSuccess={state.phase === 'sent'}
        successMessage="Message sent"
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
  lenderPlaceholder: {
    width: widthPercentageToDP('75%'),
    height: 40,
    borderRadius: 4,
    backgroundColor: Theme.LIGHT_GRAY_COLOR,
    marginBottom: 15,
  },
  lender: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.7%', 15),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 15,
  },
  question: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.7%', 15),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 10,
  },
  preferences: { flexDirection: 'row' },
  preference: { marginRight: 30 },
});
