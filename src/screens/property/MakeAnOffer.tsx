/*
 * Draws the form for making an offer on one listing, with its values and errors held by
 * react-hook-form behind useOfferForm. The screen settles on a listing at mount, passes it to the
 * hook with the Buyer 2 flag and the attached PDF, and gets back the errors, sending flag and
 * phase that drive the fields, the submit button and the status modal. Text inputs register in one
 * shared map keyed by field path, which lets the keyboard's next key walk from block to block. One
 * animated scroll value feeds the header and a plain offset that the terms field needs when the
 * keyboard covers it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ScrollView, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Controller, useWatch } from 'react-hook-form';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import InertView from '../../components/InertView';
import { screenId } from '../../components/testIds';
import KeyboardPadding from '../../components/KeyboardPadding';
import TextField, { type TextFieldProps } from '../../components/TextField';
import PickerSelect from '../../components/PickerSelect';
import DateInput from '../../components/DateInput';
import CheckBox from '../../components/CheckBox';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import PrimaryButton from '../../components/PrimaryButton';
import LinkButton from '../../components/LinkButton';
import StatusModal from '../../components/StatusModal';
import { animateNextLayout, enableLayoutAnimations } from '../../components/animation';
import { CommonStyles } from '../../constants/commonStyles';
import { Theme } from '../../constants/theme';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { keyboard } from '../../platform/keyboard';
import { getStates } from '../../state/actions/AddressActions';
import { getClientProfile } from '../../state/actions/ProfileActions';
import type { AppDispatch, AppState } from '../../state/types';
import { dateFormat, formatNumber, formatPhoneNumber } from '../../utils/format';
import { widthPercentageToDP } from '../../utils/sizing';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import { OfferHeader, OfferListingSummary } from './components/OfferListing';
import { offerErrorsByPath, useOfferForm, type OfferForm } from './useOfferForm';

type Props = RootModalScreenProps<'MakeAnOffer'> & LayoutProps;

/**
 * Null and arrays both report typeof 'object', so each needs its own test; without them a null or
 * a list could pass as a listing or as a state row.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The listing offered on: the one the detail screen loaded, else the one it handed over. Taken once. */
export function offerListingOf(held: unknown, handed: unknown): Record<string, unknown> {
  // The id separates a loaded listing from an empty holder: {} or { mls_id: '' } falls through to
  // the handed one, while an id of 0 still counts as present. The handed listing gets no such id
  // check.
  if (isRecord(held) && held.mls_id !== undefined && held.mls_id !== null && held.mls_id !== '') return held;
  if (isRecord(handed)) return handed;
  // With neither source usable, callers still receive a record, and photos is an empty list rather
  // than undefined.
  return { photos: [] };
}

/** An amount as typed, kept as it shows: thousands commas in their places. */
export const amountText = (text: string) => formatNumber(text.replace(/[^\d.]/g, ''));

/**
 * These keys are the property names inside buyer1 and buyer2 in the form values. 'state' is among
 * them although a picker draws it, not a text field.
 */
type BuyerKey = 'firstName' | 'lastName' | 'email' | 'phone' | 'streetAddress' | 'city' | 'state' | 'zipCode';
/**
 * Dotted paths are how react-hook-form addresses nested values: 'buyer1.email' reads
 * values.buyer1.email. The same string also keys the errors, the input map and the test ids, so
 * renaming a path changes all four.
 */
type FieldPath = `buyer1.${BuyerKey}` | `buyer2.${BuyerKey}` | 'offerPrice' | 'downPayment' | 'nameOfLender' | 'approvedAmount';
/**
 * Partial because not every path has an input at a given moment: the lender fields are mounted
 * only while the prequalified box is ticked, and the state paths never register one.
 */
type Inputs = React.RefObject<Partial<Record<FieldPath, TextInput>>>;

/**
 * The order here is the order on screen and should agree with NEXT. State and Zip are absent
 * because BuyerFields draws them after this list: State is a picker, and the field after Zip
 * depends on the caller.
 */
