/*
 * Tests the paged grid by itself, then the three activity tabs and the screen that holds them.
 * Grid rows are made by the real model functions from factory data, so a change in the model can
 * fail these tests too. The tab tests feed in whole, partial and malformed records and read the
 * result through test ids.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { buildActivityDays, buildListingActivity } from '../../../../test/factories/transactions';
import { linking } from '../../../platform/linking';
import { WEB_HEADERS, portalRows, sourceOf } from '../listingActivityModel';
import ListingActivity from '../ListingActivity';
import CallsActivity from './CallsActivity';
import DataGrid from './DataGrid';
import ShowingsActivity from './ShowingsActivity';
import WebActivity from './WebActivity';

// A plain string stands in as a host element, so the tests do not load the icon font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Must match the grid's own height cap, which is not exported.
 */
const ROW_HEIGHT = 46;
/**
 * Wraps the days in the two nested data levels that the model reads from a portal source.
 */
const gridRows = (count: number) => portalRows(sourceOf({ zillowSummaryActivity: { data: { data: buildActivityDays(count) } } }, 'zillowSummaryActivity'));
/**
 * The anchored pattern counts the rows alone and leaves out ids that merely start the same way.
 */
const shownRows = () => screen.queryAllByTestId(/^grid\.row\.\d+$/).length;
/**
 * Reads the bar from left to right as texts, including the "..." gaps and "Next".
 */
const bar = () =>
  within(screen.getByTestId('grid.pages'))
    .queryAllByText(/./)
    .map((node) => node.props.children);
/**
 * The body's style is an array, so it is flattened before the height is read.
 */
const bodyHeight = () => StyleSheet.flatten(screen.getByTestId('grid.body').props.style).minHeight;
/**
 * A missing accessibility state counts as enabled.
 */
const nextDisabled = () => screen.getByTestId('grid.next').props.accessibilityState?.disabled === true;

