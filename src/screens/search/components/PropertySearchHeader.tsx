/*
 * Shows the address field with its suggestion panel and passes the user's choices to the screen
 * through callbacks. The text, the open flag and the lookup's answer live in the store; the header
 * keeps only the keyboard height and the highlighted row. Typing writes the address and starts a
 * lookup, whose answer comes back through the selectors and fills the panel; when it has no names,
 * recent searches take their place. Picking a row, submitting or clearing closes the panel and
 * updates the store first, then calls the screen. Taps and the Enter key share the same pick
 * functions.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type ViewProps,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import LinkButton from '../../../components/LinkButton';
import TagButton from '../../../components/TagButton';
import Touchable from '../../../components/Touchable';
import { STATE_PROCESSING } from '../../../constants';
import { Theme } from '../../../constants/theme';
import { keyboard } from '../../../platform/keyboard';
import { searchGeoNames, toggleCanShowSearchResult } from '../../../state/actions/AddressActions';
import { setSearchAddress } from '../../../state/actions/PropertyActions';
import { recordRecentSearch, useRecentSearches, type RecentSearch } from '../../../state/recentSearches';
import type { SavedSearch } from '../../../state/savedSearchForm';
import type { SearchFilter } from '../../../state/searchFilter';
import type { AppDispatch, AppState } from '../../../state/types';
import SearchResultItem from './SearchResultItem';
import { filterToApply } from './searchResultText';
import { PANEL_RESERVED_HEIGHT, PropertySearchHeaderStyles as styles } from './PropertySearchHeaderStyles';
import { isRecord } from '../../../utils/records';
import { partId } from '../../../components/testIds';

// Roles that React Native's types leave out: the field is the screen's search landmark, the panel
// the list of its suggestions.
const SEARCH_LANDMARK = { role: 'search' } as unknown as ViewProps;
const LISTBOX = { role: 'listbox' } as unknown as ViewProps;

/** Keys the header hands to `onPressFilter`. */
export type SearchHeaderKey = 'CurrentLocation' | 'SavedItems' | 'Filter' | 'Sort' | 'SaveSearch';

/** What the header puts into `propertyInputRef`: the screen records every applied search through it. */
export interface PropertySearchHeaderHandle {
  /**
   * Resolves to a list of recent searches. The header does not record picks itself; the screen
   * calls this when it applies a search.
   */
  handleSaveRecentSearch(filter: SearchFilter): Promise<RecentSearch[]>;
}

export interface PropertySearchHeaderProps {
  /**
   * Decides the switch's label, which names the mode it leads to, and hides Sort while the map is
   * shown.
   */
  isMapView: boolean;
  /**
   * Selects which of the two filters in the store holds the address, and hides Save Search.
   */
  isHomeNearMe?: boolean;
  /** A place lookup runs (besides the one the header itself watches). */
  showLoading?: boolean;
  /** The screen's filter; suggestion rows carry it. */
  filterOptions: SearchFilter;
  propertyInputRef?: React.Ref<PropertySearchHeaderHandle>;
  onPressToogleMap?: () => void;
  onPressFilter?: (key: SearchHeaderKey) => void;
  /**
   * Called with a non-empty text, after the store already holds it. An empty text goes to
   * onClearSearch instead.
   */
  onSelectPlace?: (text: string) => void;
  onClearSearch?: () => void;
  onSelectSavedSearchResult?: (filter: SearchFilter) => void;
  onKeyboardChange?: (shown: boolean) => void;
  /** Prefix of the header's test ids, such as "search.header". */
  testID?: string;
}

