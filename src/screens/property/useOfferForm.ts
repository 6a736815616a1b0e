/*
 * Runs the offer form of a listing as a React hook, from prefilled fields to the outcome of the
 * send. A press validates, `submit` checks the network and takes a snapshot, and `send` turns that
 * into form data, dispatches it and reads the result from the store's offer slice. Without an
 * access token the snapshot waits for the login modal's callback instead. Refs carry the newest
 * options, the press lock and the replay number across the awaits, where values captured by a
 * render could be stale.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { CONNECTION_MESSAGE, OFFLINE_TITLE, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { accessibility } from '../../platform/accessibility';
import { alert } from '../../platform/alert';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { keyboard } from '../../platform/keyboard';
import { fetchNetworkState } from '../../platform/network';
import { openLoginModal, type Navigator } from '../../state/actions/AuthenticationActions';
import { emailOffer } from '../../state/actions/OfferActions';
import type { AppDispatch, AppState } from '../../state/types';
import { copyObjects } from '../../utils/records';
import { errorSummary } from '../account/formErrors';
import { agentForState, type MessageAuthentication } from './messageForm';
import { buildOfferParts, initialOfferValues, offerFormData, offerSchema, type OfferListing, type OfferValues } from './offerForm';
import { useMounted } from '../../components/useMountEffect';

export const NO_AGENT_MESSAGE = 'No agent assigned for this State.';

/** Where this screen's own send stands: only a send it started opens the status panel. */
export type OfferPhase = 'idle' | 'sending' | 'sent' | 'failed';

type SignIn = MessageAuthentication & { accessToken?: unknown };

export interface OfferFormOptions {
  listing: OfferListing;
  navigation?: Navigator | null;
  isBuyer2Open: boolean;
  attachedForm: PickedDocument | null;
}

/**
 * What one press will send. The listing is left out because `send` reads the latest one itself.
 */
interface Snapshot {
  values: OfferValues;
  isBuyer2Open: boolean;
  attachedForm: PickedDocument | null;
}

// The fields with rules, in the order they show.
const FIELD_ORDER = [
  'buyer1.email',
  'buyer1.phone',
  'buyer1.zipCode',
  'buyer2.email',
  'buyer2.phone',
  'buyer2.zipCode',
  'offerPrice',
] as const;

/** The messages of a refused offer by field path ("buyer1.email"). */
export function offerErrorsByPath(errors: FieldErrors<OfferValues>): Record<string, { message?: string } | undefined> {
  // A message at errors.buyer1.email lands under "buyer1.email"; "offerPrice" has no tail, so it
  // takes the top-level entry itself. Fields without an error keep their key, with undefined.
  const flat: Record<string, { message?: string } | undefined> = {};
  for (const path of FIELD_ORDER) {
    const [head, tail] = path.split('.') as [keyof OfferValues, string | undefined];
    const entry = errors[head] as Record<string, { message?: string }> | { message?: string } | undefined;
    flat[path] = tail ? (entry as Record<string, { message?: string }> | undefined)?.[tail] : (entry as { message?: string } | undefined);
  }
  return flat;
}

