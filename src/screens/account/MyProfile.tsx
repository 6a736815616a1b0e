/*
 * Shows the signed-in client's profile in an editable form and saves it, photo included. MyProfile
 * loads the profile on mount and shows the skeleton, a retry or the form, depending on what the
 * store holds. ProfileFormBody copies the held profile into its own form state, so edits stay
 * local until a save sends them. Thunk results are not passed back directly: after a dispatch, the
 * code reads lastState and error from the store. The load and the save share that lastState, so
 * lastScope has to be checked along with it to tell which one is running or has failed.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import Text from '../../components/Text';
import TextField from '../../components/TextField';
import PickerSelect from '../../components/PickerSelect';
import PrimaryButton from '../../components/PrimaryButton';
import LinkButton from '../../components/LinkButton';
import ActionSheet, { type ActionSheetOption } from '../../components/ActionSheet';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import ImageLoader from '../../components/ImageLoader';
import KeyboardPadding from '../../components/KeyboardPadding';
import { screenId, testId } from '../../components/testIds';
import Shimmer, { type ShimmerBlock } from '../../components/Shimmer';
import { CONNECTION_MESSAGE, OFFLINE_TITLE, STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { CommonStyles } from '../../constants/commonStyles';
import { Theme } from '../../constants/theme';
import { accessibility } from '../../platform/accessibility';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { useNetworkState } from '../../platform/network';
import { openAppSettings } from '../../platform/linking/openers';
import { formatPhoneNumber } from '../../utils/format';
import { buildProfileFormData, getClientProfile, updateClientProfile } from '../../state/actions/ProfileActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { ClientProfile } from '../../state/reducers/myProfileReducer';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { errorSummary } from './formErrors';
import { hasRequiredNames, profileFormOf, profileSchema, profileValuesOf, type ProfileForm, type ProfileState } from './profileForm';
import { pickProfilePhoto, photosSettingName, type PhotoSource } from './profilePhoto';
import { useMounted } from '../../components/useMountEffect';

type Props = RootModalScreenProps<'MyProfile'>;

export const LOAD_FAILED_MESSAGE = 'Your profile could not be loaded.';
/**
 * Used when a failed save leaves an error without a message, so the alert is not blank.
 */
export const SAVE_FAILED_FALLBACK = 'Server may have timed out.';
export const CAMERA_DENIED_MESSAGE =
  'Vellmoor Client does not have access to your camera. To enable access, tap Settings and turn on Camera.';
/**
 * The name of the setting is passed in because the caller gets it from photosSettingName instead
 * of fixing it here.
 */
export const photosDeniedMessage = (setting: string) =>
  `Vellmoor Client does not have access to your photos. To enable access, tap Settings and turn on ${setting}.`;

/**
 * Half of this is used as the radius, which makes the avatar a circle. The skeleton repeats the
 * numbers 120 and 60 by hand, so a new size has to be changed there too.
 */
const AVATAR_SIZE = 120;
// The stack header above the screen.
const KEYBOARD_OFFSET = 60;

/**
 * Placeholder shapes for the heading, rule, avatar, link and six label and field rows set 62
 * apart. The last row (5) puts its label at 200 + 310 = 510 and its field at 526; at 34 high that
 * ends at 560, inside the 580 the skeleton is given.
 */
const SKELETON_BLOCKS: ShimmerBlock[] = [
  [0, 0, 140, 14],
  [0, 24, '100%', 1],
  ['35%', 40, 120, 120, 60],
  ['38%', 172, 90, 12],
  ...[0, 1, 2, 3, 4, 5].flatMap((row): ShimmerBlock[] => [
    [0, 200 + row * 62, 90, 10],
    [0, 216 + row * 62, '100%', 34, 5],
  ]),
];

/**
 * The order of the fields on the screen, used to build the spoken summary when a save fails
 * validation.
 */
