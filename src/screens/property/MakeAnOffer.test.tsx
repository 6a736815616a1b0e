/*
 * Runs the offer screen against the sandbox service and checks what the client sees and which form
 * parts are sent. `openOffer` builds a store holding a chosen account, its agents and a listing,
 * and the small helpers below it read and type into fields by test id. The alert, the document
 * picker and the share sheet are mocked, so the tests can tell a refusal on the device from a
 * request that went out. The cases cover filling in, validation, failure, the second buyer, the
 * lender block, the sign-in of a guest and the listing summary.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRecordingStore } from '../../../test/http';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { buildPropertyDetail } from '../../../test/factories/property';
import { issueCookieHash, issueToken } from '../../../sandbox/src/auth';
import { profileOf } from '../../../sandbox/src/routes/core/account';
import { publicAgent } from '../../../sandbox/src/routes/core/agents';
import type { SeedAccount } from '../../../sandbox/src/seed/accounts';
import type { SeedAgent } from '../../../sandbox/src/seed/agents';
import { CONNECTION_MESSAGE, OFFLINE_TITLE, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { alert } from '../../platform/alert';
import { documentPicker } from '../../platform/documentPicker';
import { share } from '../../platform/share';
import { initialFavouriteState } from '../../state/reducers/favouriteReducer';
import { initialKivoShowingState } from '../../state/reducers/kivoShowingReducer';
import { authenticationLogout } from '../../state/actions/AuthenticationActions';
import { getStart, getSuccess } from '../../state/actions/ProfileActions';
import { coloredAgents } from '../../state/agentColor';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialMyProfileState, withAvatar } from '../../state/reducers/myProfileReducer';
import { initialPropertyState } from '../../state/reducers/propertyReducer';
import type { AppState } from '../../state/types';
import MakeAnOffer, { offerListingOf } from './MakeAnOffer';
import { OfferMessages } from './offerForm';
import { NO_AGENT_MESSAGE } from './useOfferForm';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The helper is required inside the factory because jest lifts these calls above the imports,
// where an imported name would not be ready.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/documentPicker', () => ({ documentPicker: { pickPdf: jest.fn() } }));
jest.mock('../../platform/share', () => ({ share: jest.fn(async () => undefined), ShareHost: () => null }));
// Draws the content in a plain view whatever `show` says, while the other props still arrive.
// Whether a block counts as hidden therefore depends on those props and not on an animation.
jest.mock('../../components/Collapsible', () => {
  const { View: MockView } = require('react-native');
  return ({ show: _show, ...props }: { show?: boolean }) => require('react').createElement(MockView, props);
});
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

const sandbox = withSandbox();
const OFFER_PATH = '/api/offer/EmailOffer';

/**
 * Expects a user name that the seed contains; the assertion hides an undefined result for any
 * other.
 */
const accountOf = (user: string) => (sandbox.ctx.db.accounts as SeedAccount[]).find((a) => a.userName === user)!;
/**
 * Builds the agents from the seeded ones linked to the account, passed through the sandbox's
 * public form and the app's colouring, so that the store holds them in the shape the screen reads.
 */
const agentsOf = (user: string) =>
  coloredAgents((sandbox.ctx.db.agents as SeedAgent[]).filter((a) => accountOf(user).agentIds.includes(a.userId)).map(publicAgent));
const heldProfile = (user: string) => withAvatar(profileOf(accountOf(user)));

/**
 * The state matters most here: the client's agent in AZ receives the offer, and a test below
 * changes it to NV to have none.
 */
const LISTING = buildPropertyDetail({ mls_id: '6100007', org_id: 'ARMLS', state: 'AZ', city: 'Mesa', zip: '85203', list_price: 450000 });

/**
 * An empty user starts signed out. Such a test must also pass `withProfile: false`, because the
 * profile is looked up by the account's user name. The listing goes both into the store and into
 * the route's parameters.
 */
