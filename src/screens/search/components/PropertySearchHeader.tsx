import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import LinkButton from '../../../components/LinkButton';
import TagButton from '../../../components/TagButton';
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

/** Keys the header hands to `onPressFilter`. */
export type SearchHeaderKey = 'CurrentLocation' | 'SavedItems' | 'Filter' | 'Sort' | 'SaveSearch';

/** What the header puts into `propertyInputRef`: the screen records every applied search through it. */
export interface PropertySearchHeaderHandle {
  handleSaveRecentSearch(filter: SearchFilter): Promise<RecentSearch[]>;
}

export interface PropertySearchHeaderProps {
  isMapView: boolean;
  isHomeNearMe?: boolean;
  /** A place lookup runs (besides the one the header itself watches). */
  showLoading?: boolean;
  /** The screen's filter; suggestion rows carry it. */
  filterOptions: SearchFilter;
  propertyInputRef?: React.Ref<PropertySearchHeaderHandle>;
  onPressToogleMap?: () => void;
  onPressFilter?: (key: SearchHeaderKey) => void;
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

  const canShowSearchResult = useSelector((state: AppState) => !!state.address.canShowSearchResult);
  const lookupRunning = useSelector((state: AppState) => state.address.lastState === STATE_PROCESSING);
  const geoNames = useSelector((state: AppState) => state.address.geoNames);
  const savedSearches = useSelector((state: AppState) => state.savedSearch.savedSearches);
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
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(propertyInputRef, () => ({ handleSaveRecentSearch: (filter) => recordRecentSearch(filter) }), []);

  const keyboardHidden = useCallback(() => {
    setKeyboardHeight(0);
    dispatch(toggleCanShowSearchResult(false));
    latest.current.onKeyboardChange?.(false);
  }, [dispatch]);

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

  const onChangeText = (text: string) => {
    if (!canShowSearchResult) dispatch(toggleCanShowSearchResult(true));
    dispatch(setSearchAddress(text, isHomeNearMe));
    // Every keystroke asks; only the answer to the latest text is kept.
    dispatch(searchGeoNames(text)).catch(() => undefined);
  };

  const onFocus = () => {
    dispatch(toggleCanShowSearchResult(true));
    if (keyboard.followsFocus) latest.current.onKeyboardChange?.(true);
  };

  const onBlur = () => {
    if (keyboard.followsFocus) keyboardHidden();
  };

  const clear = () => {
    keyboard.dismiss();
    dispatch(toggleCanShowSearchResult(false));
    dispatch(setSearchAddress('', isHomeNearMe));
    latest.current.onClearSearch?.();
  };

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

  const pickSearch = (entry: RecentSearch | SavedSearch) => {
    keyboard.dismiss();
    dispatch(toggleCanShowSearchResult(false));
    latest.current.onSelectSavedSearchResult?.(filterToApply(entry));
  };

  const press = (key: SearchHeaderKey) => latest.current.onPressFilter?.(key);

  const suggestions = address !== '' && Array.isArray(geoNames) ? geoNames.filter((name) => isRecord(name)) : [];
  const saved = Array.isArray(savedSearches) ? savedSearches.filter(isRecord) : [];
  const showSuggestions = suggestions.length > 0;
  const showRecent = !showSuggestions && recent.length > 0;
  const panelOpen = canShowSearchResult && (showSuggestions || showRecent || saved.length > 0);
  const panelHeight = Math.max(0, windowHeight - (PANEL_RESERVED_HEIGHT + insets.top) - keyboardHeight);
  const spinning = canShowSearchResult && (lookupRunning || !!showLoading);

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
        <View style={styles.field}>
          <Ionicons name="search" size={18} color={Theme.GRAY_COLOR} />
          <TextInput
            value={address}
            placeholder="Address, City, Zip"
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
            <TouchableOpacity accessibilityRole="button" style={styles.iconButton} onPress={clear} testID={id('clear')}>
              <Ionicons name="close-circle" size={18} color={Theme.GRAY_COLOR} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.iconButton}
          onPress={() => press('CurrentLocation')}
          testID={id('current-location')}
        >
          {spinning ? (
            <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} testID={id('lookup-spinner')} />
          ) : (
            <Ionicons name="navigate" size={20} color={Theme.BLUE_COLOR} />
          )}
        </TouchableOpacity>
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
                    testID={id(`saved.${index}`)}
                  />
                ))}
              </Section>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function Section({ title, testID, children }: { title: string; testID?: string; children: React.ReactNode }) {
  return (
    <View testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}