const FIELD_ORDER = ['firstName', 'lastName', 'email', 'mobilePhone', 'address1', 'city', 'zipCode'] as const;
/**
 * The fields whose inputs are kept for moving focus. zipCode is not among them because no other
 * field passes focus to it.
 */
type FocusField = 'firstName' | 'lastName' | 'email' | 'mobilePhone' | 'address1' | 'city';

/**
 * Turns whatever the store holds into picker rows. Anything but an array gives no rows, and
 * entries that are not objects are dropped. A row keeps its own fields and gains the two the
 * picker needs: { name: 'Arizona', altIsoCode: 'AZ' } gets the label "Arizona" and the value "AZ".
 */
const stateRowsOf = (states: unknown) =>
  (Array.isArray(states) ? states : [])
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, label: String(row.label ?? row.name ?? ''), value: (row.value ?? row.altIsoCode) as string }));

export default function MyProfile({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Needed beside the selectors because a callback that has awaited a dispatch still sees the
  // values of its own render; getState gives the current ones.
  const store = useStore<AppState>();
  const client = useSelector((state: AppState) => state.myProfile.client);
  const profileState = useSelector((state: AppState) => state.myProfile.lastState);
  const profileScope = useSelector((state: AppState) => state.myProfile.lastScope);
  const addressState = useSelector((state: AppState) => state.address.lastState);
  const mounted = useMounted();

  // Used both on mount and by Try Again. Failures other than a 401 need nothing here, because the
  // render below picks them up from the store.
  const load = useCallback(() => {
    dispatch(getClientProfile()).then(() => {
      // If the user left while the load was running, goBack would close whichever screen is now on
      // top.
      if (!mounted.current) return;
      const { lastState, error } = store.getState().myProfile;
      // The sign-out of a 401 is silent, and the profile is gone with it.
      if (lastState === STATE_FAIL && error?.status === 401) navigation.goBack();
    });
  }, [dispatch, mounted, navigation, store]);

  // Before the first paint, so the skeleton is what shows first.
  useLayoutEffect(() => {
    load();
  }, [load]);

  // The scope check keeps a save from bringing the skeleton back over the form. The states count
  // too, since the picker needs its rows.
  const loading = (profileState === STATE_PROCESSING && profileScope === 'get') || addressState === STATE_PROCESSING;
  // Without a profile to show, a failed load offers another try and nothing to save.
  const failedWithoutProfile = !client && profileState === STATE_FAIL && profileScope === 'get';

  return (
    <KeyboardPadding keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        testID={screenId('MyProfile')}
      >
        <CollapsiblePanel
          title="Profile Information"
          iconType="User"
          collapseDisable
          showLoader={loading}
          loader={<ProfileSkeleton />}
          testID={testId('profile', 'panel')}
        >
          <Text style={styles.heading}>Your Information</Text>
          <View style={styles.rule} />
          {failedWithoutProfile || !client ? (
            <>
              {failedWithoutProfile ? (
                <View style={styles.failed} testID={testId('profile', 'load-failed')}>
                  <Text style={styles.failedText}>{LOAD_FAILED_MESSAGE}</Text>
                  <LinkButton label="Try Again" blueTextLink onPress={load} testID={testId('profile', 'try-again')} />
                </View>
              ) : null}
              <FormButtons canSave={false} saving={false} onSave={() => undefined} onCancel={() => navigation.goBack()} />
            </>
          ) : (
            // A profile that changes (a new load) starts the form afresh from it; a failed save changes
            // nothing held, so the form stays as edited.
            <ProfileFormBody key={keyOf(client)} client={client} navigation={navigation} mounted={mounted} />
          )}
        </CollapsiblePanel>
      </ScrollView>
    </KeyboardPadding>
  );
}

/**
 * Holds the edits for one profile record. The default values are read only when the form mounts,
 * so a changed client prop alone would not show; the parent gives a new key to remount this body
 * instead. The avatar, the photo sheet, the picker and the Save button all follow the watched
 * values, not the client.
 */
function ProfileFormBody({
  client,
  navigation,
  mounted,
}: {
  client: ClientProfile;
  navigation: Props['navigation'];
  /**
   * The screen's flag, not this body's own. It stays true if a new profile remounts the body
   * during a save, so that save can still close the screen.
   */
  mounted: React.RefObject<boolean>;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const network = useNetworkState();
  const profileState = useSelector((state: AppState) => state.myProfile.lastState);
  const profileScope = useSelector((state: AppState) => state.myProfile.lastScope);
  const states = useSelector((state: AppState) => state.address.states);
  // Kept until the states change, so typing in a field does not rebuild the rows on every render.
  const stateRows = useMemo(() => stateRowsOf(states), [states]);
  const [sheetShown, setSheetShown] = useState(false);
  // The mounted inputs by field name, filled by the inputRef callbacks. React passes null on
  // unmount, which is why focus is called with "?." below.
  const inputs = useRef<Partial<Record<FocusField, TextInput>>>({});

  const { control, handleSubmit, setValue } = useForm<ProfileForm>({
    resolver: yupResolver(profileSchema) as never,
    defaultValues: profileFormOf(client),
    // Messages show after the first save, then follow the values.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Watches the whole form, so each change re-renders this body. The Save button, avatar, picker
  // and Delete Photo option depend on that.
  const values = useWatch({ control }) as ProfileForm;

  const saving = profileState === STATE_PROCESSING && profileScope === 'update';
  // Only the required names and e-mail turn Save off. Other mistakes, such as the zip "8020",
  // leave it on, so pressing it can bring up their messages.
  const canSave = !saving && hasRequiredNames(values);

  const save = () => {
    // The Zip field's done key also calls save, and the button's disabled state does not cover
    // that path. Without this check the key could send a second save while one is running.
    if (!canSave) return;
    // handleSubmit only builds a handler, so the call at the end is what runs it. Valid values go
    // to the first callback; errors go to the second, which announces them in field order.
    handleSubmit(async (form) => {
      // This comes after validation, so an invalid form shows its messages offline as well.
      // Comparing with false means that a connection state not yet known does not block the save.
      if (network.isConnected === false) {
        alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
        return;
      }
      keyboard.dismiss();
      // The picked file goes in as a separate argument from the plain values; picture is null once
      // the photo has been deleted.
      await dispatch(updateClientProfile(buildProfileFormData(profileValuesOf(form), form.picture)));
      // Cancel still works during a save. Once the screen is closed, a late answer must neither go
      // back a second time nor raise an alert.
      if (!mounted.current) return;
      const { lastState, error } = store.getState().myProfile;
      // A 401 signs the user out, so it closes the screen like a success and shows no alert.
      if (lastState === STATE_SUCCESS || error?.status === 401) {
        navigation.goBack();
        return;
      }
      // Nothing was kept: say so, and leave the form as edited.
      alert('', error?.message || SAVE_FAILED_FALLBACK);
    }, (found) => accessibility.announce(errorSummary(found, FIELD_ORDER)))();
  };

  // Runs the picker and puts its outcome into the form. A status not handled below changes
  // nothing, so the current photo stays.
  const choosePhoto = async (source: PhotoSource) => {
    const outcome = await pickProfilePhoto(source);
    // The picker can outlast the screen, and its outcome then has no form to go to.
    if (!mounted.current) return;
    if (outcome.status === 'picked') {
      // Two values change together: picture holds the file to upload, while profileImageUrl is
      // what the avatar and the Delete Photo option look at.
      setValue('picture', outcome.file);
      // The avatar shows the new picture at once.
      setValue('profileImageUrl', outcome.file.uri);
    } else if (outcome.status === 'cameraDenied' || outcome.status === 'libraryDenied') {
      const message = outcome.status === 'cameraDenied' ? CAMERA_DENIED_MESSAGE : photosDeniedMessage(photosSettingName());
      alert('', message, [{ text: 'Cancel', style: 'cancel' }, { text: 'Settings', onPress: openAppSettings }]);
    } else if (outcome.status === 'failed') {
      alert('', outcome.message);
    }
  };
  // Built again on each render, so Delete Photo appears as soon as a photo is picked and goes once
  // it is deleted.
  const sheetOptions: ActionSheetOption[] = [
    ...(values.profileImageUrl
      ? [
          {
            text: 'Delete Photo',
            style: 'danger',
            // Both values are cleared. If picture stayed, a file picked earlier would still go out
            // with the save although the avatar no longer shows it.
            onPress: () => {
              setValue('profileImageUrl', '');
              setValue('picture', null);
            },
          },
        ]
      : []),
    { text: 'Choose Photo', onPress: () => choosePhoto('library') },
    { text: 'Take Photo', onPress: () => choosePhoto('camera') },
  ];

  // An empty text counts as no photo: the avatar then gets a null source, with the client's title
  // and color still passed along.
  const photo = values.profileImageUrl;

  return (
    <>
      <View style={styles.avatarBlock}>
        <ImageLoader
          source={photo ? { uri: photo } : null}
          title={client?.avatarTitle}
          color={client?.color}
          titleSize={36}
          style={styles.avatar}
          containerStyle={styles.avatarClip}
          testID={testId('profile', 'avatar')}
        />
        <LinkButton label="Change Photo" blueTextLink onPress={() => setSheetShown(true)} testID={testId('profile', 'change-photo')} />
      </View>

      <ProfileField
        control={control}
        name="firstName"
        required
        label="First Name"
        returnKeyType="next"
        inputRef={(input) => {
          inputs.current.firstName = input;
        }}
        onSubmitEditing={() => inputs.current.lastName?.focus()}
      />
      <ProfileField
        control={control}
        name="lastName"
        required
        label="Last Name"
        returnKeyType="next"
        inputRef={(input) => {
          inputs.current.lastName = input;
        }}
        onSubmitEditing={() => inputs.current.email?.focus()}
      />
      <ProfileField
        control={control}
        name="email"
        required
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        inputRef={(input) => {
          inputs.current.email = input;
        }}
        onSubmitEditing={() => inputs.current.mobilePhone?.focus()}
      />
      <ProfileField
        control={control}
        name="mobilePhone"
        label="Phone"
        keyboardType="numeric"
        maxLength={14}
        returnKeyType="next"
        format={(text) => formatPhoneNumber(text, true)}
        inputRef={(input) => {
          inputs.current.mobilePhone = input;
        }}
        onSubmitEditing={() => inputs.current.address1?.focus()}
      />
      <ProfileField
        control={control}
        name="address1"
        label="Street Address"
        returnKeyType="next"
        inputRef={(input) => {
          inputs.current.address1 = input;
        }}
        onSubmitEditing={() => inputs.current.city?.focus()}
      />
      <ProfileField
        control={control}
        name="city"
        label="City"
        returnKeyType="next"
        inputRef={(input) => {
          // Kept so that Street Address can move focus here. City itself passes focus to no input,
          // as the state picker comes next.
          inputs.current.city = input;
        }}
      />

      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={CommonStyles.formLabel}>State</Text>
          <PickerSelect
            testID={testId('profile', 'state')}
            data={stateRows}
            // An empty text, not none: the picker then binds the first state for a client without one.
            selectedValue={values.state?.altIsoCode ?? ''}
            bindFirstIfEmpty
            modal
            title="Select State"
            accessibilityLabel="State"
            noPadding
            onValueChange={(item) => setValue('state', item ? stateOf(item) : null)}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <ProfileField control={control} name="zipCode" label="Zip" returnKeyType="done" onSubmitEditing={save} />
        </View>
      </View>

      <FormButtons canSave={canSave} saving={saving} onSave={save} onCancel={() => navigation.goBack()} />
      <ActionSheet show={sheetShown} options={sheetOptions} onClose={() => setSheetShown(false)} testID={testId('profile', 'photo-sheet')} />
    </>
  );
}

/**
 * Shared by the form and by the view without a profile. The latter passes canSave as false and an
 * empty onSave, so Cancel stays usable when there is nothing to edit.
 */
function FormButtons({
  canSave,
  saving,
  onSave,
  onCancel,
}: {
  canSave: boolean;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
}) {
  return (
    <>
      <PrimaryButton
        label={saving ? 'Saving...' : 'Save'}
        disabled={!canSave}
        onPress={onSave}
        style={styles.save}
        testID={testId('profile', 'save')}
      />
      <LinkButton label="Cancel" blueTextLink onPress={onCancel} testID={testId('profile', 'cancel')} />
    </>
  );
}

// One key per profile record the slice hands over.
const keys = new WeakMap<object, number>();
/**
 * Kept outside the component, so a number is not used again when the screen is closed and
 * reopened.
 */
let lastKey = 0;
/**
 * Turns object identity into a React key. The first record gets "1" and keeps it on each render; a
 * different object gets "2", even with equal contents, and so remounts the form and drops its
 * edits. The weak map lets old records be collected.
 */
function keyOf(client: object): string {
  let key = keys.get(client);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(client, key);
  }
  return String(key);
}

/**
 * The form values edited as text. state, picture and profileImageUrl are set through setValue
 * instead.
 */
type TextName = 'firstName' | 'lastName' | 'email' | 'mobilePhone' | 'address1' | 'city' | 'zipCode';

/**
 * Binds one text value of the form to a labelled TextField. format runs before the value is
 * stored, so the form holds the phone as "(480) 555-0199", which just fills its maxLength of 14. A
 * value that is not a string is shown as empty, which keeps the input controlled. The remaining
 * props are spread last, so a caller's prop wins over one set here, such as onBlur.
 */
function ProfileField({
  control,
  name,
  label,
  format,
  ...field
}: Omit<React.ComponentProps<typeof TextField>, 'value' | 'onChangeText'> & {
  control: Control<ProfileForm>;
  name: TextName;
  label: string;
  format?: (text: string) => string;
}) {
  return (
    <View style={styles.field}>
      <Text style={CommonStyles.formLabel}>{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field: input, fieldState }) => (
          <TextField
            testID={testId('profile', name)}
            accessibilityLabel={label}
            value={typeof input.value === 'string' ? input.value : ''}
            onChangeText={(text) => input.onChange(format ? format(text) : text)}
            onBlur={input.onBlur}
            isError={!!fieldState.error}
            errorMessage={fieldState.error?.message}
            {...field}
          />
        )}
      />
    </View>
  );
}

/**
 * Reduces a picker row to the three fields the form keeps, dropping label and value. altIsoCode
 * falls back to value, and name to label, so a row that carries only the picker's own fields still
 * gives a usable state. The form hands altIsoCode back to the picker as its selected value.
 */
function stateOf(row: Record<string, unknown>): ProfileState {
  return {
    id: row.id as ProfileState['id'],
    altIsoCode: String(row.altIsoCode ?? row.value ?? ''),
    name: String(row.name ?? row.label ?? ''),
  };
}

/**
 * The height has to cover the lowest block, so adding a row to SKELETON_BLOCKS means raising it.
 */
function ProfileSkeleton() {
  return <Shimmer width="100%" height={580} blocks={SKELETON_BLOCKS} testID={testId('profile', 'skeleton')} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 40 },
  heading: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 16, color: Theme.MENU_TITLE_COLOR },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.LIGHT_GRAY_COLOR, marginTop: 8, marginBottom: 15 },
  avatarBlock: { alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, resizeMode: 'cover' },
  avatarClip: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  field: { marginBottom: 4 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 16 },
  save: { alignSelf: 'center', marginTop: 20 },
  failed: { alignItems: 'center', paddingVertical: 30 },
  failedText: { fontFamily: Theme.REGULAR_FONT, fontSize: 15, color: Theme.GRAY_COLOR, textAlign: 'center' },
});
