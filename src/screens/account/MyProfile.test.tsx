/*
 * Exercises the profile screen against a sandbox API and a store built by createAppStore, with the
 * photo picker, alerts, secure store and some components mocked. A screen test calls openProfile,
 * waits for loaded, edits through typeKeys, replace or press, and then reads the rendered fields,
 * the requests the sandbox recorded, or the store. Faults are set on the sandbox by path, so a
 * load fault has to be in place before the screen opens and a save fault before Save is pressed.
 * The first block checks the validation schema alone, without rendering anything.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { createRecordingStore } from '../../../test/http';
import { withSandbox } from '../../../test/sandbox';
import { issueToken } from '../../../sandbox/src/auth';
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { alert } from '../../platform/alert';
import { publishNetworkState } from '../../platform/network/monitor';
import { getStates } from '../../state/actions/AddressActions';
import { authenticationLogout } from '../../state/actions/AuthenticationActions';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import type { AppState } from '../../state/types';
import type { AppStore } from '../../app/store';
import { createAppStore } from '../../app/store';
import MyProfile, { LOAD_FAILED_MESSAGE } from './MyProfile';
import { profileFormOf, profileSchema, ProfileMessages } from './profileForm';
import { RegisterMessages } from './registerSchema';
import { pickProfilePhoto } from './profilePhoto';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
// Jest lifts these mocks above the imports, so each factory requires what it needs itself instead
// of using the imported names. This one drops show and always renders the children, so fields can
// be found whatever the collapsed state.
jest.mock('../../components/Collapsible', () => {
  const { View: MockView } = require('react-native');
  return ({ show: _show, ...props }: { show?: boolean }) => require('react').createElement(MockView, props);
});
// The sheet's rows run their choice at once here; the sheet's own timing has its tests.
jest.mock('../../components/ActionSheet', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return ({ show, options }: { show?: boolean; options: { text: string; onPress?: () => void }[] }) =>
    show
      ? options.map((option) =>
          createElement(Pressable, { key: option.text, onPress: option.onPress, testID: `sheet.${option.text}` }, createElement(Text, null, option.text)),
        )
      : null;
});
// photosSettingName is fixed here, so the refused-library message can be expected to end in "turn
// on Photos." on whatever platform the tests run as.
jest.mock('./profilePhoto', () => ({
  PROFILE_PHOTO_MAX_SIZE: 450,
  pickProfilePhoto: jest.fn(),
  photosSettingName: () => 'Photos',
}));

const sandbox = withSandbox();

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type User = 'jordan.avery' | 'casey.new';

/**
 * Opens the screen already signed in: the token goes straight into the store's starting state, so
 * no login request is made. The states list is fetched before the render, so the picker has its
 * rows when the form mounts. withStates: false leaves the list unfetched, for the case where no
 * state can be bound.
 */
async function openProfile(user: User, { withStates = true } = {}) {
  const store: AppStore = createAppStore({
    authentication: { ...initialAuthenticationState, accessToken: issueToken(sandbox.ctx, user, 3600), userName: user },
  } as Partial<AppState>);
  if (withStates) await store.dispatch(getStates());
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<MyProfile navigation={navigation as never} route={{ key: 'p', name: 'MyProfile' } as never} />, { store });
  return { store, navigation };
}

const field = (name: string) => screen.getByTestId(`profile.${name}`);
const valueOf = (name: string) => field(name).props.value;
/**
 * Gives null both when the error element is absent and when it is there but empty, so a test can
 * ask for "no message" in one way.
 */
const messageOf = (name: string) => screen.queryByTestId(`profile.${name}.error`)?.props.children || null;
/**
 * Reads aria-disabled first and falls back to accessibilityState; a control that sets neither
 * counts as enabled.
 */
const disabled = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return (props['aria-disabled'] ?? props.accessibilityState?.disabled) === true;
};
/** Key presses: each one lands on the text as the field shows it after the last. */
function typeKeys(name: string, text: string) {
  // The value is read again for each key, because the field may reformat it in between. With
  // "8020" in the zip field, typing "2" sends "80202".
  for (const key of text) fireEvent.changeText(field(name), `${valueOf(name) ?? ''}${key}`);
}
/**
 * typeKeys appends, so the field is emptied first. An empty text just clears the field.
 */
function replace(name: string, text: string) {
  fireEvent.changeText(field(name), '');
  typeKeys(name, text);
}
/**
 * The first name field exists only once a profile is held and the form body is rendered, so
 * finding it means the load has come through.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('profile.firstName')).toBeTruthy(), { timeout: 5000 });
/**
 * The async act lets promise work started by the press handler, such as form validation, settle
 * before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const saves = () => sandbox.requests({ method: 'POST', path: '/api/Client/UpdateProfile' });
/**
 * Flattens one recorded save into name and value pairs. A file part becomes "file:" plus its file
 * name, for example "file:crop-1.png", and a part that was not sent has no key at all.
 */
