/*
 * Renders the property card with a prepared favourites state and checks what a user sees and can
 * press: texts, photo, heart, taps and directions. The tests go through one render helper and find
 * the card's parts by test IDs built from a single root ID. The image and linking modules are
 * replaced, so a failed photo is an event fired by hand and an opened address is a recorded call.
 * The heart tests also dispatch to the returned store to follow a toggle while the card stays
 * mounted.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { buildListing } from '../../../../test/factories/property';
import { initialFavouriteState } from '../../../state/reducers/favouriteReducer';
import { TOGGLE_FAVOURITE_START, TOGGLE_FAVOURITE_SUCCESS } from '../../../state/actions/types';
import { linking } from '../../../platform/linking';
import PropertyCard from './PropertyCard';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('expo-image', () => require('../../../../test/mocks/expoImage'));
// Only the low-level linking object is replaced; the opener that builds the directions address is
// the real one, so the address asserted below is its own work.
jest.mock('../../../platform/linking', () => ({
  linking: {
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
    // Fixes the map style, so that the expected address does not depend on the platform the tests
    // run as.
    directionsStyle: () => 'google',
    showChoiceSheet: jest.fn(),
  },
}));

const ID = 'search.list.card';
/**
 * A part that is not drawn gives null, while one drawn with empty text gives '', because `??` lets
 * the empty string through. The empty caption case relies on this difference.
 */
const text = (part: string) => screen.queryByTestId(`${ID}.${part}`)?.props.children ?? null;
/**
 * Writes the facts as the eye reads them, in the fixed order beds, baths, size. Absent facts drop
 * out, so a bare lot gives one entry.
 */
const factTexts = () =>
  ['beds', 'baths', 'size']
    .map((key) => screen.queryByTestId(`${ID}.fact.${key}`))
    .filter((fact) => fact !== null)
    .map((fact) => {
      // The style is an array with an optional divider style, so it is flattened before the left
      // border is read. A divider becomes a leading '| ', as in '| 2 baths'.
      const line = StyleSheet.flatten(fact!.props.style).borderLeftWidth ? '| ' : '';
      // Relies on a fact holding exactly two texts, the value first and the label second.
      const [value, label] = screen.getByTestId(fact!.props.testID).children as any[];
      return `${line}${(value as any).props.children} ${(label as any).props.children}`;
    });

/**
 * The props are spread last and can replace the defaults, and `favourite` needs to name only the
 * fields that differ from the initial favourites state.
 */
function renderCard(data: Record<string, unknown>, props: Partial<React.ComponentProps<typeof PropertyCard>> = {}, favourite = {}) {
  return renderWithProviders(<PropertyCard testID={ID} data={data} {...props} />, {
    preloadedState: { favourite: { ...initialFavouriteState, ...favourite } },
  });
}

