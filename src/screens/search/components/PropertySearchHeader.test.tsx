/*
 * Renders the search header with the app's own store and plays the user's part: typing, focusing,
 * pressing, submitting. Lookup requests go to a sandbox that counts them and can delay an answer,
 * while the keyboard is replaced by an object whose handlers the tests call themselves. Results
 * are read in three places: the test ids on screen, the store's address and filter state, and the
 * mock callbacks passed as props. Recent searches live in a module and in AsyncStorage rather than
 * in the store, so both are emptied before each test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { waitUntil, withSandbox } from '../../../../test/sandbox';
import { createAppStore } from '../../../app/store';
import { SAVE_RECENT_SEARCH_KEY } from '../../../constants';
import { DefaultFilters } from '../../../constants/searchOptions';
import type { KeyboardHandlers } from '../../../platform/keyboard';
import { GET_SAVED_SEARCH_SUCCESS } from '../../../state/actions/types';
import { clearRecentSearches, resetRecentSearchesForTests } from '../../../state/recentSearches';
import { newSearchFilter, type SearchFilter } from '../../../state/searchFilter';
import PropertySearchHeader, { type PropertySearchHeaderHandle, type PropertySearchHeaderProps } from './PropertySearchHeader';

// The keyboard is driven by hand: shown and hidden as the phone would report it, or, in the
// browser's form, following the field's focus.
const mockKeyboard = { followsFocus: false, handlers: null as KeyboardHandlers | null, dismiss: jest.fn() };
// Jest lifts this call above the imports, and the factory may refer to an outer variable only
// because its name starts with "mock". The factory can run before mockKeyboard has its value, so
// that object is read inside the getter and functions, never while the factory itself runs.
jest.mock('../../../platform/keyboard', () => ({
  keyboard: {
    // A getter, so that a test's change to the flag is seen at the header's next focus or blur; a
    // plain property would freeze the value at load time.
    get followsFocus() {
      return mockKeyboard.followsFocus;
    },
    // Holds one set of handlers: with two headers mounted, the later one replaces the earlier. The
    // returned function is the unsubscribe the header runs on unmount, and the null it leaves is
    // what the last test checks.
    addListeners: (handlers: KeyboardHandlers) => {
      mockKeyboard.handlers = handlers;
      return () => {
        mockKeyboard.handlers = null;
      };
    },
    dismiss: () => mockKeyboard.dismiss(),
    keepFocusProps: {},
  },
}));

const sandbox = withSandbox();
const GEO_NAMES = '/api/v4/json.find_geonames';
const ID = 'search.header';
/**
 * Throws when the element is missing, so it also asserts presence. Use queryId where absence is a
 * valid outcome.
 */
const byId = (part: string) => screen.getByTestId(`${ID}.${part}`);
const queryId = (part: string) => screen.queryByTestId(`${ID}.${part}`);
/**
 * Reads the row titles of one panel section in display order. The section must be on screen, since
 * byId throws otherwise. The section's own heading is left out, because it has no test id ending
 * in ".title".
 */
const titles = (section: string) =>
  within(byId(`panel.${section}`))
    .queryAllByTestId(/\.title$/)
    .map((node) => node.props.children);

/**
 * Each call gets a new store unless one is passed, so address and filter state do not leak between
 * tests. The caller's props are spread last and win over the mock handlers and over the map mode
 * set by default.
 */
function renderHeader(props: Partial<PropertySearchHeaderProps> = {}, store = createAppStore()) {
  const handlers = {
    onPressToogleMap: jest.fn(),
    onPressFilter: jest.fn(),
    onSelectPlace: jest.fn(),
    onClearSearch: jest.fn(),
    onSelectSavedSearchResult: jest.fn(),
    onKeyboardChange: jest.fn(),
  };
  const ref = React.createRef<PropertySearchHeaderHandle>();
  const element = (
    <PropertySearchHeader isMapView filterOptions={newSearchFilter()} propertyInputRef={ref} testID={ID} {...handlers} {...props} />
  );
  const view = renderWithProviders(element, { store });
  return { ...view, store, handlers, ref };
}

const typeText = (text: string) => fireEvent.changeText(byId('address'), text);
/**
 * Without parameters the key is left out altogether, which gives a saved search listed without its
 * criteria.
 */
