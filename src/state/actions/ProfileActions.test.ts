/*
 * Checks loading, picture lookup and saving of the client profile by dispatching the thunks
 * against a sandbox server and reading the myProfile slice afterwards. Saves go through
 * buildProfileFormData first, so those tests cover the whole path from form values to multipart
 * parts to stored profile. Answers that must fail are set up with sandbox.fault just before the
 * dispatch they are meant for.
 */
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { stringToColorCode } from '../../utils/format';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { issueToken } from '../../../sandbox/src/auth';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { authenticationClear } from './AuthenticationActions';
import {
  buildProfileFormData,
  getClientProfile,
  getProfileImage,
  updateClientProfile,
  type ProfileFormValues,
} from './ProfileActions';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/**
 * The token and the slice's userName come from the same argument, so the server and the state
 * agree on who is signed in.
 */
function signedInStore(userName = 'jordan.avery') {
  const token = issueToken(sandbox.ctx, userName, 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName } });
}

/**
 * The last name differs from the seeded 'Avery', so a saved profile can be told from a loaded one.
 * There is no stateId here; a test that wants the "state.id" part adds it.
 */
const form: ProfileFormValues = {
  firstName: 'Jordan',
  lastName: 'Avery-Lee',
  email: 'jordan.avery@example.com',
  mobilePhone: '(480) 555-0142',
  address1: '1234 E Main St',
  city: 'Mesa',
  zipCode: '85203',
  profileImageUrl: '',
};

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

describe('getClientProfile', () => {
  it('loads the profile with the avatar initials and colour of the full name', async () => {
    const store = signedInStore();
    await store.dispatch(getClientProfile());

    expect(sandbox.requests({ path: '/api/Client/GetProfile' })[0].headers.authorization).toMatch(/^Bearer .+/);
    const profile = store.getState().myProfile;
    expect(profile).toMatchObject({
      lastState: STATE_SUCCESS,
      lastScope: 'get',
      profileImageUrl: expect.stringMatching(/\/photos\/profile-jordan\.png$/),
      client: { firstName: 'Jordan', lastName: 'Avery', state: { altIsoCode: 'AZ' } },
    });
    expect(profile.client?.avatarTitle).toBe('JA');
    // The colour is derived from first and last name joined by one space, so a different joining
    // would give another input to stringToColorCode.
    expect(profile.client?.color).toBe(stringToColorCode('Jordan Avery'));
  });

  it('forgets the profile at sign-out', async () => {
    const store = signedInStore();
    await store.dispatch(getClientProfile());
    // Unlike the offer slice, which keeps its response at sign-out, this one drops the personal
    // data along with the outcome word.
    store.dispatch(authenticationClear(false));
    expect(store.getState().myProfile).toMatchObject({ client: null, profileImageUrl: '', lastState: null });
  });

  it('fails on an answer that is not a profile and keeps the one held', async () => {
    const store = signedInStore();
    await store.dispatch(getClientProfile());
    // The body is valid JSON with status 200, but it is a string. The failure therefore comes from
    // profileOf, which throws for anything that is not a record.
    sandbox.fault({ path: '/api/Client/GetProfile', status: 200, body: '"ok"', contentType: 'application/json' });
    await store.dispatch(getClientProfile());
    expect(store.getState().myProfile).toMatchObject({ lastState: STATE_FAIL, client: { firstName: 'Jordan' } });
  });
});

describe('getProfileImage', () => {
  // lastState is still null after a success, so a picture refresh cannot be mistaken for a
  // finished load or save of the profile.
  it('takes the picture address and leaves the outcome word alone', async () => {
    const store = signedInStore();
    await store.dispatch(getProfileImage());
    expect(store.getState().myProfile).toMatchObject({
      lastState: null,
      isFetchingImage: false,
      profileImageUrl: expect.stringMatching(/profile-jordan\.png$/),
    });
  });

  it('keeps the address it has when the request fails', async () => {
    const store = signedInStore();
    await store.dispatch(getProfileImage());
    const before = store.getState().myProfile.profileImageUrl;
    sandbox.fault({ path: '/api/Client/GetProfileImage', status: 500, body: 'down' });
    await store.dispatch(getProfileImage());
    // A failure does set lastState, although a successful picture request leaves it alone.
    expect(store.getState().myProfile).toMatchObject({ profileImageUrl: before, isFetchingImage: false, lastState: STATE_FAIL });
  });
});