describe('PropertyCard texts', () => {
  // Blank strings stand for fields that are there but empty, and must count as missing: the sold
  // house has price '' and falls through to its current price, '389900', shown as $389,900.
  const base = { price: '', curr_listprice: '', listing_price_raw: '', sqft: '', lot_sqft: '', lot_acres: '', beds: '', baths: '' };
  it.each([
    [
      'an active house with all facts',
      { type: 'Residential', type_sub: 'Single Family Residence', status: 'Active', price: 425000, beds: 3, baths: 2, sqft: '1850' },
      '$425,000',
      'For Single Family Residence',
      ['3 beds', '| 2 baths', '| 1,850 sqft'],
    ],
    [
      'a sold house priced by its current price',
      { type: 'Residential', type_sub: 'Townhouse', status: 'Sold', curr_listprice: '389900', beds: 2, baths: 1.5, sqft: 1120 },
      '$389,900',
      'Sold',
      ['2 beds', '| 1.5 baths', '| 1,120 sqft'],
    ],
    [
      'a pending house with a lot but no living area',
      { type: 'Residential', type_sub: 'Single Family Residence', status: 'Pending', listing_price_raw: 510000, beds: 4, baths: 3, lot_sqft: 8000 },
      '$510,000',
      'Pending',
      ['4 beds', '| 3 baths', '| 8,000 lot sqft'],
    ],
    [
      'land with acres and no rooms',
      { type: 'Land', type_sub: 'Land', status: 'Active', price: 95000, lot_acres: 2.5, lot_sqft: 108900 },
      '$95,000',
      'Land for sale',
      ['2.5 acres'],
    ],
    [
      'land that gives beds: no rooms, a line before the acres',
      { type: 'Land', type_sub: 'Land', status: 'Active', price: 95000, beds: 2, baths: 1, lot_acres: 2.5 },
      '$95,000',
      'Land for sale',
      ['| 2.5 acres'],
    ],
    [
      'a rental without sizes',
      { type: 'Lease', type_sub: 'Apartment', status: 'Active', price: 1850, beds: 1, baths: 1 },
      '$1,850',
      'For Apartment',
      ['1 beds', '| 1 baths'],
    ],
    [
      'beds "0": no beds fact, but the line before the baths stays',
      { type: 'Residential', type_sub: 'Studio', status: 'Active', price: 210000, beds: '0', baths: 1, sqft: 540 },
      '$210,000',
      'For Studio',
      ['| 1 baths', '| 540 sqft'],
    ],
    [
      'no price, no rooms, no sizes',
      { type: 'Residential', status: 'Active' },
      '$0',
      '',
      [],
    ],
    [
      'an acreage alone on a house is not written as an empty lot figure',
      { type: 'Residential', type_sub: 'Single Family Residence', status: 'Active', price: 300000, lot_acres: 0.17 },
      '$300,000',
      'For Single Family Residence',
      [],
    ],
  ])('%s', (_case, fields, price, caption, facts) => {
    // The case's fields come last and overwrite the blanks; the address is the same for all cases,
    // so its two lines are checked once for each.
    renderCard({ ...base, mls_id: '6100001', address: '3577 E Lehi Rd', city: 'Chandler', state: 'AZ', zip: '85286', ...fields });
    expect(text('price')).toBe(price);
    expect(text('caption')).toBe(caption);
    expect(text('street')).toBe('3577 E Lehi Rd');
    expect(text('town')).toBe('Chandler, AZ 85286');
    // Compares the whole list, so an extra fact, a wrong order or a misplaced divider fails as
    // well as a missing fact.
    expect(factTexts()).toEqual(facts);
  });

  // The first city has spaces around it that must be trimmed, and the second case must not begin
  // with a stray comma.
  it.each([
    ['with a city', { streetAddress: '12 W Elm St', city: ' Tempe ', stateCode: 'AZ', zipCode: '85281' }, 'Tempe, AZ 85281'],
    ['without a city', { streetAddress: '12 W Elm St', stateCode: 'AZ', zipCode: '85281' }, 'AZ 85281'],
  ])('a transaction record %s shows its own address fields and no facts', (_case, fields, town) => {
    // Rooms and size are filled in so that the missing facts can only come from `fromTransaction`,
    // and `address` holds a text that must not be shown.
    renderCard({ price: 640000, beds: 3, baths: 2, sqft: 1900, address: 'not this', ...fields }, { fromTransaction: true });
    expect(text('street')).toBe('12 W Elm St');
    expect(text('town')).toBe(town);
    expect(screen.queryByTestId(`${ID}.facts`)).toBeNull();
  });

  it('writes a showing time in the short form', () => {
    renderCard(buildListing(), { showingTime: '1:30 PM' });
    expect(text('showing-time')).toBe('Showing Time: 1:30pm');
  });

  it('shows the photo, and the placeholder house without one or when it fails to load', () => {
    const { unmount } = renderCard(buildListing({ property_image: '', mainPhoto: 'http://127.0.0.1/photos/main.png' }));
    expect(screen.getByTestId(`${ID}.photo`).props.source).toMatchObject({ uri: 'http://127.0.0.1/photos/main.png' });
    // The image mock loads nothing, so the failure is fired by hand; the card must then swap the
    // photo for the placeholder.
    fireEvent(screen.getByTestId(`${ID}.photo`), 'error');
    expect(screen.getByTestId(`${ID}.photo-placeholder`)).toBeTruthy();
    unmount();
    // `main_photo` is filled here, yet the placeholder is expected: unlike `mainPhoto` above, it
    // does not supply the card's picture.
    renderCard(buildListing({ property_image: null, main_photo: 'http://127.0.0.1/photos/other.png' }));
    expect(screen.queryByTestId(`${ID}.photo`)).toBeNull();
    expect(screen.getByTestId(`${ID}.photo-placeholder`)).toBeTruthy();
  });

  it('draws the placeholder card, with nothing to press, while its list loads', () => {
    renderCard(buildListing(), { showLoader: true, onPress: jest.fn() });
    expect(screen.getByTestId(`${ID}.loader`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.price`)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('PropertyCard heart', () => {
  // Reads the heart's state from the test ID inside the button: 'search.list.card.favourite.on'
  // gives 'on'. The dot at the end of the prefix keeps the button's own ID from matching.
  const state = (_id: string) => screen.getByTestId(`${ID}.favourite`).findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith(`${ID}.favourite.`))[0].props.testID.split('.').pop();

  // The numeric IDs check that 6100001 and '6100001' count as the same listing, both among the
  // favourites and as the one being toggled.
  it.each([
    ['outlined when not a favourite', { properties: [{ mls_id: '7' }] }, 'off'],
    // The service sends the id as a number in one list and as text in the other.
    ['filled for a favourite whose id is a number', { properties: [{ mls_id: 6100001 }] }, 'on'],
    ['a spinner while this listing is toggled', { properties: [], isToggleFavorite: true, selectedId: 6100001 }, 'busy'],
    ['unchanged while another listing is toggled', { properties: [{ mls_id: '6100001' }], isToggleFavorite: true, selectedId: '6100002' }, 'on'],
  ])('is %s', (_case, favourite, expected) => {
    renderCard(buildListing({ mls_id: '6100001' }), {}, favourite);
    expect(state('6100001')).toBe(expected);
  });

  it('follows the toggle: spinner while it runs, filled once it is in', () => {
    const listing = buildListing({ mls_id: '6100001' });
    const { store } = renderCard(listing);
    // `act` lets the card render again with the new store state before the heart is read.
    act(() => {
      store.dispatch({ type: TOGGLE_FAVOURITE_START, data: { lastScope: 'toggle', selectedId: '6100001', isToggleFavorite: true } });
    });
    expect(state('6100001')).toBe('busy');
    act(() => {
      store.dispatch({ type: TOGGLE_FAVOURITE_SUCCESS, data: { property: listing, result: {} } });
    });
    // Needs both effects of the success action: the running flag cleared, since the spinner wins
    // over the filled heart, and the listing added to the favourites.
    expect(state('6100001')).toBe('on');
  });

  it('a press calls toggleFavourite and not the card; without an mls_id there is no heart', () => {
    const onPress = jest.fn();
    const toggleFavourite = jest.fn();
    const { unmount } = renderCard(buildListing(), { onPress, toggleFavourite });
    fireEvent.press(screen.getByTestId(`${ID}.favourite`));
    expect(toggleFavourite).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the card itself shows that its handler was live, so the silence after the heart's
    // press means something.
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    renderCard(buildListing({ mls_id: '' }), { toggleFavourite });
    expect(screen.queryByTestId(`${ID}.favourite`)).toBeNull();
  });
});

describe('PropertyCard presses', () => {
  // The height stays at 300, so the distance moved is simply the difference in x.
  const touch = (x: number) => ({ nativeEvent: { pageX: x, pageY: 300 } });

  it('takes a tap, not a swipe that started on it (a carousel swipe in the browser)', () => {
    const onPress = jest.fn();
    const toggleFavourite = jest.fn();
    renderCard(buildListing(), { onPress, toggleFavourite, slider: true });
    // The moves are 240 on the card and 80 on the heart, both beyond the limit of 10, so neither
    // handler may run.
    fireEvent(screen.getByTestId(ID), 'pressIn', touch(330));
    fireEvent(screen.getByTestId(ID), 'press', touch(90));
    fireEvent(screen.getByTestId(`${ID}.favourite`), 'pressIn', touch(330));
    fireEvent(screen.getByTestId(`${ID}.favourite`), 'press', touch(250));
    expect(onPress).not.toHaveBeenCalled();
    expect(toggleFavourite).not.toHaveBeenCalled();

    // A move of 4 is within the limit and counts as a tap, also right after a swipe that was
    // refused.
    fireEvent(screen.getByTestId(ID), 'pressIn', touch(200));
    fireEvent(screen.getByTestId(ID), 'press', touch(204));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PropertyCard directions', () => {
  it('opens driving directions to the listing, its coordinates read as numbers', async () => {
    renderCard(buildListing({ latitude: '33.4152', longitude: -111.8315 }), { showDirectionCar: true });
    // The address is opened through promises, so the async `act` lets them settle before the call
    // is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.directions`));
    });
    expect(linking.openURL).toHaveBeenCalledWith('https://maps.google.com/?daddr=33.4152,-111.8315&dirflg=d');
  });

  // The last two cases ask for the button but lack one coordinate. Plain `Number` turns both ''
  // and null into 0, so the card must treat them as missing before it converts.
  it.each([
    ['not asked for', {}, buildListing()],
    ['without a longitude', { showDirectionLink: true }, buildListing({ longitude: '' })],
    ['without a latitude', { showDirectionCar: true }, buildListing({ latitude: null })],
  ])('is absent %s', (_case, props, data) => {
    renderCard(data, props);
    expect(screen.queryByTestId(`${ID}.directions`)).toBeNull();
  });
});
