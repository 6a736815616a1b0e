/*
 * Tests the filter screen by rendering it, working its controls as a user would and looking at the
 * filter handed to `onApply`. `open` renders the screen with a mocked navigation and route, and
 * its `apply` presses one of the two apply buttons and returns the newest filter. Between the two,
 * tests change controls through `pick`, `press` or direct events. The platform is set to Android
 * throughout, because `pick` depends on the rows that the pickers draw there.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DefaultFilters } from '../../constants/searchOptions';
import { newSearchFilter, type SearchFilter } from '../../state/searchFilter';
import { restoreHomeTypes, restoreStatuses } from '../../state/savedSearchForm';
import PropertyFilter from './PropertyFilter';

// The Android pickers: a box that drops a list of rows, each row pressable by its test id.
const realOS = Platform.OS;
beforeAll(() => {
  Platform.OS = 'android';
});
// Platform is a shared object, so the changed value has to be put back.
afterAll(() => {
  Platform.OS = realOS;
});

/**
 * The two arguments of one `onApply` call: the filter and the save flag.
 */
type Applied = [SearchFilter, boolean];

/**
 * The default is made anew on each call, so tests don't share a filter. Both mocks write to the
 * one `calls` list, which shows their order; separate call counts would not.
 */
function open(filterOptions: SearchFilter = newSearchFilter()) {
  const calls: string[] = [];
  const applied: Applied[] = [];
  const onApply = jest.fn((filter: SearchFilter, save: boolean) => {
    calls.push('onApply');
    applied.push([filter, save]);
  });
  // Only records the call. The screen stays mounted, so a test can apply, change more and apply
  // again.
  const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
  const route = { key: 'PropertyFilter-1', name: 'PropertyFilter', params: { filterOptions, onApply } };
  render(<PropertyFilter navigation={navigation as never} route={route as never} />);
  const apply = (save = false): SearchFilter => {
    fireEvent.press(screen.getByTestId(save ? 'filter.save-apply' : 'filter.apply'));
    // The last entry, since a test may apply several times. If the press did not reach `onApply`,
    // the list is empty and this throws.
    return applied[applied.length - 1][0];
  };
  return { calls, applied, onApply, navigation, apply };
}

/** Opens a picker and chooses the row with this label. */
function pick(id: string, label: string) {
  fireEvent.press(screen.getByTestId(id));
  // Needs no upper bound: row ids count up from 0, so the loop ends at the matching row or throws
  // at the first missing index, index 3 for a picker of three rows. "No min" and "Any" are picked
  // this way too, so the placeholder has to be offered as a row.
  for (let index = 0; ; index++) {
    const row = screen.queryByTestId(`${id}.row.${index}`);
    if (!row) throw new Error(`no row "${label}" in ${id}`);
    if (within(row).queryByText(label)) {
      fireEvent.press(row);
      return;
    }
  }
}

const shownIn = (id: string) => within(screen.getByTestId(id));
/**
 * Returns a function, so a table row can name the press before a screen exists; the lookup happens
 * when the test runs it.
 */
