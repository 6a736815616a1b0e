import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import ActionSheet from '../../components/ActionSheet';
import LinkButton from '../../components/LinkButton';
import NoDataFound from '../../components/NoDataFound';
import type { LayoutProps } from '../../components/withLayout';
import { HeaderButtonType, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { toggleFavourite, toggleFavourites } from '../../state/actions/FavouriteActions';
import { heldCookieHash, signInKivoShowing } from '../../state/actions/KivoShowingActions';
import { deleteSavedSearches, getSavedSearch, toggleSearchItemsEditable } from '../../state/actions/SavedSearchActions';
import type { FavouriteProperty } from '../../state/reducers/favouriteReducer';
import type { SavedSearch } from '../../state/savedSearchForm';
import { newSearchFilter } from '../../state/searchFilter';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { copyObjects } from '../../utils/records';
import { widthPercentageToDP } from '../../utils/sizing';
import SearchResultItem from './components/SearchResultItem';
import PropertySavedCard from './components/PropertySavedCard';
import { screenId } from '../../components/testIds';

type Props = RootModalScreenProps<'PropertySavedItems'> & LayoutProps;

const ID = 'saved-items';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** A saved search removal, or any favourite operation, is running. */
function isBusy(state: AppState): boolean {
  const saved = state.savedSearch;
  return (saved.lastState === STATE_PROCESSING && saved.lastScope === 'set') || state.favourite.lastState === STATE_PROCESSING;
}

/** The saved search handed back: a copy, whose criteria are the default search when it was listed without any. */
export function chosenSavedSearch(search: SavedSearch): SavedSearch {
  const copy = copyObjects(search) ?? {};
  return { ...copy, parameters: isRecord(search.parameters) ? copyObjects(search.parameters) : newSearchFilter() };
}

export default function PropertySavedItems({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const savedSearches = listOf<SavedSearch>(useSelector((state: AppState) => state.savedSearch.savedSearches));
  const favourites = listOf<FavouriteProperty>(useSelector((state: AppState) => state.favourite.properties));
  const editing = useSelector((state: AppState) => !!state.savedSearch.isEditableList);
  const anySelected = useSelector(
    (state: AppState) => listOf(state.savedSearch.selectedItems).length > 0 || listOf(state.favourite.selectedProperties).length > 0,
  );
  const busy = useSelector(isBusy);
  const [sheetShown, setSheetShown] = useState(false);

  const toggleEdit = useCallback(() => {
    const wasEditing = !!store.getState().savedSearch.isEditableList;
    dispatch(toggleSearchItemsEditable());
    navigation.setParams(
      wasEditing
        ? { leftButtonType: HeaderButtonType.Back, rightButtonType: HeaderButtonType.MoreHorizontal }
        : { leftButtonType: HeaderButtonType.None, rightButtonType: HeaderButtonType.None },
    );
  }, [dispatch, navigation, store]);

  useLayoutEffect(() => {
    navigation.setParams({ onRightButtonClick: toggleEdit });
    if (!heldCookieHash(store.getState)) dispatch(signInKivoShowing());
    // Left in edit mode on an earlier visit: open out of it, with nothing selected.
    if (store.getState().savedSearch.isEditableList) dispatch(toggleSearchItemsEditable());
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The saved searches are read when a KivoShowing sign-in has answered: at mount, and whenever the
  // slice reports it. Every change is looked at, since the next operation may follow in the same tick.
  useEffect(() => {
    let seen: string | undefined;
    const check = () => {
      const { lastState, lastScope } = store.getState().kivoShowing;
      if (lastState === seen) return;
      seen = lastState;
      const cookieHash = heldCookieHash(store.getState);
      if (lastState === STATE_SUCCESS && lastScope === 'auth' && cookieHash) dispatch(getSavedSearch(cookieHash));
    };
    check();
    return store.subscribe(check);
  }, [dispatch, store]);

  // A finished removal (or any favourite operation) ends the edit mode.
  const wasBusy = useRef(busy);
  useEffect(() => {
    if (wasBusy.current && !busy && store.getState().savedSearch.isEditableList) toggleEdit();
    wasBusy.current = busy;
  }, [busy, store, toggleEdit]);

  const chooseSearch = (search: SavedSearch) => {
    const onSelect = route.params?.onSelect;
    if (typeof onSelect === 'function') onSelect(chosenSavedSearch(search));
    navigation.goBack();
  };

  const pressHeart = (record: FavouriteProperty) => {
    const cookieHash = heldCookieHash(store.getState);
    if (cookieHash) dispatch(toggleFavourite(cookieHash, record));
  };

  const deleteSelected = () => {
    setSheetShown(false);
    const cookieHash = heldCookieHash(store.getState);
    if (!cookieHash) return;
    const state = store.getState();
    const searches = listOf<SavedSearch>(state.savedSearch.selectedItems);
    const properties = listOf<FavouriteProperty>(state.favourite.selectedProperties);
    if (searches.length > 0) dispatch(deleteSavedSearches(cookieHash, searches));
    if (properties.length > 0) dispatch(toggleFavourites(cookieHash, properties));
  };

  const empty = savedSearches.length === 0 && favourites.length === 0;

  return (
    <View style={styles.screen} testID={screenId('PropertySavedItems')}>
      {empty ? (
        <NoDataFound testID={`${ID}.empty`}>No Saved Items</NoDataFound>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
          <CollapsiblePanel list title="Saved searches" collapseDisable={editing} testID={`${ID}.searches`}>
            {savedSearches.map((search, index) => (
              <SearchResultItem
                key={`${String(search.search_id ?? '')}-${index}`}
                data={search}
                isSelectable={editing}
                isLast={index === savedSearches.length - 1}
                onPress={() => chooseSearch(search)}
                testID={`${ID}.search.${index}`}
              />
            ))}
          </CollapsiblePanel>
          {favourites.length > 0 ? (
            <CollapsiblePanel list title="Saved properties" testID={`${ID}.properties`}>
              {favourites.map((record, index) => (
                <PropertySavedCard
                  key={`${String(record.mls_id ?? '')}-${index}`}
                  data={record}
                  isSelectable={editing}
                  onPress={() => navigation.navigate('PropertyDetail', { property: record })}
                  toggleFavourite={() => pressHeart(record)}
                  testID={`${ID}.property.${String(record.mls_id ?? index)}`}
                />
              ))}
            </CollapsiblePanel>
          ) : null}
        </ScrollView>
      )}
      {editing ? (
        <View style={styles.footer}>
          <LinkButton
            blueTextLink
            label={busy ? 'Deleting...' : 'Delete'}
            disabled={busy || !anySelected}
            onPress={() => setSheetShown(true)}
            labelStyle={styles.footerLabel}
            testID={`${ID}.delete`}
          />
          <LinkButton
            blueTextLink
            label="Done"
            disabled={busy}
            onPress={toggleEdit}
            labelStyle={styles.footerLabel}
            testID={`${ID}.done`}
          />
        </View>
      ) : null}
      <ActionSheet
        show={sheetShown}
        options={[{ text: 'Delete', style: 'danger', onPress: deleteSelected }]}
        onClose={() => setSheetShown(false)}
        testID={`${ID}.sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Theme.INACTIVE_GRAY_COLOR,
    paddingHorizontal: 10,
  },
  footerLabel: { fontSize: widthPercentageToDP('4%', 16) },
});