const BUYER_LABELS: [BuyerKey, string][] = [
  ['firstName', 'First Name'],
  ['lastName', 'Last Name'],
  ['email', 'Email'],
  ['phone', 'Phone'],
  ['streetAddress', 'Street Address'],
  ['city', 'City'],
];
/**
 * City has no entry on purpose of the chain: the control after it is the State picker, which has
 * no text input to focus. Zip starts the walk again through afterZip.
 */
const NEXT: Partial<Record<BuyerKey, BuyerKey>> = {
  firstName: 'lastName',
  lastName: 'email',
  email: 'phone',
  phone: 'streetAddress',
  streetAddress: 'city',
};
/**
 * Passed as OfferField's extra, so an entry here overrides the props that the field sets by
 * itself.
 */
const BUYER_INPUT: Partial<Record<BuyerKey, Partial<TextFieldProps>>> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
  phone: { keyboardType: 'numeric', maxLength: 14, autoComplete: 'tel' },
  city: { returnKeyType: 'done' },
};

/**
 * Looks the error up by the same dotted string that names the field, so nested buyer errors and
 * top-level ones are read alike. Undefined means there is nothing to show.
 */
function errorOf(errors: OfferForm['errors'], path: FieldPath): string | undefined {
  return offerErrorsByPath(errors)[path]?.message;
}

interface FieldProps {
  offer: OfferForm;
  path: FieldPath;
  label: string;
  /**
   * One map for the whole screen, created in MakeAnOffer. Focus can cross from a buyer block to
   * the offer details only because every field receives this same ref.
   */
  inputs: Inputs;
  /** Where the keyboard's next key moves the focus. */
  next?: FieldPath;
  /**
   * Runs on each change before the value is stored, so the form holds the formatted text and not
   * the raw keystrokes. With amountText, "$1200" is first stripped to "1200" and then given its
   * commas.
   */
  format?: (text: string) => string;
  loading?: boolean;
  /**
   * Spread last onto the TextField, so it wins over the defaults, including the handlers and
   * returnKeyType.
   */
  extra?: Partial<TextFieldProps>;
}

/**
 * Binds one text input to one form path through Controller. A stored value that is not a string
 * shows as an empty field, which keeps the input controlled when a path is still undefined. When
 * next is given, submitting keeps the keyboard up and moves the focus instead of blurring.
 */