const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));
// A segment of a choice of one is a radio: on when checked.
const segmentOn = (id: string) => {
  // Takes whichever form the rendered element carries, the aria prop first and the older
  // accessibilityState otherwise.
  const props = screen.getByTestId(id).props;
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

/**
 * Goes into nested values as well, since a shallow freeze would miss a write to an entry of
 * `homeTypes` or `statuses`. It expects data without cycles.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Names come in list order, not in the order of the presses.
 */
const selectedNames = (filter: SearchFilter) => (filter.homeTypes ?? []).filter((item) => item.isSelected).map((item) => item.name);
/**
 * Read from the clock because the list of years moves with it; a fixed year would not stay the
 * newest.
 */
const year = new Date().getFullYear();

describe('PropertyFilter: what each control writes', () => {
  // control, filter to open with, what the user does, keys expected afterwards (undefined: removed)
  it.each<[string, Partial<SearchFilter>, () => void, Record<string, unknown>]>([
    ['price minimum', {}, () => pick('filter.price-min', '$100k'), { price_start: 100000 }],
    ['price maximum', {}, () => pick('filter.price-max', '$1.5M'), { price_end: 1500000 }],
    ['"No min" after a minimum price', { price_start: 200000 }, () => pick('filter.price-min', 'No min'), { price_start: undefined }],
    ['beds', {}, press('filter.beds.3'), { beds_start: 3 }],
    ['"Any" beds', { beds_start: 2 }, press('filter.beds.0'), { beds_start: null }],
    ['baths', {}, press('filter.baths.2'), { baths_start: 2 }],
    ['square feet', {}, () => pick('filter.sqft-min', '1000 sqft'), { sqft_start: 1000 }],
    ['lot size', {}, () => pick('filter.lot-max', '1 acre'), { lotsqft_end: 43560 }],
    ['year built', {}, () => pick('filter.year-min', String(year)), { year_start: year }],
    ['"No HOA"', {}, () => pick('filter.hoa', 'No HOA'), { hoa_fee_end: 0 }],
    ['HOA back to "No max"', { hoa_fee_end: 0 }, () => pick('filter.hoa', 'No max'), { hoa_fee_end: undefined }],
    ['stories', {}, () => pick('filter.stories-max', '2'), { stories_max: 2 }],
    ['parking', {}, press('filter.parking.2'), { numparkingspaces: 2 }],
    ['pool "No"', {}, () => pick('filter.pool', 'No'), { pool: 0 }],
    ['pool "Yes"', { pool: 0 }, () => pick('filter.pool', 'Yes'), { pool: 1 }],
    ['pool "Any"', { pool: 0 }, () => pick('filter.pool', 'Any'), { pool: undefined }],
    ['distance', {}, () => pick('filter.distance', '5 Miles'), { distance: 5 }],
    ['"No Range"', { distance: 10 }, () => pick('filter.distance', 'No Range'), { distance: undefined }],
    ['keywords', {}, () => fireEvent.changeText(screen.getByTestId('filter.keywords'), 'pool, office'), { description: 'pool, office' }],
  ])('%s', (_control, start, act, expected) => {
    // The address is there as a bystander that no row of the table edits, and `start` comes last
    // so that it can override the defaults.
    const given = { ...newSearchFilter(), address: 'Mesa, AZ', ...start };
    const { apply } = open(given);
    // Must follow `open`, as the actions look up elements of the rendered screen.
    act();
    const applied = apply();
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key is gone, not merely set to undefined. "Any" beds
      // expects null, so it takes the other branch: that key stays and holds null.
      if (value === undefined) expect(applied).not.toHaveProperty(key);
      else expect(applied[key]).toBe(value);
    }
    // Nothing else moves.
    const rest = (filter: SearchFilter) => Object.fromEntries(Object.entries(filter).filter(([key]) => !(key in expected)));
    // Leaving the expected keys out on both sides makes a control fail here if it also changes
    // another criterion.
    expect(rest(applied)).toEqual(rest(given));
  });

  it('flips home types, any number of them, none included', () => {
    const { apply } = open();
    fireEvent.press(screen.getByTestId('filter.homeType.2'));
    fireEvent.press(screen.getByTestId('filter.homeType.5'));
    // 'Homes' is selected from the start, so pressing tiles 2 and 5 adds two names to it. The
    // three presses that follow switch all of them off again.
    expect(selectedNames(apply())).toEqual(['Homes', 'Condos', 'Rental/Lease']);
    fireEvent.press(screen.getByTestId('filter.homeType.0'));
    fireEvent.press(screen.getByTestId('filter.homeType.2'));
    fireEvent.press(screen.getByTestId('filter.homeType.5'));
    const none = apply();
    expect(selectedNames(none)).toEqual([]);
    // Switching a type off clears its flag; the entry stays in the list.
    expect(none.homeTypes).toHaveLength(8);
  });

  it('selects one listing status; the "Status" picker follows it and keeps its choice', () => {
    const { apply } = open();
    pick('filter.subStatus', 'Only under contract/pending');
    fireEvent.press(screen.getByTestId('filter.listingStatus.1'));
    // The picker is drawn only while the selected status has sub-statuses, so it goes away with
    // the switch to the second status.
    expect(screen.queryByTestId('filter.subStatus')).toBeNull();
    const sold = apply();
    expect(sold.statuses!.map((status) => status.isSelected)).toEqual([false, true]);
    // Pressing the selected status again leaves it selected.
    fireEvent.press(screen.getByTestId('filter.listingStatus.1'));
    expect(segmentOn('filter.listingStatus.1')).toBe(true);
    fireEvent.press(screen.getByTestId('filter.listingStatus.0'));
    // The choice made before the switch is still there, because it is kept as a flag on the
    // sub-statuses and not in the picker.
    expect(shownIn('filter.subStatus').getByText('Only under contract/pending')).toBeTruthy();
    const active = apply();
    expect(active.statuses![0].isSelected).toBe(true);
    expect(active.statuses![0].subStatuses.map((sub) => sub.isSelected)).toEqual([false, false, false, false, true]);
  });

  it('accepts a minimum above the maximum as chosen', () => {
    const { apply } = open();
    pick('filter.price-min', '$2M');
    pick('filter.price-max', '$500k');
    // The two ends are neither swapped nor limited by each other.
    expect(apply()).toMatchObject({ price_start: 2000000, price_end: 500000 });
  });
});

