/*
 * Collects a review of one agent, validates it and sends it through the redux action
 * `reviewAgent`. Input lives in react-hook-form; pressing Submit runs the schema, then `send`
 * checks the connection, the agent and the access token, and asks a guest to sign in before it
 * goes on with the same values. The outcome does not come back from the dispatch but through the
 * agent slice, whose `lastState` and `lastScope` drive the status panel. The choice of services
 * comes from the lookup slice and is requested on mount if it is empty.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import Text from '../../components/Text';
import TextField from '../../components/TextField';
import PickerSelect from '../../components/PickerSelect';
import PrimaryButton from '../../components/PrimaryButton';
import StatusModal from '../../components/StatusModal';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import { CommonStyles } from '../../constants/commonStyles';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { currentNetworkState } from '../../platform/network';
import { reviewAgent } from '../../state/actions/AgentActions';
import { openLoginModal, type Navigator } from '../../state/actions/AuthenticationActions';
import { getLookupTypesByCategory } from '../../state/actions/LookupTypeActions';
import type { Agent } from '../../state/reducers/agentReducer';
import type { AppDispatch, AppState } from '../../state/types';
import {
  DEFAULT_SERVICE_ID,
  canSubmitReview,
  reviewBodyOf,
  reviewSchema,
  type ReviewFormValues,
} from './reviewForm';
import { testId } from '../../components/testIds';
import { isRecord } from '../../utils/records';
import { useMounted } from '../../components/useMountEffect';

export const SUBMITTING_MESSAGE = 'Submitting';
export const REVIEWED_MESSAGE = 'Reviewed Successfully';
export const REVIEW_FAILED_MESSAGE = 'Unable to review this agent. Please contact support.';

/**
 * The agent slice records one last operation for whatever scope it had; this is the scope that
 * marks it as a review.
 */
const REVIEW_SCOPE = 'review';

export interface ReviewAgentFormProps {
  agent?: Agent | null;
  /** After "Ok" on a sent review. */
  onSuccess?: () => void;
  /** For the sign-in prompt. */
  navigation?: Navigator | null;
}

/**
 * The token is typed as unknown because the form only tests whether it is there and never reads
 * it.
 */
type AuthRecord = { accessToken?: unknown } | null | undefined;