describe('updateClientProfile', () => {
  // The state and the picture are switched together, so the two rows differ by exactly the two
  // optional parts at the end of the list.
  it.each([
    ['with a new picture and a state', { stateId: 5 }, true],
    ['without a picture or a state', {}, false],
  ])('sends the multipart parts %s, with the boundary the HTTP layer wrote', async (_label, extra, withPicture) => {
    const store = signedInStore();
    // With a file present, buildProfileFormData appends that Blob and its name; the uri would be
    // used only without one.
    const picture = withPicture
      ? { uri: 'file:///tmp/me.png', type: 'image/png', name: 'me.png', file: new Blob([PNG], { type: 'image/png' }) }
      : undefined;
    await store.dispatch(updateClientProfile(buildProfileFormData({ ...form, ...extra }, picture)));

    const [request] = sandbox.requests({ path: '/api/Client/UpdateProfile' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const names = request.parts!.map((p) => p.name);
    // The eight text parts are sent even when empty, while 'state.id' and 'ProfileImageFile'
    // follow only when given, in that order.
    expect(names).toEqual([
      'firstName',
      'lastName',
      'email',
      'mobilePhone',
      'address1',
      'city',
      'zipCode',
      'profileImageUrl',
      ...(withPicture ? ['state.id', 'ProfileImageFile'] : []),
    ]);
    // The typed '(480) 555-0142' is reduced to its digits before it is sent.
    expect(request.parts!.find((p) => p.name === 'mobilePhone')?.value).toBe('4805550142');
    expect(store.getState().myProfile.lastState).toBe(STATE_SUCCESS);
  });

  it('keeps an uploaded picture and serves it back', async () => {
    const store = signedInStore();
    const picture = { uri: 'file:///tmp/me.png', type: 'image/png', name: 'me.png', file: new Blob([PNG], { type: 'image/png' }) };
    await store.dispatch(updateClientProfile(buildProfileFormData({ ...form, stateId: 5 }, picture)));

    const saved = store.getState().myProfile;
    expect(saved.client?.state).toMatchObject({ id: 5, altIsoCode: 'CA' });
    // The seeded picture lies under /photos/, so an address under /files/ shows that the upload
    // replaced it.
    expect(saved.profileImageUrl).toMatch(/\/files\/profile-/);
    // Fetching the saved address and comparing the bytes shows that the picture survived the
    // multipart trip unchanged.
    const served = await fetch(saved.profileImageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('gives the saved profile its avatar at once and copies it into the authentication slice', async () => {
    const store = signedInStore();
    await store.dispatch(updateClientProfile(buildProfileFormData({ ...form, firstName: 'Jo' })));

    expect(store.getState().myProfile).toMatchObject({ lastScope: 'update', lastState: STATE_SUCCESS });
    // 'Jo Avery-Lee' gives the initials JA just as 'Jordan Avery' does, so it is the first name
    // and the colour that show the avatar belongs to the new name.
    expect(store.getState().myProfile.client).toMatchObject({
      firstName: 'Jo',
      avatarTitle: 'JA',
      color: stringToColorCode('Jo Avery-Lee'),
    });
    // The access token must still be there: the saved names are merged into the slice, and
    // replacing it would sign the user out.
    expect(store.getState().authentication).toMatchObject({ firstName: 'Jo', lastName: 'Avery-Lee', accessToken: expect.any(String) });
  });

  it('sends an empty picture address and no file after the picture was removed', async () => {
    const store = signedInStore();
    await store.dispatch(updateClientProfile(buildProfileFormData({ ...form, profileImageUrl: '', mobilePhone: '' })));
    const parts = sandbox.requests({ path: '/api/Client/UpdateProfile' })[0].parts!;
    // A missing part would read as undefined and fail here, so this checks that the part is
    // present and empty. An empty phone takes its own branch in the builder and skips the
    // conversion to a number.
    expect(parts.find((p) => p.name === 'profileImageUrl')?.value).toBe('');
    expect(parts.find((p) => p.name === 'mobilePhone')?.value).toBe('');
    expect(store.getState().myProfile.profileImageUrl).toBe('');
  });
});