describe('PropertyFilter: Reset', () => {
  it('starts from the defaults, keeps only the sort and the address, and neither applies nor closes', () => {
    // Opens with criteria, coordinates and sort fields all set, so that the key list below shows
    // what Reset drops.
    const given: SearchFilter = {
      ...newSearchFilter(),
      homeTypes: restoreHomeTypes('condo,land'),
      statuses: restoreStatuses('Sold'),
      price_start: 100000,
      beds_start: 3,
      pool: 0,
      hoa_fee_end: 0,
      distance: 5,
      description: 'pool',
      address: 'Tempe, AZ',
      user_latitude: 33.4,
      latitude_min: 33.3,
      sort_by: 'newest',
      sort_by_dir: '',
      sort_by_nice_name: 'Newest',
    };
    const { onApply, navigation, apply } = open(given);
    // An edit made on the screen, so Reset has to discard this as well as the criteria it opened
    // with.
    fireEvent.press(screen.getByTestId('filter.homeType.0'));
    fireEvent.press(screen.getByTestId('filter.reset'));
    // Checked before `apply`, which calls both mocks itself.
    expect(onApply).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    const reset = apply();
    // Comparing arrays pins the order of the keys as well as their set. `distance`, the
    // coordinates, `sort_by_dir` and `sort_by_nice_name` are absent.
    expect(Object.keys(reset)).toEqual([
      'sort_by', 'propertyTypes', 'homeTypes', 'statuses',
      'beds_start', 'baths_start', 'price_start', 'price_end', 'sqft_start', 'sqft_end', 'year_start', 'year_end',
      'lotsqft_start', 'lotsqft_end', 'hoa_fee_end', 'numparkingspaces', 'pool', 'stories_min', 'stories_max',
      'description', 'address',
    ]);
    // After Reset an unset criterion is present with null, whereas clearing it in a picker removes
    // the key.
    expect(reset).toMatchObject({ sort_by: 'newest', address: 'Tempe, AZ', description: '', pool: null, hoa_fee_end: null, beds_start: null });
    expect(reset.homeTypes).toEqual(DefaultFilters.homeTypes);
    expect(reset.statuses).toEqual(DefaultFilters.statuses);
  });
});

describe('PropertyFilter: handing the filter back', () => {
  it('"Apply Filter" calls onApply without the save flag and then goes back', () => {
    const { calls, applied, apply } = open();
    apply();
    // The caller has to receive the filter before the screen is left.
    expect(calls).toEqual(['onApply', 'goBack']);
    expect(applied[0][1]).toBe(false);
  });

  it('"Save Search and Apply Filters" asks for the save, then goes back', () => {
    const { calls, applied, apply } = open();
    apply(true);
    expect(calls).toEqual(['onApply', 'goBack']);
    expect(applied[0][1]).toBe(true);
  });

  it('never changes the filter it was given', () => {
    // Test modules run in strict mode, where writing to a frozen object throws, so a change in
    // place fails at the press that causes it.
    const given = deepFreeze({ ...newSearchFilter(), price_start: 100000, pool: 1 });
    const before = JSON.stringify(given);
    const { apply } = open(given);
    pick('filter.price-min', 'No min');
    pick('filter.pool', 'No');
    fireEvent.press(screen.getByTestId('filter.homeType.1'));
    fireEvent.press(screen.getByTestId('filter.listingStatus.1'));
    // Reset comes last because it works from the opened filter, which it must not alter either.
    fireEvent.press(screen.getByTestId('filter.reset'));
    const applied = apply();
    expect(JSON.stringify(given)).toBe(before);
    expect(applied).not.toBe(given);
  });
});

describe('PropertyFilter: a filter restored from a saved search', () => {
  it('shows the stored texts as their options, 0 included, and an empty text as no limit', () => {
    // Numbers are held as texts here, and '' stands for no limit. `status`, `type_short` and
    // `search_name` have no control on the screen but must still come back at the end.
    const restored: SearchFilter = {
      address: 'Mesa, AZ',
      price_start: '',
      price_end: '750000',
      beds_start: '3',
      baths_start: '',
      hoa_fee_end: '0',
      pool: '0',
      numparkingspaces: '2',
      distance: '',
      homeTypes: restoreHomeTypes('single'),
      statuses: restoreStatuses('Coming Soon'),
      status: 'Coming Soon',
      type_short: 'single',
      search_name: 'Mesa homes',
    };
    const { apply } = open(restored);
    expect(shownIn('filter.price-min').getByText('No min')).toBeTruthy();
    expect(shownIn('filter.price-max').getByText('$750k')).toBeTruthy();
    // '0' has to find the row whose value is the number 0; read as empty, it would show "No max"
    // here and "Any" for the pool.
    expect(shownIn('filter.hoa').getByText('No HOA')).toBeTruthy();
    expect(shownIn('filter.pool').getByText('No')).toBeTruthy();
    expect(shownIn('filter.distance').getByText('No Range')).toBeTruthy();
    expect(shownIn('filter.subStatus').getByText('Coming soon listings')).toBeTruthy();
    // Listing the indexes that are on proves that one segment alone is checked: '3' lights segment
    // 3, and the empty baths text lights segment 0, "Any".
    expect([0, 1, 2, 3, 4, 5].filter((index) => segmentOn(`filter.beds.${index}`))).toEqual([3]);
    expect([0, 1, 2, 3, 4, 5].filter((index) => segmentOn(`filter.baths.${index}`))).toEqual([0]);
    expect([0, 1, 2, 3, 4, 5].filter((index) => segmentOn(`filter.parking.${index}`))).toEqual([2]);
    // Applied untouched, the texts go back as they came.
    expect(apply()).toEqual(restored);
  });
});