function OfferField({ offer, path, label, inputs, next, format, loading, extra }: FieldProps) {
  return (
    <View>
      <Text style={CommonStyles.formLabel}>{label}</Text>
      <Controller
        control={offer.control}
        name={path}
        render={({ field }) => {
          // Any error the hook publishes for this path shows at once; there is no further gate
          // here. The message text doubles as the flag for the error look and for aria-invalid.
          const message = errorOf(offer.errors, path);
          return (
            <TextField
              testID={`offer.${path}`}
              aria-label={label}
              aria-invalid={!!message}
              value={typeof field.value === 'string' ? field.value : ''}
              onChangeText={(text) => field.onChange(format ? format(text) : text)}
              onBlur={field.onBlur}
              inputRef={(element) => {
                // The element can be null, as React passes null to a callback ref on unmount. That
                // is why the focus call uses optional chaining: a missing target leaves the focus
                // where it is.
                inputs.current[path] = element;
              }}
              isLoading={loading}
              isError={!!message}
              errorMessage={message}
              returnKeyType={next ? 'next' : 'done'}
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

interface BuyerProps {
  offer: OfferForm;
  buyer: 'buyer1' | 'buyer2';
  inputs: Inputs;
  /**
   * The value is what gets stored in the form under the buyer's state; the label is for display.
   */
  states: { label: string; value: string }[];
  /** After Zip: the next block's first field. */
  afterZip: FieldPath;
  /**
   * Buyer 1 passes the profile's loading flag and Buyer 2 passes false. Within the block, Street
   * Address is exempt and stays without a loader.
   */
  loading: boolean;
}

/**
 * Draws one buyer's fields for either prefix. The typed fields come from BUYER_LABELS, and
 * building each path and next path from the buyer prefix keeps the focus walk inside the same
 * buyer until Zip, where afterZip leads out.
 */
function BuyerFields({ offer, buyer, inputs, states, afterZip, loading }: BuyerProps) {
  // The picker has no Controller: its choice is written with setValue and read back through this
  // subscription. Without the watch the new state would be stored, but the picker would go on
  // showing the old one. A row without a string value stores undefined, which brings back the
  // placeholder.
  const state = useWatch({ control: offer.control, name: `${buyer}.state` });
  return (
    <>
      {BUYER_LABELS.map(([key, label]) => (
        <OfferField
          key={key}
          offer={offer}
          path={`${buyer}.${key}`}
          label={label}
          inputs={inputs}
          next={NEXT[key] ? `${buyer}.${NEXT[key]}` : undefined}
          format={key === 'phone' ? (text) => formatPhoneNumber(text, true) : undefined}
          loading={loading && key !== 'streetAddress'}
          extra={BUYER_INPUT[key]}
        />
      ))}
      <Text style={CommonStyles.formLabel}>State</Text>
      <PickerSelect
        data={states}
        selectedValue={typeof state === 'string' ? state : undefined}
        placeholder="Select State"
        modal
        title="Select State"
        noPadding
        containerStyle={styles.picker}
        onValueChange={(row) =>
          offer.form.setValue(`${buyer}.state`, typeof row?.value === 'string' ? row.value : undefined, { shouldDirty: true })
        }
        testID={`offer.${buyer}.state`}
      />
      <OfferField offer={offer} path={`${buyer}.zipCode`} label="Zip" inputs={inputs} next={afterZip} loading={loading} />
    </>
  );
}

export default function MakeAnOffer({ navigation, route, orientation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives direct reads of the state without subscribing, for values that matter only at mount.
  const store = useStore<AppState>();
  enableLayoutAnimations();
  // The initializer function runs on the first render only. If the store's listing is replaced
  // later, a half-filled offer keeps the property it was started for.
  const [listing] = useState(() => offerListingOf(store.getState().property.property, route.params?.propertyDetail));
  const statesHeld = useSelector((state: AppState) => state.address.states);
  const [isBuyer2Open, setBuyer2Open] = useState(false);
  // Kept beside the form values, not in them, and handed to useOfferForm separately. Unticking the
  // prequalified box does not clear it, so ticking it again shows the same file name.
  const [attachedForm, setAttachedForm] = useState<PickedDocument | null>(null);
  // A ref and not state, because inputs registering themselves must not cause a render.
  const inputs = useRef<Partial<Record<FieldPath, TextInput>>>({});
  const scroll = useRef<ScrollView>(null);
  // Created lazily so that one Animated.Value lasts for the life of the screen; the scroll event,
  // the listener and the header all depend on it being the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Plain-number copy of the scroll position, for code that needs to do arithmetic with it at
  // once.
  const offset = useRef(0);

  const offer = useOfferForm({ listing, navigation, isBuyer2Open, attachedForm });
  // Comparing with true turns an undefined value into false, so the check box always gets a
  // boolean.
  const isPreQualified = useWatch({ control: offer.control, name: 'isPreQualified' }) === true;
  const isCashOffer = useWatch({ control: offer.control, name: 'isCashOffer' }) === true;
  const closingDate = useWatch({ control: offer.control, name: 'closingDate' });

  // The dependencies are stable objects, so this runs at mount and not whenever the store changes.
  // Reading through store.getState() is what keeps the loaded states or profile from triggering it
  // again.
  useEffect(() => {
    const state = store.getState();
    // An empty list counts as not loaded, so it is requested again on the next visit.
    if (!Array.isArray(state.address.states) || state.address.states.length === 0) dispatch(getStates());
    // A guest has no profile to ask for: the request would only answer 401.
    if (!state.myProfile.client && state.authentication.accessToken) dispatch(getClientProfile());
    // Mirrors each scroll value into the ref, without rendering.
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [dispatch, store, scrollY]);

  // Makes whatever the store holds fit the picker: a non-array becomes an empty list, entries that
  // are not records are dropped, and label and value become strings. A row { label: 'Ohio', value:
  // 7 } gives value "7", and a missing value gives ''.
  const states = (Array.isArray(statesHeld) ? statesHeld : [])
    .filter(isRecord)
    .map((item) => ({ ...item, label: String(item.label ?? ''), value: String(item.value ?? '') }));

  const toggleBuyer2 = () => {
    // Must come before the state change, since it applies to the next layout pass.
    animateNextLayout();
    // isBuyer2Open is still the old value here, so this runs when the block is closing. The block
    // stays mounted when closed, so its values have to be emptied explicitly or they would remain
    // in the form.
    if (isBuyer2Open) offer.form.setValue('buyer2', {});
    setBuyer2Open(!isBuyer2Open);
  };

  // Takes the box's state from before the press. With cash ticked, pressing prequalified arrives
  // as ticked = false: prequalified becomes true and cash becomes false.
  const tick = (box: 'isPreQualified' | 'isCashOffer', other: 'isPreQualified' | 'isCashOffer', ticked: boolean) => {
    offer.form.setValue(box, !ticked, { shouldDirty: true });
    // Only ticking touches the other box. Unticking leaves it alone, so both may be off, but a
    // press cannot leave both on.
    if (!ticked) offer.form.setValue(other, false, { shouldDirty: true });
  };

  const attach = () => {
    keyboard.dismiss();
    documentPicker
      .pickPdf()
      .then((picked) => {
        // An empty result leaves an earlier attachment in place; a new pick replaces it.
        if (picked) setAttachedForm(picked);
      })
      // A picker that cannot open changes nothing.
      .catch(() => undefined);
  };

  // Taken anew on each render, so the earliest closing date moves on if the screen stays open past
  // midnight.
  const today = new Date();

  // Buyer 2 and the lender block are hidden in different ways. Buyer 2 stays mounted, inert and
  // clipped to zero height, and Buyer 1's Zip leads to it only while it is open, so the focus does
  // not land in a hidden field. The lender block is removed from the tree when its box is
  // unticked.
  return (
    <KeyboardPadding style={styles.screen} testID={screenId('MakeAnOffer')}>
      <Animated.ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={styles.content}
        testID="offer.scroll"
      >
        <OfferListingSummary listing={listing} landscape={orientation === 'landscape'} />
        <View style={styles.body}>
          <CollapsiblePanel title="Make an Offer" iconType="Home" collapseDisable testID="offer.panel">
            <Text style={styles.intro}>Please fill out and submit this form to make an offer on this property.</Text>

            <Text style={styles.block}>Buyer 1</Text>
            <BuyerFields
              offer={offer}
              buyer="buyer1"
              inputs={inputs}
              states={states}
              loading={offer.profileLoading}
              afterZip={isBuyer2Open ? 'buyer2.firstName' : 'offerPrice'}
            />

            <LinkButton
              blueTextLink
              label={isBuyer2Open ? 'Remove Buyer 2' : 'Add another buyer'}
              onPress={toggleBuyer2}
              style={styles.link}
              testID="offer.buyer2.toggle"
            />
            <InertView inert={!isBuyer2Open} style={isBuyer2Open ? null : styles.clipped} testID="offer.buyer2">
              <Text style={styles.block}>Buyer 2</Text>
              <BuyerFields offer={offer} buyer="buyer2" inputs={inputs} states={states} loading={false} afterZip="offerPrice" />
            </InertView>

            <Text style={styles.block}>Offer Details</Text>
            <OfferField
              offer={offer}
              path="offerPrice"
              label="Offer Price"
              inputs={inputs}
              next="downPayment"
              format={amountText}
              extra={{ keyboardType: 'numeric' }}
            />
            <OfferField offer={offer} path="downPayment" label="Downpayment" inputs={inputs} format={amountText} extra={{ keyboardType: 'numeric' }} />
            <Text style={CommonStyles.formLabel}>Closing Date</Text>
            <DateInput
              date={typeof closingDate === 'string' ? closingDate : undefined}
              minDate={today}
              title="Select a Closing Date"
              onChange={(day) => offer.form.setValue('closingDate', dateFormat(day, 'MM/DD/YYYY'), { shouldDirty: true })}
              aria-label="Closing Date"
              testID="offer.closingDate"
            />
            <Text style={CommonStyles.formLabel}>Additional Terms</Text>
            <Controller
              control={offer.control}
              name="additionalTerms"
              render={({ field }) => (
                <TextField
                  testID="offer.additionalTerms"
                  aria-label="Additional Terms"
                  value={typeof field.value === 'string' ? field.value : ''}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  multiline
                  height={65}
                  style={styles.terms}
                  onKeyboardShow={(cover) => {
                    // scrollTo takes an absolute position, so the covered height is added to the
                    // current offset: at 300 with 120 covered, it scrolls to 420. Zero means
                    // nothing is covered and the view stays put.
                    if (cover > 0) scroll.current?.scrollTo({ y: offset.current + cover });
                  }}
                />
              )}
            />

            <CheckBox
              label="I am prequalified for a mortgage."
              selected={isPreQualified}
              onPress={() => tick('isPreQualified', 'isCashOffer', isPreQualified)}
              style={styles.check}
              testID="offer.isPreQualified"
            />
            <CheckBox
              label="This is a cash offer."
              selected={isCashOffer}
              onPress={() => tick('isCashOffer', 'isPreQualified', isCashOffer)}
              style={styles.check}
              testID="offer.isCashOffer"
            />

            {isPreQualified ? (
              <View style={styles.lender} testID="offer.lender">
                <OfferField offer={offer} path="nameOfLender" label="Name of Lender" inputs={inputs} next="approvedAmount" />
                <OfferField
                  offer={offer}
                  path="approvedAmount"
                  label="Approved Amount"
                  inputs={inputs}
                  format={amountText}
                  extra={{ keyboardType: 'numeric' }}
                />
                <Touchable onPress={attach} style={styles.attach} testID="offer.attach">
                  <Ionicons name="attach" size={20} color={Theme.BLUE_COLOR} aria-hidden />
                  <Text style={styles.attachText} numberOfLines={1}>
                    {attachedForm ? `Attached ${attachedForm.name}` : 'Attach Your Pre-Qualification Form Here'}
                  </Text>
                </Touchable>
              </View>
            ) : null}

            <PrimaryButton label="Submit Offer" disabled={offer.sending} onPress={offer.press} style={styles.submit} testID="offer.submit" />
            <LinkButton
              blueTextLink
              label="Get Pre-Qualified Now"
              onPress={() => navigation.navigate('PreQualifiedInfo')}
              testID="offer.preQualify"
            />
          </CollapsiblePanel>
        </View>
      </Animated.ScrollView>
      <OfferHeader listing={listing} navigation={navigation} scrollY={scrollY} />
      <StatusModal
        show={offer.phase !== 'idle'}
        message="Sending offer"
        isSuccess={offer.phase === 'sent'}
        successMessage="Offer sent"
        isFail={offer.phase === 'failed'}
        failMessage="Offer send fail"
        onSuccess={() => {
          // The modal shows for every phase but 'idle', so the result is acknowledged before the
          // screen is left.
          offer.acknowledge();
          navigation.goBack();
        }}
        // After a failure "Ok" only closes the panel: the offer stays as it was entered.
        onClose={offer.acknowledge}
        testID="offer.status"
      />
    </KeyboardPadding>
  );
}

/**
 * Built once when the module loads, so sizes from widthPercentageToDP do not follow a later
 * rotation. The clipped style needs both of its parts: without overflow hidden, the children could
 * still draw outside the zero height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  body: { padding: widthPercentageToDP('4%', 16) },
  intro: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.7%', 15),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 12,
  },
  block: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('4.2%', 17),
    color: Theme.MENU_TITLE_COLOR,
    marginTop: 6,
    marginBottom: 10,
  },
  picker: { marginBottom: 20 },
  link: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  clipped: { height: 0, overflow: 'hidden' },
  terms: { fontSize: 14 },
  check: { marginBottom: 10 },
  lender: { marginTop: 10 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 6,
    // Light enough for the blue label to keep its contrast.
    backgroundColor: '#f2f8fe',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.BLUE_COLOR,
  },
  attachText: { flexShrink: 1, marginLeft: 8, fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.BLUE_COLOR },
  submit: { marginTop: 24 },
});
