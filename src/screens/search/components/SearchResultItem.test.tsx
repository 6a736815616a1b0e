/*
 * Renders one search row with renderWithProviders and checks the title and description it draws
 * for different kinds of entry, then what a press does in and out of edit mode. The table cases
 * build their filters with withTypes and compare the two texts that shown reads back. The
 * edit-mode case follows the whole loop: a press dispatches the toggle, the store's selection
 * changes, and the row's selector turns the tick on or off.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { HomeTypeEnum } from '../../../constants/searchOptions';
import { TOGGLE_SELECT_SEARCH_ITEM } from '../../../state/actions/types';
import { newSearchFilter, type SearchFilter } from '../../../state/searchFilter';
import SearchResultItem from './SearchResultItem';

const ID = 'row';

/** A filter with only the given home types selected. */
function withTypes(values: string[], extra: Partial<SearchFilter> = {}): SearchFilter {
  const filter = newSearchFilter();
  // Each record is copied with a strict boolean, because the row counts a home type only when
  // isSelected is exactly true. Values absent from the default list select nothing, and an empty
  // list turns every type off.
  filter.homeTypes = filter.homeTypes!.map((item) => ({ ...item, isSelected: values.includes(item.value) }));
  // The extra criteria are spread last, so they win over the defaults.
  return { ...filter, ...extra };
}

/**
 * Title first, then description, the order of each expected pair. getByTestId throws when either
 * text is missing, so a row that draws only one fails here.
 */
const shown = () => [screen.getByTestId(`${ID}.title`).props.children, screen.getByTestId(`${ID}.description`).props.children];

describe('SearchResultItem words', () => {
  it.each([
    [
      'a suggestion: its text, and the word only',
      { isSearch: true, searchKey: 'Tempe, AZ 85281', data: { parameters: withTypes([HomeTypeEnum.Single], { price_start: 200000 }) } },
      ['Tempe, AZ 85281', 'For Sale'],
    ],
    [
      'a saved rental search with an address',
      { isSavedItem: true, data: { search_id: 3, parameters: withTypes([HomeTypeEnum.Rental], { address: 'Mesa, AZ', search_name: 'Weekend rentals', price_start: 200000 }) } },
      ['For Rent near Weekend rentals', 'For Rent, Rental/Lease, $200k-Any'],
    ],
    [
      'a saved search whose name is missing uses its address',
      { isSavedItem: true, data: { search_id: 3, parameters: withTypes([HomeTypeEnum.Single, HomeTypeEnum.Condos], { address: 'Gilbert, AZ', price_end: '750000' }) } },
      ['For Sale near Gilbert, AZ', 'For Sale, Any-$750k'],
    ],
    [
      'a saved search without an address: its name',
      { isSavedItem: true, data: { search_id: 3, parameters: withTypes([HomeTypeEnum.Condos], { address: '', search_name: 'Condos anywhere' }) } },
      ['Condos anywhere', 'For Sale, Condos'],
    ],
    [
      'a recent search: its address',
      { data: { search_name: 'Chandler, AZ', parameters: withTypes([HomeTypeEnum.Rental, HomeTypeEnum.Single], { address: 'Chandler, AZ' }) } },
      ['Chandler, AZ', 'For Sale'],
    ],
    [
      'a recent search that came from a saved one: the saved name',
      { data: { search_name: 'Tucson, AZ', parameters: withTypes([HomeTypeEnum.Land], { address: 'Tucson, AZ', search_name: 'Lots' }) } },
      ['Lots', 'For Sale, Lots/Land'],
    ],
    ['a saved search listed without criteria', { isSavedItem: true, data: { search_id: 9, search_name: 'Old search' } }, ['Old search', 'For Sale']],
    // A price that matches no row of the list reads as "Any".
    ['an unlisted price', { data: { search_name: 'Mesa, AZ', parameters: withTypes([], { address: 'Mesa, AZ', price_start: 123 }) } }, ['Mesa, AZ', 'For Sale, Any-Any']],
  ])('%s', (_case, props, expected) => {
    renderWithProviders(<SearchResultItem testID={ID} {...props} />);
    expect(shown()).toEqual(expected);
  });
});

describe('SearchResultItem in edit mode', () => {
  // The id is a number here; the last step of the first case dispatches the same search with the
  // id as text.
  const search = { search_id: 12, search_code: 'S12', parameters: withTypes([HomeTypeEnum.Single], { address: 'Mesa, AZ' }) };

  it('shows a check box instead of the chevron; the row and the box select instead of pressing', () => {
    const onPress = jest.fn();
    const { store } = renderWithProviders(<SearchResultItem testID={ID} data={search} isSelectable onPress={onPress} />);
    // The row is the check box; the box in it is only drawn.
    const ticked = () => screen.getByTestId(ID).props.accessibilityState?.checked ?? screen.getByTestId(ID).props['aria-checked'];
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId(ID));
    expect(ticked()).toBe(true);
    // The query must include hidden elements to find a box that is hidden from accessibility. The
    // tick going from true to false shows that this press toggled once; two toggles would have
    // left it true.
    fireEvent.press(screen.getByTestId(`${ID}.check`, { includeHiddenElements: true }));
    expect(ticked()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();

    // The slice may hold the id as text.
    act(() => store.dispatch({ type: TOGGLE_SELECT_SEARCH_ITEM, searchItem: { ...search, search_id: '12' } }));
    // The two presses left the search unselected, so this tick comes from the dispatched '12'
    // matching the row's 12.
    expect(ticked()).toBe(true);
  });

  it('outside edit mode a press calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<SearchResultItem testID={ID} data={search} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(`${ID}.check`)).toBeNull();
  });
});
