import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useForm, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type * as yup from 'yup';
import { STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { fetchNetworkState } from '../../platform/network';
import { openLoginModal, type Navigator } from '../../state/actions/AuthenticationActions';
import { getClientProfile } from '../../state/actions/ProfileActions';
import type { EmailScopeWord } from '../../state/actions/EmailActions';
import type { ClientProfile } from '../../state/reducers/myProfileReducer';
import type { AppDispatch, AppState, AppThunk } from '../../state/types';
import { copyObjects } from '../../utils/records';
import type { MessageAuthentication, MessageFormValues } from './messageForm';
import { useMounted } from '../../components/useMountEffect';


/** Where the form's own send stands: only a send this form started opens its panel. */
export type SendPhase = 'idle' | 'sending' | 'sent' | 'failed';

/** What a send is made of, taken at the press and kept unchanged for the replay after a sign-in. */
export interface MessageSnapshot<C> {
  values: MessageFormValues;
  profile: ClientProfile | null;
  context: C;
}

export interface MessageFormOptions<C> {
  scope: EmailScopeWord;
  schema: yup.ObjectSchema<MessageFormValues>;
  /** The values from the held profile: at first, when it arrives and after a successful send. */
  initialValues: (profile: ClientProfile | null) => MessageFormValues;
  navigation?: Navigator | null;
  /** What the message is about, as the caller passes it now. */
  context: C;
  send: (snapshot: MessageSnapshot<C>, authentication: MessageAuthentication) => AppThunk<Promise<void>>;
  /** Right when a send of this form succeeds. */
  onSent?: () => void;
}

const heldClient = (state: AppState) => state.myProfile.client;

export function useMessageForm<C>(options: MessageFormOptions<C>) {
  const { scope, schema, initialValues } = options;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const client = useSelector(heldClient);
  const profileLoading = useSelector((state: AppState) => state.myProfile.lastState === STATE_PROCESSING);
  const slicePending = useSelector(
    (state: AppState) => state.email.lastState === STATE_PROCESSING && state.email.lastScope === scope,
  );

  const form = useForm<MessageFormValues>({
    // The schemas are typed on the values; the resolver's own generics are narrower than needed.
    resolver: yupResolver(schema) as unknown as Resolver<MessageFormValues>,
    defaultValues: initialValues(store.getState().myProfile.client),
    mode: 'all',
  });
  const { formState } = form;
  const [phase, setPhase] = useState<SendPhase>('idle');

  // The latest props, read by a press and by callbacks that outlive the render that made them.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mounted = useMounted();
  const pressing = useRef(false);
  // The one guest press whose sign-in may still send; any send made in between cancels it.
  const pendingReplay = useRef(0);
  const replays = useRef(0);


  useEffect(() => {
    const state = store.getState();
    if (state.authentication.accessToken && !state.myProfile.client) dispatch(getClientProfile());
  }, [dispatch, store]);

  // A profile that arrives or reloads fills only the fields the user has left alone.
  const seenClient = useRef(client);
  useEffect(() => {
    if (client === seenClient.current) return;
    seenClient.current = client;
    if (!client) return;
    form.reset(latest.current.initialValues(client), { keepDirtyValues: true, keepIsSubmitted: true, keepSubmitCount: true });
    if (form.formState.submitCount > 0) form.trigger();
  }, [client, form]);

  const sendNow = useCallback(
    async (snapshot: MessageSnapshot<C>, authentication: MessageAuthentication) => {
      pendingReplay.current = 0;
      setPhase('sending');
      try {
        await dispatch(latest.current.send(snapshot, authentication));
      } catch {
        // Counted by the slice's word below.
      }
      if (!mounted.current) return;
      const { lastState, lastScope } = store.getState().email;
      const succeeded = lastScope === scope && lastState === STATE_SUCCESS;
      setPhase(succeeded ? 'sent' : 'failed');
      if (succeeded) latest.current.onSent?.();
    },
    [dispatch, mounted, scope, store],
  );

  const submit = useCallback(async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      keyboard.dismiss();
      const network = await fetchNetworkState().catch(() => null);
      if (network?.isConnected === false) {
        alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const state = store.getState();
      const snapshot: MessageSnapshot<C> = {
        values: copyObjects(form.getValues()),
        profile: copyObjects(state.myProfile.client) ?? null,
        context: copyObjects(latest.current.context) ?? latest.current.context,
      };
      if (state.authentication.accessToken) {
        sendNow(snapshot, state.authentication);
        return;
      }
      replays.current += 1;
      const replay = replays.current;
      pendingReplay.current = replay;
      // The callback comes once the brokerage sign-in has answered too; a send made meanwhile wins.
      openLoginModal(latest.current.navigation, (_cookieHash, authentication) => {
        if (!mounted.current || pendingReplay.current !== replay) return;
        const signedIn = (authentication as MessageAuthentication | null) ?? store.getState().authentication;
        sendNow(snapshot, signedIn);
      }).catch(() => undefined);
    } finally {
      pressing.current = false;
    }
  }, [form, mounted, sendNow, store]);

  const press = useCallback(() => form.handleSubmit(submit)(), [form, submit]);

  /** "Ok" after a success: the form starts again from the profile, without a comment. */
  const acknowledgeSuccess = useCallback(() => {
    form.reset({ ...latest.current.initialValues(store.getState().myProfile.client), comments: '' });
    setPhase('idle');
  }, [form, store]);

  /** "Ok" after a failure: only the panel closes; every value stays for another try. */
  const acknowledgeFailure = useCallback(() => setPhase('idle'), []);

  return {
    form,
    control: form.control,
    /** Messages show once the send button has been pressed. */
    showErrors: formState.submitCount > 0,
    errors: formState.errors,
    profileLoading,
    sending: phase === 'sending' || slicePending,
    phase,
    press,
    acknowledgeSuccess,
    acknowledgeFailure,
  };
}

export type MessageForm = ReturnType<typeof useMessageForm>;