const partsOf = (index = 0) => Object.fromEntries(saves()[index].parts!.map((p) => [p.name, p.filename ? `file:${p.filename}` : p.value]));

// mockClear forgets the recorded alerts, while mockReset also drops the outcome an earlier test
// gave the picker. The network is put back online because the offline test leaves it disconnected.
beforeEach(() => {
  (alert as jest.Mock).mockClear();
  (pickProfilePhoto as jest.Mock).mockReset();
  publishNetworkState({ isConnected: true, type: 'wifi' });
});
afterEach(() => createRecordingStore().dispatch(authenticationLogout()));

describe('profile rules', () => {
  // A profile with names and e-mail but no address or phone passes the rules, so each case below
  // states just the fields it changes.
  const valid = { ...profileFormOf({ firstName: 'Jordan', lastName: 'Avery', email: 'jordan.avery@example.com' }) };
  const messages = (values: object) => {
    try {
      // With abortEarly off, yup gathers all failures in inner instead of stopping at the first,
      // which lets a case expect several messages together.
      profileSchema.validateSync({ ...valid, ...values }, { abortEarly: false });
      return {};
    } catch (error) {
      return Object.fromEntries((error as { inner: { path: string; message: string }[] }).inner.map((e) => [e.path, e.message]));
    }
  };

  // The address is all or nothing: with nothing filled in it passes, but one part makes the others
  // required. "8020" therefore gives three messages, two for the missing street and city and one
  // for its own format.
  it.each([
    ['nothing of the address', {}, {}],
    ['City alone', { city: 'Denver' }, { address1: ProfileMessages.addressRequired, zipCode: ProfileMessages.zipRequired }],
    [
      'zip 8020',
      { zipCode: '8020' },
      { address1: ProfileMessages.addressRequired, city: ProfileMessages.cityRequired, zipCode: ProfileMessages.zipInvalid },
    ],
    ['a whole address with zip 80202', { address1: '1 Main St', city: 'Denver', zipCode: '80202' }, {}],
    ['zip 80202-1234', { address1: '1 Main St', city: 'Denver', zipCode: '80202-1234' }, {}],
    ['a seven-digit phone', { mobilePhone: '(555) 014-2' }, { mobilePhone: RegisterMessages.phoneInvalid }],
    ['a ten-digit phone', { mobilePhone: '(480) 555-0142' }, {}],
    ['an empty e-mail', { email: '' }, { email: RegisterMessages.emailRequired }],
    ['an e-mail without a domain', { email: 'jordan@' }, { email: RegisterMessages.emailInvalid }],
    ['blank names', { firstName: ' ', lastName: '' }, { firstName: ProfileMessages.firstNameRequired, lastName: ProfileMessages.lastNameRequired }],
  ])('%s', (_label, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

describe('MyProfile form', () => {
  // The skeleton is checked straight after the render, before any waiting, which is why the load
  // has to start before the first paint.
  it('loads the profile at the opening, showing the skeleton meanwhile, and fills the form', async () => {
    await openProfile('jordan.avery');
    expect(screen.getByTestId('profile.skeleton')).toBeTruthy();
    await loaded();
    // Exactly one request shows that re-renders during the load do not start it again.
    expect(sandbox.requests({ path: '/api/Client/GetProfile' })).toHaveLength(1);
    expect(['firstName', 'lastName', 'email', 'mobilePhone', 'address1', 'city', 'zipCode'].map(valueOf)).toEqual([
      'Jordan',
      'Avery',
      'jordan.avery@example.com',
      '(480) 555-0142',
      '1234 E Main St',
      'Mesa',
      '85203',
    ]);
    expect(screen.getByTestId('profile.state.press').props.accessibilityLabel).toBe('State, Arizona');
    expect(screen.getByTestId('profile.avatar').props.source).toMatchObject({ uri: expect.stringMatching(/profile-jordan\.png$/) });
  });

  it('shows messages only after the first save, then as the values change', async () => {
    await openProfile('jordan.avery');
    await loaded();
    // "8020" is wrong from the moment it is typed, yet no message may show until Save has been
    // pressed once.
    replace('zipCode', '8020');
    expect(messageOf('zipCode')).toBeNull();
    await press('profile.save');
    expect(messageOf('zipCode')).toBe(ProfileMessages.zipInvalid);
    // The failed validation stops the save before a request is built.
    expect(saves()).toHaveLength(0);
    typeKeys('zipCode', '2');
    await waitFor(() => expect(messageOf('zipCode')).toBeNull());
  });

  it('formats the phone as it is typed and keeps Save off without the names and e-mail', async () => {
    await openProfile('casey.new');
    await loaded();
    // A stored "0" is no phone.
    expect(valueOf('mobilePhone')).toBe('');
    // Each key passes through the formatter, so ten bare digits end as "(480) 555-0199".
    typeKeys('mobilePhone', '4805550199');
    expect(valueOf('mobilePhone')).toBe('(480) 555-0199');
    expect(disabled('profile.save')).toBe(false);
    // Clearing the e-mail alone is enough to turn Save off; this does not wait for a validation
    // run.
    replace('email', '');
    expect(disabled('profile.save')).toBe(true);
  });

  // Each row gives a label, the user, the openProfile options, an edit to run, and the parts
  // expected in the request. Among the expected values, undefined means the part must be absent,
  // while "first-state" and "kept" are markers that the loop at the end of the test resolves.
  it.each<[string, User, { withStates?: boolean }, () => Promise<void> | void, Record<string, string | undefined>]>([
    [
      'phone "0" and no state: the first state of the list',
      'casey.new',
      {},
      () => undefined,
      { mobilePhone: '', address1: '', city: '', zipCode: '', profileImageUrl: '', 'state.id': 'first-state', ProfileImageFile: undefined },
    ],
    [
      'no state and no list: no state part',
      'casey.new',
      { withStates: false },
      () => undefined,
      { mobilePhone: '', 'state.id': undefined, ProfileImageFile: undefined },
    ],
    [
      'a phone typed and an address',
      'casey.new',
      {},
      () => {
        // The phone is typed as bare digits, shown formatted, and expected in the request as bare
        // digits again.
        typeKeys('mobilePhone', '3035550123');
        typeKeys('address1', '1 Larimer St');
        typeKeys('city', 'Denver');
        typeKeys('zipCode', '80202');
      },
      { mobilePhone: '3035550123', address1: '1 Larimer St', city: 'Denver', zipCode: '80202' },
    ],
    [
      'the photo kept',
      'jordan.avery',
      {},
      () => undefined,
      { profileImageUrl: 'kept', 'state.id': '3', mobilePhone: '4805550142', ProfileImageFile: undefined },
    ],
    [
      'the photo deleted',
      'jordan.avery',
      {},
      async () => {
        // Deleting sends profileImageUrl as an empty text and no file part, unlike the kept photo,
        // whose address is sent back.
        await press('profile.change-photo');
        await press('sheet.Delete Photo');
      },
      { profileImageUrl: '', ProfileImageFile: undefined },
    ],
    [
      'a new photo',
      'jordan.avery',
      {},
      async () => {
        // The picker must have its outcome before the sheet row is pressed, since the press calls
        // it at once.
        (pickProfilePhoto as jest.Mock).mockResolvedValue({
          status: 'picked',
          width: 450,
          height: 360,
          file: { uri: 'file:///cache/crop-1.jpg', type: 'image/png', name: 'crop-1.png', file: new Blob([PNG], { type: 'image/png' }) },
        });
        await press('profile.change-photo');
        await press('sheet.Choose Photo');
        expect(pickProfilePhoto).toHaveBeenCalledWith('library');
        // The picked file reaches the form asynchronously. Waiting for the avatar to show it makes
        // sure Save is not pressed before the file is in the form.
        await waitFor(() => expect(screen.getByTestId('profile.avatar').props.source).toEqual({ uri: 'file:///cache/crop-1.jpg' }));
      },
      { profileImageUrl: 'file:///cache/crop-1.jpg', ProfileImageFile: 'file:crop-1.png' },
    ],
  ])('saves %s', async (_label, user, options, edit, expected) => {
    const { navigation, store } = await openProfile(user, options);
    await loaded();
    await edit();
    await press('profile.save');
    // The screen closes only after the save has been answered, so from here on the request and the
    // store's result can be read.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const parts = partsOf();
    const names = saves()[0].parts!.map((p) => p.name);
    // The first eight parts keep a fixed order; the state and the photo file come after them when
    // they are sent.
    expect(names.slice(0, 8)).toEqual(['firstName', 'lastName', 'email', 'mobilePhone', 'address1', 'city', 'zipCode', 'profileImageUrl']);
    // The first state is read from the store rather than written out, so the expectation follows
    // whatever list the sandbox serves.
    const held = store.getState().address.states as { id: number }[];
    for (const [name, value] of Object.entries(expected)) {
      if (value === undefined) expect(names).not.toContain(name);
      else if (value === 'first-state') expect(parts[name]).toBe(String(held[0].id));
      else if (value === 'kept') expect(parts[name]).toMatch(/profile-jordan\.png$/);
      else expect(parts[name]).toBe(value);
    }
    expect(store.getState().myProfile.lastState).toBe(STATE_SUCCESS);
  });

  // casey.new has no photo, so the same run also shows that the sheet leaves out Delete Photo.
  it.each([
    ['camera', 'Take Photo', 'cameraDenied', 'Vellmoor Client does not have access to your camera. To enable access, tap Settings and turn on Camera.'],
    ['library', 'Choose Photo', 'libraryDenied', 'Vellmoor Client does not have access to your photos. To enable access, tap Settings and turn on Photos.'],
  ])('a refused %s asks to open the settings', async (source, option, status, message) => {
    (pickProfilePhoto as jest.Mock).mockResolvedValue({ status });
    await openProfile('casey.new');
    await loaded();
    await press('profile.change-photo');
    // Without a photo there is nothing to delete.
    expect(screen.queryByTestId('sheet.Delete Photo')).toBeNull();
    await press(`sheet.${option}`);
    expect(pickProfilePhoto).toHaveBeenCalledWith(source);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', message, [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Settings' })]));
  });

  it('offline, alerts and sends nothing', async () => {
    await openProfile('jordan.avery');
    await loaded();
    // Connectivity is lost after the load, with the form valid, so it is the connection check in
    // save that holds the request back.
    act(() => publishNetworkState({ isConnected: false, type: 'none' }));
    await press('profile.save');
    expect(alert).toHaveBeenCalledWith('No Internet Connection', 'Please check your connection and try again.');
    expect(saves()).toHaveLength(0);
  });
});