function openOffer({
  user = 'jordan.avery',
  withProfile = true,
  listing = LISTING as Record<string, unknown>,
  extra = {} as Partial<AppState>,
} = {}) {
  // The screen counts as focused throughout, and `addListener` returns an unsubscribe function as
  // the real one does.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
  const preloadedState = {
    authentication: user
      ? { ...initialAuthenticationState, accessToken: issueToken(sandbox.ctx, user, 3600), userName: user, agents: agentsOf(user) }
      : initialAuthenticationState,
    myProfile: withProfile ? { ...initialMyProfileState, client: heldProfile(user), lastState: STATE_SUCCESS } : initialMyProfileState,
    property: { ...initialPropertyState, property: listing },
    address: { states: [{ label: 'Arizona', value: 'AZ' }, { label: 'Nevada', value: 'NV' }], lastState: STATE_SUCCESS },
    ...extra,
  } as unknown as Partial<AppState>;
  const view = renderWithProviders(
    <MakeAnOffer navigation={navigation as never} route={{ key: 'o', name: 'MakeAnOffer', params: { propertyDetail: listing } } as never} />,
    { preloadedState },
  );
  return { navigation, ...view };
}

const field = (path: string) => screen.getByTestId(`offer.${path}`);
const valueOf = (path: string) => field(path).props.value;
/**
 * Gives undefined when no error is drawn, so the tests can check for a falsy value.
 */
const errorOf = (path: string) => screen.queryByTestId(`offer.${path}.error`)?.props.children;
/**
 * Appends one key at a time to the value now shown, so the field's formatting is fed its own
 * output, as with a real keyboard: the six keys of 450000 end as "450,000".
 */
function typeKeys(path: string, text: string) {
  for (const key of text) fireEvent.changeText(field(path), `${valueOf(path) ?? ''}${key}`);
}
/**
 * The async `act` lets the validation and the first promises run before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(field('submit')));
const statusText = () => screen.queryByTestId('offer.status.text')?.props.children;
/**
 * One list of form parts for each offer posted, in the order of sending; an empty result means
 * that nothing left the device.
 */
const sentParts = () => sandbox.requests({ path: OFFER_PATH, method: 'POST' }).map((request) => request.parts ?? []);
/**
 * Reads the ticked state from whichever of the two props the box exposes; a missing one counts as
 * not ticked.
 */
const checked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

// The picker is reset rather than cleared, since its resolved value must go as well as its calls.
// The connection is set again because the offline test replaces it.
beforeEach(() => {
  (alert as jest.Mock).mockClear();
  (documentPicker.pickPdf as jest.Mock).mockReset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
});
// The store is made just for this dispatch, so the logout is meant for what is kept outside the
// tests' own stores.
afterEach(() => createRecordingStore().dispatch(authenticationLogout()));

