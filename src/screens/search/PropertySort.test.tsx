/*
 * Opens the sort screen with a fake navigator and route and checks which row is marked and what a
 * tap hands back. One helper renders the screen and records the order of calls; another reads the
 * marked rows back from what is drawn, so the matching of the stored sort text is tested through
 * the screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SortingOptions } from '../../constants/searchOptions';
import PropertySort from './PropertySort';

/**
 * params may be left out altogether, which differs from params with an undefined selected; both
 * cases are tested.
 */
function open(params?: { selected?: unknown; onSelect?: jest.Mock }) {
  const calls: string[] = [];
  const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
  const route = { key: 'PropertySort-1', name: 'PropertySort', params };
  render(<PropertySort navigation={navigation as never} route={route as never} />);
  return { calls, navigation };
}

// A row is the sort when it shows the tick and says it is checked (the tick itself is hidden from screen readers).
const checkedRows = () =>
  SortingOptions.filter((row) => {
    const props = screen.getByTestId(`sort.${row.value}`).props;
    // The checked state may arrive on the host view in either form, so both are read; a missing
    // one counts as unchecked.
    const said = (props.accessibilityState?.checked ?? props['aria-checked']) === true;
    const marked = !!screen.queryByTestId(`sort.${row.value}.check`, { includeHiddenElements: true });
    // Thrown, not returned, so that a tick without the spoken state, or the reverse, fails with
    // the row's name.
    if (said !== marked) throw new Error(`${row.value}: checked ${said} against the tick`);
    return marked;
  }).map((row) => row.value);

describe('PropertySort', () => {
  it('lists the ten sort orders under "Sort By"', () => {
    open({ selected: '' });
    expect(screen.getByText('Sort By')).toBeTruthy();
    SortingOptions.forEach((row) => expect(screen.getByTestId(`sort.${row.value}`)).toBeTruthy());
    expect(SortingOptions).toHaveLength(10);
  });

  // The check follows the row's value alone: a restored search carries no direction.
  it.each<[string, unknown, string[]]>([
    ['closest, as the search screen writes it', 'closest_to_your_locationasc', ['closest_to_your_location']],
    ['closest restored from a saved search (no direction)', 'closest_to_your_location', ['closest_to_your_location']],
    ['newest', 'newest', ['newest']],
    ['newest with a direction left from elsewhere', 'newestdesc', ['newest']],
    ['price low to high', 'price_low_high', ['price_low_high']],
    ['no sort chosen', '', []],
    ['an unknown sort', 'cheapest', []],
    ['a value followed by other text', 'newest_first', []],
    ['no parameter', undefined, []],
  ])('%s', (_case, selected, expected) => {
    open({ selected });
    // For 'newestdesc' the text left after 'newest' is 'desc', a direction, so the row is marked.
    // For 'newest_first' it is '_first', so none is.
    expect(checkedRows()).toEqual(expected);
  });

  it('goes back first, then hands the tapped row back (the checked one too)', () => {
    const onSelect = jest.fn();
    const { calls } = open({ selected: 'newest', onSelect });
    // Set only now, because the calls array comes from open.
    onSelect.mockImplementation(() => calls.push('onSelect'));
    fireEvent.press(screen.getByTestId('sort.newest'));
    expect(calls).toEqual(['goBack', 'onSelect']);
    expect(onSelect).toHaveBeenCalledWith({ label: 'Newest', value: 'newest', order: '' });
    // The fake goBack leaves the screen mounted, so a second row can be pressed.
    fireEvent.press(screen.getByTestId('sort.closest_to_your_location'));
    expect(onSelect).toHaveBeenLastCalledWith({ label: 'Closest to your location', value: 'closest_to_your_location', order: 'asc' });
  });

  it('without parameters marks nothing and only goes back', () => {
    const { navigation } = open(undefined);
    expect(checkedRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('sort.bedrooms'));
    // With no onSelect to call, the press must still close the screen without throwing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