const savedSearch = (id: number, parameters?: Partial<SearchFilter>) => ({
  search_id: id,
  search_code: `S${id}`,
  search_name: `Saved ${id}`,
  ...(parameters ? { parameters: { ...newSearchFilter(), ...parameters } } : {}),
});
/**
 * Runs five turns of the event loop inside act, so chained promises such as a storage read can
 * settle and their state updates are applied. For work that leaves no visible sign to wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Recording a search does not go through the store, so a new store alone would not empty the
  // list held in memory. Clearing storage is not enough either.
  resetRecentSearchesForTests();
  mockKeyboard.followsFocus = false;
  mockKeyboard.dismiss.mockClear();
});

describe('PropertySearchHeader suggestions', () => {
  it('asks once per keystroke and lists only the answer to the latest text', async () => {
    const { store } = renderHeader();
    // The first letter's answer comes last.
    sandbox.fault({ path: GEO_NAMES, delayMs: 400 });
    typeText('T');
    // The second letter waits until the first request has gone out, so that the delay falls on "T"
    // and not on a later text.
    await waitUntil(() => sandbox.requests({ path: GEO_NAMES }).length === 1);
    typeText('Te');
    typeText('Tem');
    await waitUntil(() => sandbox.requests({ path: GEO_NAMES }).length === 3);
    await act(() => waitUntil(() => store.getState().address.lastState === 'success' && titles('suggestions').length > 0));
    // 500 ms outlasts the 400 ms delay: by now the late answer for "T" has had its chance to
    // replace the one for "Tem". Without this pause the check below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

    expect(sandbox.requests({ path: GEO_NAMES }).map((request) => request.rawQuery)).toEqual(['s=T', 's=Te', 's=Tem']);
    expect(store.getState().property.filterOptions.address).toBe('Tem');
    expect(titles('suggestions')).toEqual(['Tempe, AZ', 'Tempe, AZ 85281', 'Tempe, AZ 85282', 'Tempe, AZ 85283']);
    expect(screen.getByText('Search Result')).toBeTruthy();
  });

  it('picking a suggestion closes the panel, sets the address and hands the place to the screen', async () => {
    // On this tab the address belongs in homeNearMeFilterOptions, which the test checks further
    // down, not in filterOptions.
    const { store, handlers } = renderHeader({ isHomeNearMe: true });
    typeText('Gil');
    await act(() => waitUntil(() => queryId('suggestion.0') !== null));
    fireEvent.press(byId('suggestion.0'));
    expect(handlers.onSelectPlace).toHaveBeenCalledWith('Gilbert, AZ');
    expect(mockKeyboard.dismiss).toHaveBeenCalled();
    expect(store.getState().address.canShowSearchResult).toBe(false);
    expect(store.getState().property.homeNearMeFilterOptions.address).toBe('Gilbert, AZ');
    expect(queryId('panel')).toBeNull();
  });

  it('submitting the field picks its text; an empty field clears the search instead', () => {
    const { handlers, store } = renderHeader();
    // The address is set straight in the store, so no lookup runs and submitting depends only on
    // the event's text.
    act(() => store.dispatch({ type: 'SET_SEARCH_ADDRESS', data: { searchKey: 'Mesa, AZ 85203', isHomeNearMe: false } }));
    fireEvent(byId('address'), 'submitEditing', { nativeEvent: { text: 'Mesa, AZ 85203' } });
    expect(handlers.onSelectPlace).toHaveBeenCalledWith('Mesa, AZ 85203');
    fireEvent(byId('address'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(handlers.onClearSearch).toHaveBeenCalledTimes(1);
    expect(store.getState().property.filterOptions.address).toBe('');
  });

  it('the cross clears the address and is gone with it', () => {
    const { handlers, store } = renderHeader();
    expect(queryId('clear')).toBeNull();
    act(() => store.dispatch({ type: 'SET_SEARCH_ADDRESS', data: { searchKey: 'Tempe', isHomeNearMe: false } }));
    fireEvent.press(byId('clear'));
    expect(handlers.onClearSearch).toHaveBeenCalledTimes(1);
    expect(store.getState().property.filterOptions.address).toBe('');
    expect(queryId('clear')).toBeNull();
  });

  it('shows the lookup spinner in place of the location arrow while a lookup runs with the panel open', async () => {
    const { handlers } = renderHeader();
    sandbox.fault({ path: GEO_NAMES, delayMs: 300 });
    typeText('Me');
    // No waiting is needed: the change handler opens the panel and starts the lookup in the same
    // call.
    expect(queryId('lookup-spinner')).not.toBeNull();
    await act(() => waitUntil(() => queryId('lookup-spinner') === null));
    fireEvent.press(byId('current-location'));
    expect(handlers.onPressFilter).toHaveBeenCalledWith('CurrentLocation');
  });
});

describe('PropertySearchHeader recent and saved searches', () => {
  const recorded = (address: string): SearchFilter => ({ ...newSearchFilter(), address, price_start: 200000 });

  it('lists recent searches newest first above the saved ones, also while typed text finds nothing', async () => {
    const { ref, store } = renderHeader();
    await act(async () => {
      await ref.current!.handleSaveRecentSearch(recorded('Mesa, AZ'));
      await ref.current!.handleSaveRecentSearch(recorded('Tempe, AZ'));
      // A search without an address must leave no row: three are recorded, but the list expected
      // below has two.
      await ref.current!.handleSaveRecentSearch({ ...recorded(''), address: '' });
    });
    act(() => store.dispatch({ type: GET_SAVED_SEARCH_SUCCESS, data: { savedSearches: [savedSearch(1, { address: 'Gilbert, AZ' })] } }));
    fireEvent(byId('address'), 'focus');
    expect(titles('recent')).toEqual(['Tempe, AZ', 'Mesa, AZ']);
    // The title is built from the criteria; the search's own name, "Saved 1", is not used when
    // criteria are present.
    expect(titles('saved')).toEqual(['For Sale near Gilbert, AZ']);

    typeText('zzz');
    // Waits for the lookup to finish, because the suggestions are also absent before the answer
    // comes and the next check would prove nothing.
    await act(() => waitUntil(() => store.getState().address.lastState === 'success'));
    expect(queryId('panel.suggestions')).toBeNull();
    expect(titles('recent')).toEqual(['Tempe, AZ', 'Mesa, AZ']);
  });

  it('a picked recent search goes to the screen with auto-zoom', async () => {
    const { ref, handlers, store } = renderHeader();
    await act(() => ref.current!.handleSaveRecentSearch(recorded('Mesa, AZ')));
    fireEvent(byId('address'), 'focus');
    fireEvent.press(byId('recent.0'));
    expect(handlers.onSelectSavedSearchResult).toHaveBeenCalledWith({ ...recorded('Mesa, AZ'), canMapAutoZoom: true });
    expect(store.getState().address.canShowSearchResult).toBe(false);
  });

  it('a saved search listed without criteria still shows, and applies the default search', () => {
    const { handlers, store } = renderHeader();
    act(() => store.dispatch({ type: GET_SAVED_SEARCH_SUCCESS, data: { savedSearches: [savedSearch(7)] } }));
    fireEvent(byId('address'), 'focus');
    expect(titles('saved')).toEqual(['Saved 7']);
    fireEvent.press(byId('saved.0'));
    // The argument is taken out of the mock so that its identity can be tested as well as its
    // content.
    const applied = handlers.onSelectSavedSearchResult.mock.calls[0][0] as SearchFilter;
    expect(applied).toEqual({ ...DefaultFilters, canMapAutoZoom: true });
    // No shared list was handed out.
    expect(applied.homeTypes).not.toBe(DefaultFilters.homeTypes);
  });

  it('every header shows the one list: a search recorded in one, and the removal after another user signs in', async () => {
    const ref = React.createRef<PropertySearchHeaderHandle>();
    renderWithProviders(
      <>
        <PropertySearchHeader isMapView filterOptions={newSearchFilter()} propertyInputRef={ref} testID="search.header" />
        <PropertySearchHeader isMapView isHomeNearMe filterOptions={newSearchFilter()} testID="homeNearMe.header" />
      </>,
    );
    await act(() => ref.current!.handleSaveRecentSearch(recorded('Chandler, AZ')));
    // Focusing one field opens both panels, because the open flag is a single value in the store.
    fireEvent(byId('address'), 'focus');
    expect(screen.getByTestId('homeNearMe.header.recent.0.title').props.children).toBe('Chandler, AZ');
    expect(screen.getByTestId('search.header.recent.0.title').props.children).toBe('Chandler, AZ');

    // The open flag is still set here; the panels vanish because no rows are left to show.
    await act(() => clearRecentSearches());
    expect(screen.queryByTestId('homeNearMe.header.panel')).toBeNull();
    expect(screen.queryByTestId('search.header.panel')).toBeNull();
    expect(await AsyncStorage.getItem(SAVE_RECENT_SEARCH_KEY)).toBeNull();
  });

  it('reads the stored list when it mounts', async () => {
    // Must be stored before rendering, since the list is read at mount.
    await AsyncStorage.setItem(SAVE_RECENT_SEARCH_KEY, JSON.stringify([{ search_name: 'Tucson, AZ', parameters: recorded('Tucson, AZ') }]));
    renderHeader();
    await flush();
    fireEvent(byId('address'), 'focus');
    expect(titles('recent')).toEqual(['Tucson, AZ']);
  });
});

describe('PropertySearchHeader buttons', () => {
  it.each([
    ['map mode on the Search tab', { isMapView: true }, ['Saved Items', 'Filter', 'Save Search']],
    ['list mode on the Search tab', { isMapView: false }, ['Saved Items', 'Filter', 'Sort', 'Save Search']],
    ['list mode on the HomeNearMe tab', { isMapView: false, isHomeNearMe: true }, ['Saved Items', 'Filter', 'Sort']],
  ])('in %s shows %j', (_case, props, labels) => {
    renderHeader(props);
    // Collects each button's text in screen order and keeps the expected labels, so the order is
    // checked too. An expected button that is missing shortens the list and fails the test.
    expect(screen.getAllByRole('button').map((button) => within(button).queryByText(/.+/)?.props.children).filter((label) => labels.includes(label))).toEqual(labels);
    expect(byId('toggle')).toHaveTextContent(props.isMapView ? 'List' : 'Map');
  });

  it('hands each key to the screen; Save Search waits for an address', () => {
    const { handlers, store } = renderHeader({ isMapView: false });
    fireEvent.press(byId('saved-items'));
    fireEvent.press(byId('filter'));
    fireEvent.press(byId('sort'));
    // Pressed while the address is empty, so it must not reach the screen: the calls checked at
    // the end hold SaveSearch once, from the later press.
    fireEvent.press(byId('save-search'));
    expect(byId('save-search')).toBeDisabled();
    act(() => store.dispatch({ type: 'SET_SEARCH_ADDRESS', data: { searchKey: 'Tempe, AZ', isHomeNearMe: false } }));
    expect(byId('save-search')).not.toBeDisabled();
    fireEvent.press(byId('save-search'));
    fireEvent.press(byId('toggle'));
    expect(handlers.onPressFilter.mock.calls.map(([key]) => key)).toEqual(['SavedItems', 'Filter', 'Sort', 'SaveSearch']);
    expect(handlers.onPressToogleMap).toHaveBeenCalledTimes(1);
  });
});

describe('PropertySearchHeader keyboard', () => {
  it('on a phone follows the keyboard events: shown, then hidden closes the panel', () => {
    const { handlers, store } = renderHeader();
    fireEvent(byId('address'), 'focus');
    expect(store.getState().address.canShowSearchResult).toBe(true);
    // The header uses the first number, the keyboard's height, and ignores the second.
    act(() => mockKeyboard.handlers!.onShow(300, 544));
    expect(handlers.onKeyboardChange).toHaveBeenLastCalledWith(true);
    // On a phone, leaving the field changes nothing by itself; the panel stays until the keyboard
    // reports that it is hidden.
    fireEvent(byId('address'), 'blur');
    expect(store.getState().address.canShowSearchResult).toBe(true);
    act(() => mockKeyboard.handlers!.onHide());
    expect(handlers.onKeyboardChange).toHaveBeenLastCalledWith(false);
    expect(store.getState().address.canShowSearchResult).toBe(false);
  });

  it('in the browser takes focus as the keyboard showing and blur as hidden', () => {
    // From here no handler is called by hand: focus and blur alone must produce the same two
    // reports.
    mockKeyboard.followsFocus = true;
    const { handlers, store } = renderHeader();
    fireEvent(byId('address'), 'focus');
    expect(handlers.onKeyboardChange).toHaveBeenLastCalledWith(true);
    expect(store.getState().address.canShowSearchResult).toBe(true);
    fireEvent(byId('address'), 'blur');
    expect(handlers.onKeyboardChange).toHaveBeenLastCalledWith(false);
    expect(store.getState().address.canShowSearchResult).toBe(false);
  });

  it('stops listening when it unmounts', () => {
    const { unmount } = renderHeader();
    expect(mockKeyboard.handlers).not.toBeNull();
    unmount();
    expect(mockKeyboard.handlers).toBeNull();
  });
});