export function useOfferForm(options: OfferFormOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const client = useSelector((state: AppState) => state.myProfile.client);
  const profileLoading = useSelector((state: AppState) => state.myProfile.lastState === STATE_PROCESSING);
  const slicePending = useSelector((state: AppState) => state.offer.lastState === STATE_PROCESSING);

  // The defaults count on the first render only; a later profile gets in through the effect below.
  const form = useForm<OfferValues>({
    resolver: yupResolver(offerSchema) as unknown as Resolver<OfferValues>,
    defaultValues: initialOfferValues(store.getState().myProfile.client),
  });
  const [phase, setPhase] = useState<OfferPhase>('idle');

  // Lets the callbacks see the newest options without being rebuilt when the options change.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mounted = useMounted();
  // A ref and not state, because a second tap can come before the next render and must already
  // find the lock set.
  const pressing = useRef(false);
  // The one guest press whose sign-in may still send; a later send cancels it.
  const pendingReplay = useRef(0);
  // Only grows, so no two guest presses share a number. The first is 1, which leaves 0 in
  // `pendingReplay` to mean "none".
  const replays = useRef(0);


  // A profile that arrives or reloads fills only the fields the user has left alone.
  const seenClient = useRef(client);
  // On mount the client usually equals the ref, so the defaults stand. `reset` drops the shown
  // errors; once a submit was tried, `trigger` validates again to bring back those that still
  // hold.
  useEffect(() => {
    if (client === seenClient.current) return;
    seenClient.current = client;
    if (!client) return;
    form.reset(initialOfferValues(client), { keepDirtyValues: true, keepIsSubmitted: true, keepSubmitCount: true });
    if (form.formState.submitCount > 0) form.trigger();
  }, [client, form]);

  const send = useCallback(
    async (snapshot: Snapshot, signIn: SignIn) => {
      // This also spends the replay that led here: a second call of the same login callback finds
      // 0 and stops.
      pendingReplay.current = 0;
      const listing = latest.current.listing;
      const agent = agentForState(signIn.agents, listing.state);
      // Returns before `setPhase`, so a state without an agent gives an alert and leaves the phase
      // as it was.
      if (!agent) {
        alert('', NO_AGENT_MESSAGE);
        return;
      }
      const parts = buildOfferParts({ ...snapshot, listing, agentUserId: agent.userId });
      setPhase('sending');
      try {
        await dispatch(emailOffer(offerFormData(parts)));
      } catch {
        // Told by the slice's word below.
      }
      if (!mounted.current) return;
      // Read from the store because the values selected by the render predate the dispatch. A
      // settled dispatch is not enough: only STATE_SUCCESS counts as sent.
      setPhase(store.getState().offer.lastState === STATE_SUCCESS ? 'sent' : 'failed');
    },
    [dispatch, mounted, store],
  );

  const submit = useCallback(
    async (values: OfferValues) => {
      if (pressing.current) return;
      pressing.current = true;
      try {
        // A failed lookup becomes null and lets the offer through; only a definite `false` stops
        // it.
        const network = await fetchNetworkState().catch(() => null);
        if (network?.isConnected === false) {
          alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
          return;
        }
        // Taken before the login modal can open, so the offer holds what was validated at the
        // press.
        const snapshot: Snapshot = {
          values: copyObjects(values),
          isBuyer2Open: latest.current.isBuyer2Open,
          attachedForm: latest.current.attachedForm,
        };
        const authentication = store.getState().authentication as SignIn;
        if (authentication.accessToken) {
          await send(snapshot, authentication);
          return;
        }
        replays.current += 1;
        const replay = replays.current;
        pendingReplay.current = replay;
        // Not awaited, so the lock is released while the modal is open and another press can
        // follow. After presses 1 and 2 the pending number is 2, and the callback of press 1 does
        // nothing.
        openLoginModal(latest.current.navigation, (_cookieHash, signedIn) => {
          if (!mounted.current || pendingReplay.current !== replay) return;
          // Falls back to the store when the callback brings no sign-in record.
          const record = (signedIn as SignIn | null) ?? (store.getState().authentication as SignIn);
          send(snapshot, record);
        }).catch(() => undefined);
      } finally {
        pressing.current = false;
      }
    },
    [mounted, send, store],
  );

  const press = useCallback(() => {
    keyboard.dismiss();
    // Said at once to a screen reader: the messages themselves show one under each field.
    return form.handleSubmit(submit, (found) => accessibility.announce(errorSummary(offerErrorsByPath(found), FIELD_ORDER)))();
  }, [form, submit]);

  // `sending` is also true while the offer slice is busy with a send from elsewhere; `phase` is
  // not.
  return {
    form,
    control: form.control,
    errors: form.formState.errors,
    profileLoading,
    sending: phase === 'sending' || slicePending,
    phase,
    press,
    /** "Ok" after either outcome; the screen decides what follows. */
    acknowledge: useCallback(() => setPhase('idle'), []),
  };
}

export type OfferForm = ReturnType<typeof useOfferForm>;