// A chosen service's id; none leaves the field empty.
function serviceIdOf(id: unknown): number | string {
  // The test is on the type and not on truthiness, so an id of 0 is kept.
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

export default function ReviewAgentForm({ agent, onSuccess, navigation }: ReviewAgentFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The store is used directly where the value at the time of the call matters: `send` may run
  // long after the render that created it, when a selected value would be stale.
  const store = useStore<AppState>();
  const lookupTypes = useSelector((state: AppState) => state.lookupType.lookupTypes);
  const lastState = useSelector((state: AppState) => state.agent.lastState);
  const lastScope = useSelector((state: AppState) => state.agent.lastScope);
  const mounted = useMounted();
  // Holds the two inputs that the keyboard's "next" key jumps to: year to address, address to
  // review.
  const inputs = useRef<{ address?: TextInput; review?: TextInput }>({});

  // Only the service has a value at first: a field never typed into stays out of the review.
  const { control, handleSubmit, setValue, formState } = useForm<ReviewFormValues>({
    resolver: yupResolver(reviewSchema) as never,
    defaultValues: { serviceId: DEFAULT_SERVICE_ID },
  });
  // Watching the values re-renders the form on each change, which is what keeps Submit's disabled
  // state and the picker's selection current.
  const values = useWatch({ control }) as ReviewFormValues;


  // The services are loaded once and kept by the slice until sign-out.
  useEffect(() => {
    // Reading the store here keeps the lookup types out of the dependencies, so an answer that is
    // itself empty does not start another request.
    if (!Array.isArray(store.getState().lookupType.lookupTypes) || store.getState().lookupType.lookupTypes.length === 0) {
      dispatch(getLookupTypesByCategory());
    }
  }, [dispatch, store]);

  // Entries that are not records are dropped, and a label is always text: null becomes "", 7
  // becomes "7". The memo keeps the same array until the slice's list changes.
  const services = useMemo(
    () =>
      (Array.isArray(lookupTypes) ? lookupTypes : [])
        .filter(isRecord)
        .map((type) => ({ ...type, id: type.id, label: String(type.label ?? ''), value: type.value as number | string })),
    [lookupTypes],
  );

  // The order matters: offline ends with an alert before any sign-in prompt appears, and a missing
  // agent ends it silently. `authentication` is passed only on the second run, after a sign-in;
  // the first run reads the store.
  const send = (form: ReviewFormValues, authentication?: AuthRecord, afterSignIn = false) => {
    // Only an explicit false counts as offline; a state not yet known lets the send go ahead.
    if (currentNetworkState().isConnected === false) {
      alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
      return;
    }
    if (!agent) return;
    const auth = authentication ?? store.getState().authentication;
    if (auth?.accessToken) {
      dispatch(reviewAgent(reviewBodyOf(form, agent.userId)));
      return;
    }
    // Signed in but no token after all: ask no second time.
    if (afterSignIn) return;
    // The callback closes over `form`, so the review sent after the sign-in is the one that was
    // submitted, with no second press needed.
    openLoginModal(navigation, (_cookieHash, signedIn) => {
      // The prompt can outlive this form, so nothing is sent once it is unmounted. An answer that
      // is no record is replaced by the store's current one, and `true` limits the prompt to one
      // round.
      if (mounted.current) send(form, isRecord(signedIn) ? signedIn : store.getState().authentication, true);
    });
  };

  // `handleSubmit` returns a function, hence the second pair of brackets, and calls back only if
  // the schema passes. The arrow hands over the form alone, since the second parameter of `send`
  // is an authentication record.
  const submit = () => {
    keyboard.dismiss();
    handleSubmit((form) => send(form))();
  };

  // Without this test, the progress or failure of another agent operation would open the review's
  // panel.
  const isReview = lastScope === REVIEW_SCOPE;
  const titleError = formState.errors.title?.message;

  // Each text field draws `field.value ?? ''`: the input stays controlled while the form value
  // remains undefined until something is typed. Giving these fields an empty default would put
  // them into the body. The picker has no Controller and writes through `setValue`.
  return (
    <View style={styles.form}>
      <Text style={CommonStyles.formLabel}>Title of review</Text>
      <Controller
        control={control}
        name="title"
        render={({ field }) => (
          <TextField
            testID={testId('review', 'title')}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="done"
            isError={!!titleError}
            errorMessage={titleError}
            aria-label="Title of review"
          />
        )}
      />

      <Text style={CommonStyles.formLabel}>Service provided</Text>
      <PickerSelect
        testID={testId('review', 'service')}
        data={services}
        selectedValue={values.serviceId}
        bindFirstIfEmpty
        modal
        title="Select Service"
        noPadding
        containerStyle={styles.picker}
        onValueChange={(item) => setValue('serviceId', serviceIdOf(item?.id))}
      />

      <Text style={CommonStyles.formLabel}>Year of service</Text>
      <Controller
        control={control}
        name="yearOfSerive"
        render={({ field }) => (
          <TextField
            testID={testId('review', 'year')}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => inputs.current.address?.focus()}
            aria-label="Year of service"
          />
        )}
      />

      <Text style={CommonStyles.formLabel} numberOfLines={1}>
        Property address (only city, state and zip will be shown)
      </Text>
      <Controller
        control={control}
        name="address"
        render={({ field }) => (
          <TextField
            testID={testId('review', 'address')}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="next"
            inputRef={(input) => {
              // Filled in by the field itself, and read with `?.` because it may not be set when
              // the year's "next" key is pressed.
              inputs.current.address = input;
            }}
            onSubmitEditing={() => inputs.current.review?.focus()}
            aria-label="Property address"
          />
        )}
      />

      <Text style={CommonStyles.formLabel}>Your review</Text>
      <Controller
        control={control}
        name="review"
        render={({ field }) => (
          <TextField
            testID={testId('review', 'text')}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            multiline
            height={80}
            style={styles.reviewText}
            inputRef={(input) => {
              // The last stop of the "next" chain: this input is multiline and hands the focus no
              // further.
              inputs.current.review = input;
            }}
            aria-label="Your review"
          />
        )}
      />

      <PrimaryButton label="Submit" disabled={!canSubmitReview(values)} onPress={submit} testID={testId('review', 'submit')} />

      <StatusModal
        show={isReview && lastState === STATE_PROCESSING}
        message={SUBMITTING_MESSAGE}
        isSuccess={isReview && lastState === STATE_SUCCESS}
        successMessage={REVIEWED_MESSAGE}
        isFail={isReview && lastState === STATE_FAIL}
        failMessage={REVIEW_FAILED_MESSAGE}
        onSuccess={onSuccess}
        // After a failure "Ok" only closes the panel: the review stays as typed.
        onClose={() => undefined}
        testID={testId('review', 'status')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 10 },
  picker: { marginBottom: 12 },
  reviewText: { fontSize: 14 },
});