describe('DataGrid', () => {
  // The pages are visited in the order listed, within one render, so each entry starts from the
  // page before it.
  it.each<[number, number, number[], [number, number, (string | number)[], boolean][]]>([
    // rows, page size, [rows shown on the first page, body height in rows], then per page chosen.
    [20, 8, [8, 8], [
      [2, 8, ['1', '2', '3', 'Next'], false],
      [3, 4, ['1', '2', '3', 'Next'], true],
    ]],
    [5, 7, [5, 5], []],
    [50, 7, [7, 7], [
      [3, 7, ['1', '2', '3', '...', '8', 'Next'], false],
      [4, 7, ['1', '...', '3', '4', '5', 'Next'], false],
      [5, 7, ['1', '...', '4', '5', '6', 'Next'], false],
      [6, 7, ['1', '...', '5', '6', '7', 'Next'], false],
      [7, 7, ['1', '...', '6', '7', '8', 'Next'], false],
      [8, 1, ['1', '...', '6', '7', '8', 'Next'], true],
    ]],
  ])('%i rows at %i a page', (count, pageSize, [first, bodyRows], pages) => {
    render(<DataGrid headers={WEB_HEADERS} rows={gridRows(count)} pageSize={pageSize} testID="grid" />);
    expect([shownRows(), bodyHeight()]).toEqual([first, bodyRows * ROW_HEIGHT]);
    // Only a count that fits on one page leaves "Next" disabled at the start: 5 rows at 7 do, 20
    // at 8 do not.
    expect(nextDisabled()).toBe(count <= pageSize);
    for (const [page, rows, buttons, disabled] of pages) {
      // Pages 2 and 3 are reached by number and the rest by "Next", so both ways are covered. The
      // 50-row case jumps from 1 to 3, then steps on to 8.
      fireEvent.press(screen.getByTestId(page === 2 || page === 3 ? `grid.page.${page}` : 'grid.next'));
      // The height stays that of a full page: 50 rows at 7 keep 7 × 46 = 322 even on page 8, which
      // shows one row.
      expect([shownRows(), bar(), nextDisabled(), bodyHeight()]).toEqual([rows, buttons, disabled, Math.min(pageSize, count) * ROW_HEIGHT]);
    }
  });

  it('does nothing on "..." and draws nothing without rows', () => {
    render(<DataGrid headers={WEB_HEADERS} rows={gridRows(50)} pageSize={7} testID="grid" />);
    const before = screen.getByTestId('grid.row.0');
    // The gap's id carries its position in the bar: after 1, 2 and 3 it stands at index 3.
    fireEvent.press(screen.getByTestId('grid.gap.3'));
    // Row keys include the page number, so finding the very same node shows that the page did not
    // change.
    expect(screen.getByTestId('grid.row.0')).toBe(before);
    expect(bar()).toEqual(['1', '2', '3', '...', '8', 'Next']);
    screen.unmount();
    render(<DataGrid headers={WEB_HEADERS} rows={[]} pageSize={7} testID="grid" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the activity tabs', () => {
  const tabs = [WebActivity, CallsActivity, ShowingsActivity];

  // The case titles come from the components' function names.
  it.each(tabs.map((Tab) => [Tab.name, Tab] as const))('%s shows nothing without a record', (_, Tab) => {
    render(<Tab listingActivity={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    'vlSiteSummaryActivity',
    'zillowSummaryActivity',
    'truliaSummaryActivity',
    'kivoCallActivity',
    'supraShowingsActivity',
  ])('every tab draws without %s, or with it lacking data', (key) => {
    // Three shapes for each source: absent, empty, and holding a text, null or a number where
    // lists belong.
    for (const source of [undefined, {}, { data: { data: 'x', kivoCalls: null, supraShowings: 3 } }]) {
      const record = buildListingActivity({ [key]: source });
      for (const Tab of tabs) {
        const view = render(<Tab listingActivity={record} />);
        expect(view.toJSON()).not.toBeNull();
        // Unmounted before the next tab, so that each one is drawn from scratch.
        view.unmount();
      }
    }
  });

  it('shows a portal’s error in place of its totals and still its days; sums the days', () => {
    const record = buildListingActivity({ truliaSummaryActivity: { error: true, message: 'Trulia is late.', data: { data: buildActivityDays(3) } } });
    render(<WebActivity listingActivity={record} />);
    expect(screen.getByText('Trulia is late.')).toBeTruthy();
    expect(screen.queryByTestId('listing-activity.source.trulia.totals')).toBeNull();
    // Three days fit on one page of 7, so all of them show at once.
    expect(screen.queryAllByTestId(/^listing-activity\.grid\.trulia\.row\.\d+$/)).toHaveLength(3);
    const zillow = within(screen.getByTestId('listing-activity.source.zillow.totals'));
    // The expected sum covers 20 days, more than the 8 on the first page, so a total taken from
    // the visible rows would fail.
    expect(zillow.getByText(String(buildActivityDays(20).reduce((sum, day) => sum + day.impressions, 0)))).toBeTruthy();
  });

  it('lists the newest contact first and dials the phone cell’s digits', () => {
    // Replaces the opener so that no real dialler is called and the address can be checked.
    const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined as never);
    render(<CallsActivity listingActivity={buildListingActivity()} />);
    // Picks the contact's name out of each row by its first word; the factory's names begin with
    // "Call" or "Text".
    const names = [0, 1, 2].map((i) => within(screen.getByTestId(`listing-activity.grid.calls.row.${i}`)).queryByText(/^(Call|Text)/)?.props.children);
    expect(names).toEqual(['Call Ten', 'Text Half', 'Call Nine']);
    fireEvent.press(screen.getByTestId('listing-activity.grid.calls.phone.0'));
    // Waits for one microtask before checking, which gives a call made just after the press time
    // to arrive.
    return Promise.resolve().then(() => expect(openURL).toHaveBeenCalledWith('tel:4805550301'));
  });

  it('counts and dates the showings', () => {
    render(<ShowingsActivity listingActivity={buildListingActivity()} />);
    expect(within(screen.getByTestId('listing-activity.source.showings.totals')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('listing-activity.showing.0')).getByText('12/18/26, 01:30pm')).toBeTruthy();
  });

  it('opens on "Web" with the three tabs, and with no record every tab is empty', () => {
    // Set before the render so that timers started while mounting are fake ones that can be run by
    // hand.
    jest.useFakeTimers();
    render(<ListingActivity {...({ route: { params: { listingActivity: undefined } }, navigation: {} } as any)} />);
    // The tab view draws its scenes after a tick.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.getByText('Marketing Activity')).toBeTruthy();
    expect(['Web', 'Calls/Texts', 'Showings'].map((title) => screen.getAllByText(title).length > 0)).toEqual([true, true, true]);
    // The tab's scroll view carries this id, so its absence shows that the tab drew nothing.
    expect(screen.queryByTestId('listing-activity.web')).toBeNull();
  });
});
