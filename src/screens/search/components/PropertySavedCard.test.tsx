/*
 * Checks the saved-property card through the real store shape: its texts, its missing-data cases,
 * the heart's three states, edit mode and the loading picture. `show` renders the card with
 * favourites state laid over the initial one, and `textOf` joins the nested pieces of a text node
 * into one string to compare. The edit-mode test also reads the store, since a selection lives
 * there and not in the card.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { buildListing } from '../../../../test/factories/property';
import { STATE_PROCESSING, STATE_SUCCESS } from '../../../constants';
import { initialFavouriteState, type FavouriteState } from '../../../state/reducers/favouriteReducer';
import type { AppState } from '../../../state/types';
import PropertySavedCard from './PropertySavedCard';

const ID = 'card';
const textOf = (id: string): string => {
  // Walks strings, numbers, arrays and elements down through `children`; null and booleans give an
  // empty string. It reads the props as passed and does not render the elements it meets.
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(id).props.children);
};

function show(props: React.ComponentProps<typeof PropertySavedCard>, favourite: Partial<FavouriteState> = {}) {
  return renderWithProviders(<PropertySavedCard testID={ID} {...props} />, {
    preloadedState: { favourite: { ...initialFavouriteState, ...favourite } } as Partial<AppState>,
  });
}

describe('PropertySavedCard', () => {
  it('writes the price (first amount of its fields), caption, facts, address and showing time', () => {
    // The empty `price` and the null `curr_listprice` must both be passed over before 455000 is
    // reached.
    const listing = buildListing({ price: '', curr_listprice: null, list_price: 455000, beds: 4, baths: 2.5, sqft: 2310, address: '12 Oak St', city: 'Mesa', state: 'AZ', zip: '85203' });
    show({ data: listing, showingTime: '1:30 PM' });
    // The two spaces are meant: the price piece ends with one and the caption piece starts with
    // one.
    expect(textOf(`${ID}.price`)).toBe('$455,000  For Single Family Residence');
    expect(textOf(`${ID}.facts`)).toBe('4 bd | 2.5 ba | 2,310 sqft');
    expect(textOf(`${ID}.address`)).toBe('12 Oak St');
    expect(textOf(`${ID}.town`)).toBe('Mesa, AZ 85203');
    expect(textOf(`${ID}.showing-time`)).toBe('Showing Time: 1:30pm');
    expect(screen.getByTestId(`${ID}.directions`)).toBeTruthy();
  });

  it('has no directions without a position, and the placeholder house without a photo', () => {
    show({ data: buildListing({ latitude: '', property_image: '', main_photo: null }) });
    expect(screen.queryByTestId(`${ID}.directions`)).toBeNull();
    expect(screen.getByTestId(`${ID}.photo-placeholder`)).toBeTruthy();
  });

  it.each<[string, Partial<FavouriteState>, string]>([
    ['not a favourite', {}, 'off'],
    ['a favourite, its id held as a number', { properties: [{ mls_id: 7100001 }] }, 'on'],
    ['this listing being toggled', { lastState: STATE_PROCESSING, lastScope: 'toggle', isToggleFavorite: true, selectedId: '7100001' }, 'busy'],
    ['another listing being toggled', { lastState: STATE_PROCESSING, lastScope: 'toggle', isToggleFavorite: true, selectedId: '42' }, 'off'],
    // The bulk removal's start names no listing: the last single toggle's id must not spin.
    ['a bulk removal after a toggle of this one', { lastState: STATE_PROCESSING, lastScope: 'toggle', isToggleFavorite: false, selectedId: '7100001', properties: [{ mls_id: '7100001' }] }, 'on'],
    ['a finished toggle', { lastState: STATE_SUCCESS, lastScope: 'toggle', selectedId: '7100001' }, 'off'],
  ])('heart: %s', (_case, favourite, shown) => {
    // The card's id is a string in each case, so the row that stores 7100001 as a number also
    // checks that ids match across types.
    show({ data: buildListing({ mls_id: '7100001' }) }, favourite);
    expect(screen.getByTestId(`${ID}.favourite.${shown}`)).toBeTruthy();
  });

  it('opens on a press; in edit mode a press selects it instead, and the box shows it', () => {
    const onPress = jest.fn();
    const listing = buildListing({ mls_id: '7100002' });
    const { store, rerender } = show({ data: listing, onPress });
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${ID}.check`)).toBeNull();

    rerender(<PropertySavedCard testID={ID} data={listing} onPress={onPress} isSelectable />);
    // The card still takes a tap; screen readers reach the check box beside it instead.
    fireEvent.press(screen.getByTestId(ID, { includeHiddenElements: true }));
    // The count stays at 1 from the press before edit mode, so this second press went to the
    // selection and did not open the listing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().favourite.selectedProperties.map((p) => p.mls_id)).toEqual(['7100002']);
    const box = screen.getByTestId(`${ID}.check`).props;
    // The checked state may reach the node under either name, so both are looked at.
    expect(box['aria-checked'] ?? box.accessibilityState?.checked).toBe(true);
    // The same action adds and removes: a second press, now on the box, empties the selection that
    // the card's press had filled.
    fireEvent.press(screen.getByTestId(`${ID}.check`));
    expect(store.getState().favourite.selectedProperties).toEqual([]);
  });

  it('draws the placeholder while loading', () => {
    show({ showLoader: true });
    expect(screen.getByTestId(`${ID}.loader`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.price`)).toBeNull();
  });
});
