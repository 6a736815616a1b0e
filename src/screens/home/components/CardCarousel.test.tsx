/*
 * Checks the strip and its cards together, through a real store, by looking up test ids. The first
 * group reads the lines of text a card makes from differently shaped records, then the heart's
 * states and the taps. The second group follows the strip over time on a fake clock: placeholders,
 * the empty text, and the area that shrinks after a load without records. Those tests depend on
 * the order of renders, because the strip reacts to isLoading changing and not to its value alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { initialFavouriteState } from '../../../state/reducers/favouriteReducer';
import { TOGGLE_FAVOURITE_START } from '../../../state/actions/types';
import CardCarousel, { COLLAPSE_DELAY_MS, COLLAPSE_DURATION_MS, INITIAL_MIN_HEIGHT } from './CardCarousel';

jest.mock('expo-image', () => require('../../../../test/mocks/expoImage'));

const ID = 'strip';
/**
 * Returns null for a missing part instead of throwing, so it serves both presence and absence
 * checks. card(0, 'price') looks for "strip.card.0.price".
 */
const card = (index: number, part: string) => screen.queryByTestId(`${ID}.card.${index}.${part}`);

type Props = Partial<React.ComponentProps<typeof CardCarousel>>;

/**
 * Renders an untitled change of nothing but the given props: they follow the defaults, so they
 * win, and the favourite fields are laid over the initial slice.
 */
function renderStrip(props: Props = {}, favourite = {}) {
  const utils = renderWithProviders(<CardCarousel title="Saved Properties" data={[]} testID={ID} {...props} />, {
    preloadedState: { favourite: { ...initialFavouriteState, ...favourite } },
  });
  return {
    ...utils,
    // Starts again from the first props each time, so updates do not add up: a prop set by one
    // update is back to its first value in the next unless it is given again.
    update: (next: Props) => utils.rerender(<CardCarousel title="Saved Properties" data={[]} testID={ID} {...props} {...next} />),
  };
}

describe('CarouselCard lines', () => {
  // Each row holds a name, the record, fromTransaction and the four expected lines. A price
  // without a caption still ends in two blanks, because the card puts one after the price and one
  // before the caption: "$120,000" becomes "$120,000  ".
  it.each<[string, Record<string, unknown>, boolean, { price: string; facts: string | null; street: string; place: string }]>([
    [
      'beds given as the text "0", two baths: no beds figure and no separator before the baths',
      { price: 425000, type: 'Residential', type_sub: 'Townhouse', beds: '0', baths: 2, sqft: 1850, address: '12 Elm St', city: 'Mesa', state: 'AZ', zip: '85203' },
      false,
      { price: '$425,000  For Townhouse', facts: '2 ba | 1,850 sqft', street: '12 Elm St', place: 'Mesa, AZ 85203' },
    ],
    [
      "'Land' with lot_acres 1.5 and no rooms: the acreage alone",
      { listing_price_raw: 90000, type: 'Land', type_sub: 'Land', lot_acres: 1.5, lot_sqft: 65340, beds: 0, baths: 0, address: '1 Desert Rd', city: 'Mesa', state: 'AZ', zip: '85213' },
      false,
      { price: '$90,000  Land for sale', facts: '1.5 acres', street: '1 Desert Rd', place: 'Mesa, AZ 85213' },
    ],
    [
      "'Land' without lot_acres: its sqft, else its lot sqft",
      { list_price: 120000, type: 'Land', lot_sqft: '43,560', address: '2 Mesa Dr', city: 'Mesa', state: 'AZ', zip: '85201' },
      false,
      { price: '$120,000  ', facts: '43,560 lot sqft', street: '2 Mesa Dr', place: 'Mesa, AZ 85201' },
    ],
    [
      'no price at all: a dollar sign and 0, the facts of a listing',
      { mls_id: '61', org_id: 'ARMLS', type_sub: 'Condominium', status: 'Sold', beds: 3, baths: 2.5, address: '3 Oak Ave', city: 'Tempe', state: 'AZ', zip: '85281' },
      false,
      { price: '$0  Sold', facts: '3 bd | 2.5 ba', street: '3 Oak Ave', place: 'Tempe, AZ 85281' },
    ],
    [
      'a transaction: its own fields, no facts line, its type even when pending',
      { uniqueId: 7, price: 429000, streetAddress: '901 E Ocotillo Ave', city: 'Tempe', state: 'Arizona', zipCode: '85281', type_sub: 'Townhouse', status: 'Pending', beds: 3 },
      true,
      { price: '$429,000  For Townhouse', facts: null, street: '901 E Ocotillo Ave', place: 'Tempe, Arizona 85281' },
    ],
    [
      'no city: no comma before the state',
      { price: '310000', address: '4 Pine Ct', state: 'AZ', zip: '85233', sqft: 0, lot_sqft: 7000 },
      false,
      { price: '$310,000  ', facts: '7,000 lot sqft', street: '4 Pine Ct', place: 'AZ 85233' },
    ],
  ])('%s', (_name, data, fromTransaction, lines) => {
    // One record per strip, so the lines are those of card 0.
    renderStrip({ data: [data], fromTransaction });
    // The blanks as they are: the price, one blank, then the caption after one of its own.
    expect(card(0, 'price')).toHaveTextContent(lines.price, { exact: true, normalizer: (text) => text });
    // Null means that the facts line is not rendered at all, which is different from an empty
    // line.
    if (lines.facts === null) expect(card(0, 'facts')).toBeNull();
    else expect(card(0, 'facts')).toHaveTextContent(lines.facts, { exact: true });
    expect(card(0, 'street')).toHaveTextContent(lines.street, { exact: true });
    expect(card(0, 'place')).toHaveTextContent(lines.place, { exact: true });
  });

  it('the heart: only with both ids; a spinner on every card of the toggled mls_id; red while a favourite', () => {
    // Leaving out org_id gives a record with just one of the two ids, as with '63' below.
    const listing = (mls_id: unknown, org_id?: unknown) => ({ mls_id, org_id, price: 1 });
    const { store } = renderStrip(
      { data: [listing(61, 'ARMLS'), listing('61', 'ARMLS'), listing('62', 'ARMLS'), listing('63'), { uniqueId: 1 }] },
      { properties: [{ mls_id: '62' }] },
    );
    // The first three records have both ids; '63' lacks org_id and the last has neither. Five
    // cards are within the ten a FlatList renders at first, so all of them can be looked up.
    expect([0, 1, 2, 3, 4].map((index) => !!card(index, 'favourite'))).toEqual([true, true, true, false, false]);
    expect(card(2, 'favourite.on')).not.toBeNull();
    expect(card(0, 'favourite.off')).not.toBeNull();

    // Dispatching inside act lets the hearts that read the store render before the next check.
    act(() => {
      store.dispatch({ type: TOGGLE_FAVOURITE_START, data: { lastScope: 'toggle', selectedId: '61', isToggleFavorite: true } });
    });
    // The number and its text are the same listing.
    expect([0, 1, 2].map((index) => !!card(index, 'favourite.busy'))).toEqual([true, true, false]);
  });

  // The strip wraps both callbacks to add the record, so this checks that the wrapped calls carry
  // it.
  it('taps reach onSelectItem and toggleFavourite with the record; without toggleFavourite the heart does nothing', () => {
    const record = { mls_id: '61', org_id: 'ARMLS', price: 1 };
    const onSelectItem = jest.fn();
    const toggleFavourite = jest.fn();
    const { update } = renderStrip({ data: [record], onSelectItem, toggleFavourite });
    // The press comes without a preceding press-in, so the card has no starting point to measure a
    // swipe from and counts it as a tap.
    fireEvent.press(screen.getByTestId(`${ID}.card.0`));
    fireEvent.press(screen.getByTestId(`${ID}.card.0.favourite`));
    expect(onSelectItem).toHaveBeenCalledWith(record);
    expect(toggleFavourite).toHaveBeenCalledWith(record);

    // An explicit undefined overrides the function from the first render; leaving the prop out
    // would keep it.
    update({ toggleFavourite: undefined });
    // The heart is still there and can be pressed, as it depends on the ids and not on the
    // callback.
    expect(() => fireEvent.press(screen.getByTestId(`${ID}.card.0.favourite`))).not.toThrow();
    // The one call is the earlier press.
    expect(toggleFavourite).toHaveBeenCalledTimes(1);
  });
});