/** The top of the search screen: map/list switch, address field, suggestion panel and tag buttons. */
export default function PropertySearchHeader(props: PropertySearchHeaderProps) {
  const { isMapView, isHomeNearMe = false, showLoading, filterOptions, propertyInputRef, testID } = props;
  const dispatch = useDispatch<AppDispatch>();
  const id = (part: string) => partId(testID, part);

  // One flag for the whole store: headers mounted at the same time open and close together.
  const canShowSearchResult = useSelector((state: AppState) => !!state.address.canShowSearchResult);
  const lookupRunning = useSelector((state: AppState) => state.address.lastState === STATE_PROCESSING);
  const geoNames = useSelector((state: AppState) => state.address.geoNames);
  const savedSearches = useSelector((state: AppState) => state.savedSearch.savedSearches);
  // The field shows this value directly, so typed text appears only once the store has it. A
  // missing filter or an address that is not a string counts as empty, which keeps the input
  // controlled.
  const address = useSelector((state: AppState) => {
    const filter = isHomeNearMe ? state.property.homeNearMeFilterOptions : state.property.filterOptions;
    const text = isRecord(filter) ? filter.address : '';
    return typeof text === 'string' ? text : '';
  });
  const recent = useRecentSearches();

  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();

  // Callbacks are read when they run, so the listeners added at mount always call the latest.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each render that is committed, before the user can
  // trigger a callback with outdated props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The empty dependency list keeps one handle for the header's lifetime. That is fine because
  // recording uses nothing from props or state.
  useImperativeHandle(propertyInputRef, () => ({ handleSaveRecentSearch: (filter) => recordRecentSearch(filter) }), []);

  // Shared by the phone's hide event and the browser's blur. It depends on dispatch alone, so it
  // stays the same between renders and the listeners below are not removed and added again each
  // time.
  const keyboardHidden = useCallback(() => {
    setKeyboardHeight(0);
    dispatch(toggleCanShowSearchResult(false));
    latest.current.onKeyboardChange?.(false);
  }, [dispatch]);

  // Returns what addListeners gives back, which React runs as the cleanup. Showing the keyboard
  // only records its height; opening the panel is left to focus, typing and the arrow keys.
  useEffect(
    () =>
      keyboard.addListeners({
        onShow: (height) => {
          setKeyboardHeight(height);
          latest.current.onKeyboardChange?.(true);
        },
        onHide: keyboardHidden,
      }),
    [keyboardHidden],
  );

  // Typing reopens a panel that Escape or a pick has closed while the field kept its focus. The
  // address is set before the lookup starts, so the field does not wait for the network. A lookup
  // that fails is ignored here, so its rejection does not go unhandled.
  const onChangeText = (text: string) => {
    if (!canShowSearchResult) dispatch(toggleCanShowSearchResult(true));
    dispatch(setSearchAddress(text, isHomeNearMe));
    // Every keystroke asks; only the answer to the latest text is kept.
    dispatch(searchGeoNames(text)).catch(() => undefined);
  };

  const onFocus = () => {
    dispatch(toggleCanShowSearchResult(true));
    // On a phone the report waits for the keyboard's own event; sending it here as well would
    // announce it twice.
    if (keyboard.followsFocus) latest.current.onKeyboardChange?.(true);
  };

  const onBlur = () => {
    if (keyboard.followsFocus) keyboardHidden();
  };

  // Also reached by submitting an empty field. The screen is told last, so it finds the store's
  // address already empty.
  const clear = () => {
    keyboard.dismiss();
    dispatch(toggleCanShowSearchResult(false));
    dispatch(setSearchAddress('', isHomeNearMe));
    latest.current.onClearSearch?.();
  };

  // Common end of a tapped suggestion, Enter on a highlighted one and a submitted field. Only the
  // exact empty string counts as clearing; a text of spaces is passed on as a place.
  const pickPlace = (text: string) => {
    if (text === '') {
      clear();
      return;
    }
    keyboard.dismiss();
    dispatch(toggleCanShowSearchResult(false));
    dispatch(setSearchAddress(text, isHomeNearMe));
    latest.current.onSelectPlace?.(text);
  };

  // Leaves the store's address alone: the screen receives a whole filter and decides how to apply
  // it.
  const pickSearch = (entry: RecentSearch | SavedSearch) => {
    keyboard.dismiss();
    dispatch(toggleCanShowSearchResult(false));
    latest.current.onSelectSavedSearchResult?.(filterToApply(entry));
  };

  const press = (key: SearchHeaderKey) => latest.current.onPressFilter?.(key);

  // An empty address hides names left from an earlier lookup. Entries that are not records are
  // dropped, since the rows read a property from each.
  const suggestions = address !== '' && Array.isArray(geoNames) ? geoNames.filter((name) => isRecord(name)) : [];
  const saved = Array.isArray(savedSearches) ? savedSearches.filter(isRecord) : [];
  const showSuggestions = suggestions.length > 0;
  // Recent searches give way to suggestions, while saved ones stay listed below either.
  const showRecent = !showSuggestions && recent.length > 0;
  // The flag alone is not enough: with no rows there is no panel, and one can appear later when an
  // answer arrives.
  const panelOpen = canShowSearchResult && (showSuggestions || showRecent || saved.length > 0);

  // The panel's rows in the order shown: the arrow keys walk them while the field keeps the focus,
  // and Enter picks the highlighted one.
  const rows: { key: string; pick: () => void }[] = panelOpen
    ? [
        ...(showSuggestions ? suggestions.map((name, index) => ({ key: `suggestion.${index}`, pick: () => pickPlace(String(name.csz ?? '')) })) : []),
        ...(showRecent ? recent.map((entry, index) => ({ key: `recent.${index}`, pick: () => pickSearch(entry) })) : []),
        ...saved.map((entry, index) => ({ key: `saved.${index}`, pick: () => pickSearch(entry) })),
      ]
    : [];
  // The highlight belongs to the rows it was set on: new rows, or none, start without one.
  const rowsShown = `${address}\n${rows.map((row) => row.key).join('|')}`;
  // Kept with the signature of its rows, so no effect is needed to reset it. If row 1 is
  // highlighted for "Te" and the text becomes "Tem", the signatures differ and the highlight reads
  // as -1 at once.
  const [cursor, setCursor] = useState<{ rows: string; at: number }>({ rows: '', at: -1 });
  const highlighted = cursor.rows === rowsShown ? cursor.at : -1;
  const listId = `${testID ?? 'search'}-suggestions`;
  const optionId = (key: string) => `${testID ?? 'search'}-option-${key}`;
  const highlightedKey = highlighted >= 0 && highlighted < rows.length ? rows[highlighted].key : null;

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    // Stops the key's usual action where the event allows it, such as an arrow moving the text
    // cursor.
    const stop = () => (event as unknown as { preventDefault?: () => void }).preventDefault?.();
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      stop();
      // The first arrow press on a closed panel only opens it; the next one sets a highlight.
      if (!panelOpen) {
        dispatch(toggleCanShowSearchResult(true));
        return;
      }
      if (rows.length === 0) return;
      const step = key === 'ArrowDown' ? 1 : -1;
      // Wraps at both ends. With 4 rows and no highlight, Down gives 0 and Up gives 3. From 3,
      // Down gives (3 + 1 + 4) % 4 = 0; from 0, Up gives (0 - 1 + 4) % 4 = 3. Adding the length
      // keeps the remainder from going negative.
      const next = highlighted < 0 ? (step > 0 ? 0 : rows.length - 1) : (highlighted + step + rows.length) % rows.length;
      setCursor({ rows: rowsShown, at: next });
    } else if (key === 'Enter' && highlightedKey) {
      // Without this the same Enter could also submit the field and pick the typed text. When no
      // row is highlighted this branch is skipped and submitting takes its normal course.
      stop();
      rows.find((row) => row.key === highlightedKey)?.pick();
    } else if (key === 'Escape' && panelOpen) {
      stop();
      // Closes the panel but keeps the text and the focus.
      dispatch(toggleCanShowSearchResult(false));
    }
  };
  // The key must be spelled as in rows, for example "recent.0"; otherwise the highlight and the id
  // that the field points to would not match the drawn row.
  const optionProps = (key: string) => ({
    role: 'option' as const,
    selected: key === highlightedKey,
    nativeID: optionId(key),
    // Reached by the arrow keys from the field, not by Tab.
    tabIndex: -1 as const,
    style: key === highlightedKey ? styles.highlighted : undefined,
  });
  // With a window of 800, a top inset of 47 and a keyboard of 300 this is 800 - (90 + 47) - 300 =
  // 363. A very low window would give a negative height, so it stops at 0.
  const panelHeight = Math.max(0, windowHeight - (PANEL_RESERVED_HEIGHT + insets.top) - keyboardHeight);
  // A lookup that runs while the panel flag is off leaves the location arrow in place.
  const spinning = canShowSearchResult && (lookupRunning || !!showLoading);

  // The focus stays in the field while aria-activedescendant names the highlighted row, and
  // aria-controls is set only while the list exists. Submitting uses the event's text and falls
  // back to the address only when there is none, so an empty string still clears. The "handled"
  // setting lets the first tap on a row pick it instead of merely closing the keyboard.
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.searchRow}>
        <LinkButton
          blueTextLink
          label={isMapView ? 'List' : 'Map'}
          style={styles.toggle}
          labelStyle={styles.toggleLabel}
          onPress={() => latest.current.onPressToogleMap?.()}
          testID={id('toggle')}
        />
        <View style={styles.field} {...SEARCH_LANDMARK}>
          <Ionicons name="search" size={18} color={Theme.GRAY_COLOR} aria-hidden />
          <TextInput
            value={address}
            placeholder="Address, City, Zip"
            accessibilityLabel="Address, City, Zip"
            role="combobox"
            aria-autocomplete="list"
            aria-expanded={panelOpen}
            aria-controls={panelOpen ? listId : undefined}
            aria-activedescendant={highlightedKey ? optionId(highlightedKey) : undefined}
            onKeyPress={onKeyPress}
            placeholderTextColor={Theme.GRAY_COLOR}
            selectionColor={Theme.APP_THEME_COLOR}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={(event) => pickPlace(event.nativeEvent.text ?? address)}
            testID={id('address')}
          />
          {address !== '' ? (
            <Touchable style={styles.iconButton} onPress={clear} accessibilityLabel="Clear the address" testID={id('clear')}>
              <Ionicons name="close-circle" size={18} color={Theme.GRAY_COLOR} aria-hidden />
            </Touchable>
          ) : null}
        </View>
        <Touchable
          style={styles.iconButton}
          onPress={() => press('CurrentLocation')}
          accessibilityLabel="Search near my location"
          busy={spinning}
          testID={id('current-location')}
        >
          {spinning ? (
            <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} testID={id('lookup-spinner')} />
          ) : (
            <Ionicons name="navigate" size={20} color={Theme.BLUE_COLOR} aria-hidden />
          )}
        </Touchable>
      </View>

      <View style={styles.tags}>
        <TagButton primary label="Saved Items" style={styles.tag} titleStyle={styles.tagLabel} onPress={() => press('SavedItems')} testID={id('saved-items')} />
        <TagButton primary label="Filter" style={styles.tag} titleStyle={styles.tagLabel} onPress={() => press('Filter')} testID={id('filter')} />
        {isMapView ? null : (
          <TagButton primary label="Sort" style={styles.tag} titleStyle={styles.tagLabel} onPress={() => press('Sort')} testID={id('sort')} />
        )}
        <View style={styles.tagsEnd} />
        {isHomeNearMe ? null : (
          <TagButton
            primary
            label="Save Search"
            disabled={address === ''}
            style={[styles.tag, address === '' ? styles.disabled : null]}
            titleStyle={styles.tagLabel}
            onPress={() => press('SaveSearch')}
            testID={id('save-search')}
          />
        )}
      </View>

      {panelOpen ? (
        <View style={[styles.panel, { maxHeight: panelHeight }]} testID={id('panel')} {...keyboard.keepFocusProps}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.panelContent}
          >
            <View {...LISTBOX} nativeID={listId} aria-label="Search suggestions">
              {showSuggestions ? (
                <Section title="Search Result" testID={id('panel.suggestions')}>
                  {suggestions.map((name, index) => (
                    <SearchResultItem
                      key={`${name.csz}-${index}`}
                      isSearch
                      searchKey={String(name.csz ?? '')}
                      data={{ parameters: filterOptions }}
                      isLast={index === suggestions.length - 1}
                      onPress={() => pickPlace(String(name.csz ?? ''))}
                      {...optionProps(`suggestion.${index}`)}
                      testID={id(`suggestion.${index}`)}
                    />
                  ))}
                </Section>
              ) : null}
              {showRecent ? (
                <Section title="Recent Result" testID={id('panel.recent')}>
                  {recent.map((entry, index) => (
                    <SearchResultItem
                      key={entry.search_name}
                      data={entry}
                      isLast={index === recent.length - 1}
                      onPress={() => pickSearch(entry)}
                      {...optionProps(`recent.${index}`)}
                      testID={id(`recent.${index}`)}
                    />
                  ))}
                </Section>
              ) : null}
              {saved.length > 0 ? (
                <Section title="Saved Searches" testID={id('panel.saved')}>
                  {saved.map((entry, index) => (
                    <SearchResultItem
                      key={String(entry.search_id ?? entry.search_code ?? index)}
                      data={entry}
                      isSavedItem
                      isLast={index === saved.length - 1}
                      onPress={() => pickSearch(entry)}
                      {...optionProps(`saved.${index}`)}
                      testID={id(`saved.${index}`)}
                    />
                  ))}
                </Section>
              ) : null}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

// A group of options named by its title.
function Section({ title, testID, children }: { title: string; testID?: string; children: React.ReactNode }) {
  // Ties the group to its visible heading for screen readers, for example
  // "search.header.panel.recent-title". Without a test id the title itself serves as the prefix.
  const titleId = `${testID ?? title}-title`;
  return (
    <View testID={testID} role="group" aria-labelledby={titleId}>
      <Text style={styles.sectionTitle} nativeID={titleId}>
        {title}
      </Text>
      {children}
    </View>
  );
}