describe('MyProfile failures', () => {
  it('a failed first load shows no form and no Save until Try Again loads the profile', async () => {
    // The fault is set before the screen opens because the load starts on mount. The test counts
    // on it answering one request, since Try Again uses the same path and succeeds.
    sandbox.fault({ path: '/api/Client/GetProfile', status: 500, body: JSON.stringify({ message: 'down' }), contentType: 'application/json' });
    const { store } = await openProfile('jordan.avery');
    await waitFor(() => expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('profile.firstName')).toBeNull();
    expect(disabled('profile.save')).toBe(true);
    // Pressing the disabled button as well shows that nothing is sent, beyond its looking
    // disabled.
    await press('profile.save');
    expect(saves()).toHaveLength(0);

    await press('profile.try-again');
    await loaded();
    expect(valueOf('firstName')).toBe('Jordan');
    expect(disabled('profile.save')).toBe(false);
    expect(store.getState().myProfile.error).toBeNull();
  });

  it('a failed load over a profile held from before fills the form as usual', async () => {
    const { store } = await openProfile('jordan.avery');
    await loaded();
    sandbox.fault({ path: '/api/Client/GetProfile', status: 500, body: JSON.stringify({ message: 'down' }), contentType: 'application/json' });
    // The second load is dispatched from outside the screen. It fails while the store still holds
    // the profile, so the form stays and the failure text must not appear.
    await act(async () => {
      const { getClientProfile } = require('../../state/actions/ProfileActions');
      await store.dispatch(getClientProfile());
    });
    expect(store.getState().myProfile.lastState).toBe(STATE_FAIL);
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    expect(valueOf('firstName')).toBe('Jordan');
  });

  it('a failed save alerts its message and keeps the form as edited', async () => {
    const { navigation, store } = await openProfile('jordan.avery');
    await loaded();
    // An edit that differs from the loaded "Mesa" is needed here: if the form were rebuilt after
    // the failure, the city would fall back to it.
    replace('city', 'Tempe');
    sandbox.fault({ path: '/api/Client/UpdateProfile', status: 500, body: JSON.stringify({ message: 'The profile could not be saved.' }), contentType: 'application/json' });
    await press('profile.save');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'The profile could not be saved.'), { timeout: 5000 });
    expect(store.getState().myProfile.error).toMatchObject({ status: 500, message: 'The profile could not be saved.' });
    expect(valueOf('city')).toBe('Tempe');
    expect(screen.getByTestId('profile.save')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Both paths must end alike: the screen closes once, the token is gone and no alert shows.
  it.each([
    ['save', '/api/Client/UpdateProfile'],
    ['load', '/api/Client/GetProfile'],
  ])('a 401 on the %s signs out silently and closes the screen', async (what, path) => {
    // The load case needs its fault before the screen opens, while the save case needs a loaded
    // form first and sets its fault just before pressing Save.
    if (what === 'load') sandbox.fault({ path, status: 401, body: JSON.stringify({ message: 'Authorization has been denied for this request.' }), contentType: 'application/json' });
    const { navigation, store } = await openProfile('jordan.avery');
    if (what === 'save') {
      await loaded();
      sandbox.fault({ path, status: 401, body: JSON.stringify({ message: 'Authorization has been denied for this request.' }), contentType: 'application/json' });
      await press('profile.save');
    }
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(store.getState().authentication.accessToken).toBeFalsy();
    expect(alert).not.toHaveBeenCalled();
  });
});