describe('CardCarousel', () => {
  // The collapse uses a timeout and then an animation, and both have to follow the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The area's style is a list of a fixed style and the animated height, so it is flattened before
  // reading.
  const minHeight = () => StyleSheet.flatten(screen.getByTestId(`${ID}.area`).props.style).minHeight;
  const run = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('four placeholders while loading; "no " and the title in lower case when empty', () => {
    // A record is given along with isLoading to show that loading wins over data already there.
    const { update } = renderStrip({ isLoading: true, data: [{ mls_id: '1', org_id: 'A' }] });
    expect(screen.getAllByTestId(/^strip\.placeholder\.\d\.loader$/)).toHaveLength(4);
    expect(screen.queryByTestId(`${ID}.card.0`)).toBeNull();
    update({ isLoading: false, data: [] });
    expect(screen.getByTestId(`${ID}.empty`)).toHaveTextContent('no saved properties', { exact: true });
  });

  it('created empty and not loading: the full minimum height, and it stays', () => {
    renderStrip();
    // Well past the 475 ms that a collapse would take; none starts, because isLoading was false
    // from the first render.
    run(2000);
    expect(minHeight()).toBe(INITIAL_MIN_HEIGHT);
  });

  it('a load that ends empty: 75 ms later the area shrinks over 400 ms, and never grows back', () => {
    // The strip has to be loading first: the change from true to false is what starts the
    // collapse.
    const { update } = renderStrip({ isLoading: true });
    update({ isLoading: false, data: [] });
    // At 74 ms the delay is not over, so the height is still the full one.
    run(COLLAPSE_DELAY_MS - 1);
    expect(minHeight()).toBe(INITIAL_MIN_HEIGHT);
    // One more ms ends the delay and 200 ms bring the animation halfway, so the height lies
    // strictly between 0 and 180. The easing is not linear, so no exact figure is expected.
    run(1 + COLLAPSE_DURATION_MS / 2);
    expect(minHeight()).toBeGreaterThan(0);
    expect(minHeight()).toBeLessThan(INITIAL_MIN_HEIGHT);
    // 200 ms of the animation are left; 400 more end it for certain.
    run(COLLAPSE_DURATION_MS);
    expect(minHeight()).toBe(0);

    // A second load, this time with records, changes isLoading both ways and still leaves the
    // height at 0; the card sets the height of the area by itself.
    update({ isLoading: true });
    update({ isLoading: false, data: [{ price: 1 }] });
    run(1000);
    expect(minHeight()).toBe(0);
    expect(screen.getByTestId(`${ID}.card.0`)).toBeTruthy();
  });

  it('a load that ends with records: no collapse', () => {
    const { update } = renderStrip({ isLoading: true });
    update({ isLoading: false, data: [{ price: 1 }] });
    // Longer than the delay and the animation together, so a collapse would have shown.
    run(1000);
    expect(minHeight()).toBe(INITIAL_MIN_HEIGHT);
  });
});