describe('make an offer', () => {
  // A loaded record that holds nothing but photos does not count as a listing, so the one handed
  // over is used. With neither, the result still has an empty photo list.
  it('takes the loaded listing, else the one handed over', () => {
    expect(offerListingOf({ mls_id: '1' }, { mls_id: '2' })).toEqual({ mls_id: '1' });
    expect(offerListingOf({ photos: [] }, { mls_id: '2' })).toEqual({ mls_id: '2' });
    expect(offerListingOf(null, undefined)).toEqual({ photos: [] });
  });

  it('sends the offer with amounts as shown, and "Ok" goes back', async () => {
    const { navigation } = openOffer();
    expect(valueOf('buyer1.firstName')).toBe('Jordan');
    typeKeys('offerPrice', '450000');
    expect(valueOf('offerPrice')).toBe('450,000');
    typeKeys('downPayment', '90000');
    await submit();
    await waitFor(() => expect(statusText()).toBe('Offer sent'), { timeout: 5000 });
    const [parts] = sentParts();
    // The amounts travel with their separators, exactly as the fields show them, and the agent is
    // the one found for the listing's state.
    expect(parts.slice(0, 3).map((part) => [part.name, part.value])).toEqual([
      ['offerPrice', '450,000'],
      ['downPayment', '90,000'],
      ['agentUserId', 'agent-dana'],
    ]);
    // The phone, unlike the amounts, is sent as bare digits, although the field shows it as (480)
    // 555-0142.
    expect(parts.find((part) => part.name === 'buyer1.phone')?.value).toBe('4805550142');
    await act(async () => fireEvent.press(field('status.ok')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps every value after a failed send: "Ok" only closes the panel', async () => {
    const { navigation } = openOffer();
    typeKeys('offerPrice', '455000');
    // The fault is used up by one request: the second press below succeeds without lifting it.
    sandbox.fault({ path: OFFER_PATH, status: 500 });
    await submit();
    await waitFor(() => expect(statusText()).toBe('Offer send fail'), { timeout: 5000 });
    // The same button as after a success, but here it must not leave the screen, or the typed
    // values would be lost.
    await act(async () => fireEvent.press(field('status.ok')));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(valueOf('offerPrice')).toBe('455,000');
    expect(valueOf('buyer1.email')).toBe('jordan.avery@example.com');
    await submit();
    await waitFor(() => expect(statusText()).toBe('Offer sent'), { timeout: 5000 });
  });

  it('shows the rules only after the first press, then follows the typing', async () => {
    openOffer();
    // The field is emptied before the first press, so its rule is already broken while no message
    // is shown yet.
    fireEvent.changeText(field('buyer1.zipCode'), '');
    expect(errorOf('buyer1.zipCode')).toBeFalsy();
    await submit();
    expect(errorOf('offerPrice')).toBe(OfferMessages.offerPriceRequired);
    expect(errorOf('buyer1.zipCode')).toBe(OfferMessages.zipInvalid);
    // After the first press the rules are checked again on typing, so the message goes without
    // another press.
    typeKeys('buyer1.zipCode', '85203');
    await waitFor(() => expect(errorOf('buyer1.zipCode')).toBeFalsy());
    expect(sentParts()).toHaveLength(0);
  });

  it('tells a client without an agent in the listing\'s state, and sends nothing', async () => {
    // The price is filled in below, so the form is valid and the missing agent alone stops the
    // offer. The status panel stays closed, as the alert does the telling.
    openOffer({ listing: { ...LISTING, state: 'NV' } });
    typeKeys('offerPrice', '455000');
    await submit();
    expect(alert).toHaveBeenCalledWith('', NO_AGENT_MESSAGE);
    expect(sentParts()).toHaveLength(0);
    expect(statusText()).toBeUndefined();
  });

  it('sends nothing offline', async () => {
    // Overrides the connection that `beforeEach` has set.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
    openOffer();
    typeKeys('offerPrice', '455000');
    await submit();
    expect(alert).toHaveBeenCalledWith(OFFLINE_TITLE, CONNECTION_MESSAGE);
    expect(sentParts()).toHaveLength(0);
  });

  it('fills only the untouched fields when the profile arrives after typing', async () => {
    // The client is signed in but the profile is not loaded yet, so the buyer's fields start
    // empty.
    const { store } = openOffer({ withProfile: false });
    expect(valueOf('buyer1.firstName')).toBe('');
    typeKeys('buyer1.firstName', 'Jo');
    typeKeys('offerPrice', '455000');
    // The two dispatches play the profile request by hand, first started and then answered, so the
    // test controls that the answer comes after the typing.
    act(() => {
      store.dispatch(getStart(null, { lastScope: 'get' }));
    });
    expect(store.getState().myProfile.lastState).toBe(STATE_PROCESSING);
    act(() => {
      store.dispatch(getSuccess({ client: heldProfile('jordan.avery') }));
    });
    // The typed "Jo" survives, while the untouched last name and phone are filled from the
    // profile.
    expect(valueOf('buyer1.firstName')).toBe('Jo');
    expect(valueOf('buyer1.lastName')).toBe('Avery');
    expect(valueOf('buyer1.phone')).toBe('(480) 555-0142');
    expect(valueOf('offerPrice')).toBe('455,000');
  });

  it('adds and removes buyer 2, whose typed values go only while shown', async () => {
    openOffer();
    fireEvent.press(screen.getByText('Add another buyer'));
    typeKeys('buyer2.firstName', 'Sam');
    // Typing one digit and deleting it leaves the phone empty but touched; the press must then
    // report it while buyer 2 is shown.
    typeKeys('buyer2.phone', '1');
    fireEvent.changeText(field('buyer2.phone'), '');
    typeKeys('offerPrice', '455000');
    await submit();
    expect(errorOf('buyer2.phone')).toBe(OfferMessages.phoneInvalid);
    expect(sentParts()).toHaveLength(0);

    fireEvent.press(screen.getByText('Remove Buyer 2'));
    // Clipped away, and emptied.
    expect(screen.getByTestId('offer.buyer2.firstName', { includeHiddenElements: true }).props.value).toBe('');
    // Queries skip hidden elements unless told otherwise, so the field found just above is missing
    // here: it is still mounted, but hidden.
    expect(screen.queryByTestId('offer.buyer2.firstName')).toBeNull();
    // The bad phone no longer blocks the offer once buyer 2 is removed, and no part with that
    // prefix is sent.
    await submit();
    await waitFor(() => expect(sentParts()).toHaveLength(1), { timeout: 5000 });
    expect(sentParts()[0].some((part) => part.name.startsWith('buyer2.'))).toBe(false);
  });

  it('keeps one box ticked at most; the lender block goes, with its letter, only while prequalified', async () => {
    // A real blob, so that the size recorded by the sandbox can be compared with the size of the
    // letter.
    const letter = new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });
    (documentPicker.pickPdf as jest.Mock).mockResolvedValue({ uri: 'blob:x', name: 'letter.pdf', type: 'application/pdf', size: letter.size, part: letter });
    openOffer();
    typeKeys('offerPrice', '455000');
    fireEvent.press(field('isPreQualified'));
    typeKeys('nameOfLender', 'Copper State');
    typeKeys('approvedAmount', '400000');
    await act(async () => fireEvent.press(screen.getByText('Attach Your Pre-Qualification Form Here')));
    expect(screen.getByText('Attached letter.pdf')).toBeTruthy();
    await submit();
    await waitFor(() => expect(sentParts()).toHaveLength(1), { timeout: 5000 });
    // Closes the panel left by the first offer before the form is used again.
    await act(async () => fireEvent.press(field('status.ok')));
    // The text parts carry a value, while the letter arrives as a file with its name and size.
    expect(sentParts()[0].filter((part) => ['nameOfLender', 'approvedAmount', 'preQualificationFormFile'].includes(part.name))).toEqual([
      { name: 'nameOfLender', value: 'Copper State' },
      { name: 'approvedAmount', value: '400,000' },
      { name: 'preQualificationFormFile', filename: 'letter.pdf', size: letter.size },
    ]);

    // Ticking the cash box unticks the other one. The lender block disappears, but its values stay
    // in the form, as the last lines show.
    fireEvent.press(field('isCashOffer'));
    expect(checked('offer.isPreQualified')).toBe(false);
    expect(checked('offer.isCashOffer')).toBe(true);
    expect(screen.queryByTestId('offer.lender')).toBeNull();
    await submit();
    await waitFor(() => expect(sentParts()).toHaveLength(2), { timeout: 5000 });
    // Both tick boxes are sent whatever their state; the lender's name and the letter are left
    // out.
    const names = sentParts()[1].map((part) => part.name);
    expect(names).toEqual(expect.arrayContaining(['isPreQualified', 'isCashOffer']));
    expect(names).not.toEqual(expect.arrayContaining(['nameOfLender']));
    expect(names).not.toContain('preQualificationFormFile');
    // Ticked again, the block shows what was entered.
    await act(async () => fireEvent.press(field('status.ok')));
    fireEvent.press(field('isPreQualified'));
    expect(valueOf('nameOfLender')).toBe('Copper State');
  });

  it("signs a guest in first and sends the same offer with the signed-in client's agents", async () => {
    // A guest has no profile to fill the form, so the buyer's fields are typed by hand.
    const { navigation } = openOffer({ user: '', withProfile: false });
    typeKeys('buyer1.email', 'guest@example.com');
    typeKeys('buyer1.zipCode', '85203');
    typeKeys('buyer1.phone', '4805550199');
    typeKeys('offerPrice', '455000');
    await submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginModal', expect.anything()));
    expect(sentParts()).toHaveLength(0);
    // Takes the callback handed to the sign-in screen and calls it the way a finished sign-in
    // would. The agents come in its second argument; the test does not put them into the store, so
    // the offer must pick its agent from there.
    const { onSuccess } = navigation.navigate.mock.calls[0][1];
    const signedIn = { ...initialAuthenticationState, accessToken: issueToken(sandbox.ctx, 'jordan.avery', 3600), agents: agentsOf('jordan.avery') };
    await act(async () => onSuccess('cookie', signedIn));
    await waitFor(() => expect(sentParts()).toHaveLength(1), { timeout: 5000 });
    const parts = sentParts()[0];
    expect(parts.find((part) => part.name === 'agentUserId')?.value).toBe('agent-dana');
    // The offer keeps the address the guest typed instead of taking the one of the account signed
    // in.
    expect(parts.find((part) => part.name === 'buyer1.email')?.value).toBe('guest@example.com');
  });

  describe('the listing on top', () => {
    it('always shows three figures, 0 for a missing one, and shares the listing', async () => {
      // The missing baths show as 0, and the area keeps its comma because it is already a text.
      openOffer({ listing: { ...LISTING, beds: 3, baths: null, sqft: '1,850', kivo_code: 'K6100007' } });
      expect(screen.getByTestId('offer.summary.figures')).toHaveTextContent('3 bd | 0 ba | 1,850 sqft');
      fireEvent.press(screen.getByTestId('offer.share'));
      // The sandbox's port differs between runs, hence the pattern; the link ends in the listing's
      // own code.
      expect(share).toHaveBeenCalledWith({
        message: expect.stringMatching(/^Vellmoor: .*, Mesa, AZ 85203 \n http:\/\/127\.0\.0\.1:\d+\/go\/K6100007$/),
        url: expect.stringMatching(/\/go\/K6100007$/),
      });
    });

    it('spins the heart while the favourites are busy, whatever is being toggled', () => {
      // Nothing is marked as being toggled, so the busy state alone must disable the heart and
      // show the spinner.
      openOffer({ extra: { favourite: { ...initialFavouriteState, lastState: STATE_PROCESSING, isToggleFavorite: false } } as never });
      const heart = screen.getByTestId('offer.favourite');
      expect(heart.props.accessibilityState?.disabled).toBe(true);
      expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    });

    it("toggles a client's heart with the brokerage key, and a guest's only after reading the account's favourites", async () => {
      // The key is issued by the sandbox for this account. The client's screen finds it in the
      // store, while the guest's gets it from the sign-in callback.
      const key = issueCookieHash(sandbox.ctx, 'jordan.avery');
      const SET = '/api/v3/KivoShowing/SetFavorites.json';
      const client = openOffer({ extra: { kivoShowing: { ...initialKivoShowingState, authData: { cookie_hash: key } } } as never });
      fireEvent.press(screen.getByTestId('offer.favourite'));
      await waitFor(() => expect(client.store.getState().favourite.properties).toEqual(expect.arrayContaining([expect.objectContaining({ mls_id: '6100007' })])));
      expect(sandbox.requests({ path: SET, method: 'PUT' })).toHaveLength(1);
      client.unmount();

      // The account already holds it: the guest's press after the sign-in leaves it there.
      const guest = openOffer({ user: '', withProfile: false });
      fireEvent.press(screen.getByTestId('offer.favourite'));
      await waitFor(() => expect(guest.navigation.navigate).toHaveBeenCalledWith('LoginModal', expect.anything()));
      const { onSuccess } = guest.navigation.navigate.mock.calls[0][1];
      // The key is the first argument of the callback; the second is left empty, as the heart
      // needs no agents.
      await act(async () => onSuccess(key, {}));
      // Waiting for the listing to appear shows that the favourites have been read before the
      // requests are counted. The count is still 1, so the guest's press sent no second change
      // that could have removed it.
      await waitFor(() => expect(guest.store.getState().favourite.properties).toEqual(expect.arrayContaining([expect.objectContaining({ mls_id: '6100007' })])));
      expect(sandbox.requests({ path: SET, method: 'PUT' })).toHaveLength(1);
    });
  });
});
