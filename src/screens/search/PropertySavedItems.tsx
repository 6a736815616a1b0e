/*
 * Lists the saved searches and favourite properties held in the Redux store, and lets the user
 * choose, open, unfavourite or delete them in bulk. On mount it signs in to KivoShowing when no
 * cookie_hash is held, and a store subscription reads the saved searches once a sign-in has
 * succeeded. Selectors turn each slice's last state and scope into busy, loading and failed, which
 * decide what is drawn. Edit mode lives in the savedSearch slice while the header buttons follow
 * route params, so leaving or entering it from the screen goes through one toggle that updates
 * both. A ref tracks a running or failed removal, so that edit mode does not close too early.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import CollapsiblePanel from '../../components/CollapsiblePanel';
import ActionSheet from '../../components/ActionSheet';
import LinkButton from '../../components/LinkButton';
import NoDataFound from '../../components/NoDataFound';
import type { LayoutProps } from '../../components/withLayout';
import { HeaderButtonType, STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { Theme } from '../../constants/theme';
import { toast } from '../../platform/toast';
import { getFavourites, toggleFavourite, toggleFavourites, toggleSelectProperty } from '../../state/actions/FavouriteActions';
import { heldCookieHash, signInKivoShowing } from '../../state/actions/KivoShowingActions';
import {
  deleteSavedSearches,
  getSavedSearch,
  toggleSearchItemsEditable,
  toggleSelectSearchItem,
} from '../../state/actions/SavedSearchActions';
import { DELETE_SAVED_SEARCHES_SUCCESS, SET_SAVED_SEARCH_FAIL, SET_SAVED_SEARCH_SUCCESS } from '../../state/actions/types';
import type { FavouriteProperty } from '../../state/reducers/favouriteReducer';
import type { SavedSearch } from '../../state/savedSearchForm';
import { newSearchFilter } from '../../state/searchFilter';
import type { AppDispatch, AppState } from '../../state/types';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { copyObjects, isRecord } from '../../utils/records';
import { widthPercentageToDP } from '../../utils/sizing';
import SearchResultItem from './components/SearchResultItem';
import PropertySavedCard from './components/PropertySavedCard';
import { screenId } from '../../components/testIds';
import FailureLine from './components/FailureLine';
import { brokerageSignInOf } from './brokerageSignIn';
import { FAVOURITE_NOT_CHANGED_MESSAGE, isToggleFailure, watchOutcome } from './outcome';
import { useMountLayoutEffect } from '../../components/useMountEffect';

type Props = RootModalScreenProps<'PropertySavedItems'> & LayoutProps;

/**
 * Prefix of the test ids below, which the tests match by pattern, as in 'saved-items.search.0'.
 */
const ID = 'saved-items';

/**
 * Anything but an array becomes [], and entries that are not records are dropped, so the code
 * below needs no such checks. It builds a new array on each call: returned from a useSelector
 * callback, that would force a re-render on every store change.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

export const UNREACHABLE_MESSAGE = 'The brokerage service could not be reached, so your saved items could not be loaded.';
export const NOT_LOADED_MESSAGE = 'Your saved items could not be loaded.';
export const NOT_REMOVED_MESSAGE = 'The selected items could not be removed. Please try again.';

/**
 * The types that settle a saved search removal. Actions of the list read that follows are left out
 * on purpose, so a failed read does not count as a failed removal.
 */
const REMOVAL_ANSWERS: readonly string[] = [SET_SAVED_SEARCH_FAIL, SET_SAVED_SEARCH_SUCCESS, DELETE_SAVED_SEARCHES_SUCCESS];
const isRemovalAnswer = (action: Record<string, unknown>) => REMOVAL_ANSWERS.includes(String(action.type));

/** A saved search removal, or any favourite operation, is running. */
function isBusy(state: AppState): boolean {
  // The slice keeps one lastState for all its operations, and lastScope tells which one it was.
  // Without the 'set' check, merely reading the list would label the button "Deleting...".
  const saved = state.savedSearch;
  return (saved.lastState === STATE_PROCESSING && saved.lastScope === 'set') || state.favourite.lastState === STATE_PROCESSING;
}

/** What the screen lists is still on its way: the brokerage sign-in, the saved searches or the favourites. */
function isLoading(state: AppState): boolean {
  // Here the scope is 'get', the counterpart of the 'set' in isBusy. The result matters just while
  // nothing is listed; otherwise the rows stay on screen during a read.
  const saved = state.savedSearch;
  return (
    brokerageSignInOf(state).status === 'connecting' ||
    (saved.lastState === STATE_PROCESSING && saved.lastScope === 'get') ||
    !!state.favourite.isFetchingFavorites
  );
}

type LoadFailure = 'unreachable' | 'searches' | 'favourites' | 'both' | null;

/** Which load failed: then what the screen lists is no answer, and "No Saved Items" would mislead. */
function loadFailure(state: AppState): LoadFailure {
  // Tested first because the lists are read with the hash a sign-in gives, so a retry has to start
  // there.
  if (brokerageSignInOf(state).status === 'unreachable') return 'unreachable';
  // A failed 'set' is not a failed load: the rows on screen are still valid then, and the removal
  // reports its own failure.
  const searches = state.savedSearch.lastState === STATE_FAIL && state.savedSearch.lastScope === 'get';
  const favourites = state.favourite.lastState === STATE_FAIL && state.favourite.lastScope === 'get';
  if (searches && favourites) return 'both';
  return searches ? 'searches' : favourites ? 'favourites' : null;
}

/** The saved search handed back: a copy, whose criteria are the default search when it was listed without any. */
export function chosenSavedSearch(search: SavedSearch): SavedSearch {
  // The criteria are copied separately, so the receiver can edit them without touching the store.
  // A search listed as { search_id: 7 } comes back as { search_id: 7, parameters: <default filter>
  // }.
  const copy = copyObjects(search) ?? {};
  return { ...copy, parameters: isRecord(search.parameters) ? copyObjects(search.parameters) : newSearchFilter() };
}

export default function PropertySavedItems({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  // Filtered outside the selector, so that useSelector compares the stored array and not a new
  // one.
  const savedSearches = listOf<SavedSearch>(useSelector((state: AppState) => state.savedSearch.savedSearches));
  const favourites = listOf<FavouriteProperty>(useSelector((state: AppState) => state.favourite.properties));
  const editing = useSelector((state: AppState) => !!state.savedSearch.isEditableList);
  // Reduced to a boolean inside the selector, so selecting a second item causes no re-render
  // through this value.
  const anySelected = useSelector(
    (state: AppState) => listOf(state.savedSearch.selectedItems).length > 0 || listOf(state.favourite.selectedProperties).length > 0,
  );
  const busy = useSelector(isBusy);
  const loading = useSelector(isLoading);
  const failure = useSelector(loadFailure);
  const [sheetShown, setSheetShown] = useState(false);
  // A removal under way, or one that failed: the edit mode stays until the user leaves it.
  const removal = useRef<'running' | 'failed' | null>(null);

  // Enters or leaves edit mode and sets the header to match. Clearing the ref first means an
  // earlier failed removal no longer holds edit mode open.
  const toggleEdit = useCallback(() => {
    removal.current = null;
    // Read from the store, and before the dispatch that flips it. The header keeps the function it
    // was given at mount, so a value taken from a render could be out of date.
    const wasEditing = !!store.getState().savedSearch.isEditableList;
    dispatch(toggleSearchItemsEditable());
    navigation.setParams(
      wasEditing
        ? { leftButtonType: HeaderButtonType.Back, rightButtonType: HeaderButtonType.MoreHorizontal }
        : { leftButtonType: HeaderButtonType.None, rightButtonType: HeaderButtonType.None },
    );
  }, [dispatch, navigation, store]);

  useMountLayoutEffect(() => {
    // The header button lies outside this component, so its handler is passed through the route
    // params.
    navigation.setParams({ onRightButtonClick: toggleEdit });
    // With a hash already held no new sign-in is sent; the effect below then works from what the
    // slice last reported.
    if (!heldCookieHash(store.getState)) dispatch(signInKivoShowing());
    // Left in edit mode on an earlier visit: open out of it, with nothing selected.
    if (store.getState().savedSearch.isEditableList) dispatch(toggleSearchItemsEditable());
  });

  // The saved searches are read when a KivoShowing sign-in has answered: at mount, and whenever the
  // slice reports it. Every change is looked at, since the next operation may follow in the same tick.
  useEffect(() => {
    // Starts undefined, so the first check looks at the current state. After that just a change of
    // lastState counts: success, processing, success reads twice, while unrelated store changes
    // read nothing.
    let seen: string | undefined;
    const check = () => {
      const { lastState, lastScope } = store.getState().kivoShowing;
      if (lastState === seen) return;
      // Must be set before the dispatch below. Dispatching notifies this same subscriber
      // synchronously, and with the old value still in place it would start the read again and
      // again.
      seen = lastState;
      const cookieHash = heldCookieHash(store.getState);
      // The slice reports other operations too, so a success counts only with the 'auth' scope and
      // a hash to read with.
      if (lastState === STATE_SUCCESS && lastScope === 'auth' && cookieHash) dispatch(getSavedSearch(cookieHash));
    };
    // Subscribing reports later changes only, so a sign-in that had finished before mount is
    // picked up here.
    check();
    return store.subscribe(check);
  }, [dispatch, store]);

  // A finished favourite operation ends the edit mode; a removal ends it itself, when it succeeded.
  const wasBusy = useRef(busy);
  useEffect(() => {
    // Acts on the step from busy to idle. A 'running' removal is skipped because busy can drop
    // before the deletion has finished its own steps, and a 'failed' one because the user should
    // keep the selection.
    if (wasBusy.current && !busy && !removal.current && store.getState().savedSearch.isEditableList) toggleEdit();
    wasBusy.current = busy;
  }, [busy, store, toggleEdit]);

  const retryLoad = () => {
    const state = store.getState();
    // Taken when the button is pressed, as a hash may have arrived or gone since the last render.
    const cookieHash = heldCookieHash(store.getState);
    const failed = loadFailure(state);
    if (!cookieHash || failed === 'unreachable') {
      // The saved searches follow the sign-in's answer.
      dispatch(signInKivoShowing());
      return;
    }
    // Repeats just what failed: 'both' sends two reads, 'searches' or 'favourites' one, and a list
    // that loaded well is left alone.
    if (failed === 'searches' || failed === 'both') dispatch(getSavedSearch(cookieHash));
    if (failed === 'favourites' || failed === 'both') dispatch(getFavourites(cookieHash));
  };

  const chooseSearch = (search: SavedSearch) => {
    // onSelect is optional. Without it the tap simply closes the screen.
    const onSelect = route.params?.onSelect;
    if (typeof onSelect === 'function') onSelect(chosenSavedSearch(search));
    navigation.goBack();
  };

  const pressHeart = (record: FavouriteProperty) => {
    const cookieHash = heldCookieHash(store.getState);
    if (!cookieHash) return;
    // Only the failure is watched. On success the card disappears because the favourites slice no
    // longer lists it.
    dispatch(watchOutcome(toggleFavourite(cookieHash, record), isToggleFailure, () => toast.show(FAVOURITE_NOT_CHANGED_MESSAGE)) as never);
  };

  const deleteSelected = async () => {
    setSheetShown(false);
    // Returning here leaves the ref, the selection and edit mode as they were, so the user can
    // confirm again later.
    const cookieHash = heldCookieHash(store.getState);
    if (!cookieHash) return;
    const state = store.getState();
    // Both selections are captured before anything is sent. They are needed again after the wait,
    // to take what was removed out of the selection.
    const searches = listOf<SavedSearch>(state.savedSearch.selectedItems);
    const properties = listOf<FavouriteProperty>(state.favourite.selectedProperties);
    if (searches.length === 0 && properties.length === 0) return;
    // Set before the first dispatch, so the effect that watches busy already finds it when a part
    // finishes.
    removal.current = 'running';
    let searchesFailed = false;
    let propertiesFailed = false;
    const runs: unknown[] = [];
    if (searches.length > 0) {
      // The removal's own answer decides, not the re-read of the list that follows it.
      let answered!: (failed: boolean) => void;
      // The executor runs at once, so answered is assigned before the watcher below can call it;
      // hence the definite assignment mark.
      const outcome = new Promise<boolean>((resolve) => {
        answered = resolve;
      });
      const run = watchOutcome(deleteSavedSearches(cookieHash, searches), isRemovalAnswer, (action) =>
        answered(action.type === SET_SAVED_SEARCH_FAIL),
      );
      // A fallback for a run that ends without a watched answer: resolved counts as success,
      // rejected as failure. A promise settles once, so after SET_SAVED_SEARCH_FAIL has given
      // true, the later answered(false) changes nothing.
      Promise.resolve(dispatch(run as never)).then(
        () => answered(false),
        () => answered(true),
      );
      // Waits for the outcome and not for the run, so the deletion need not sit through the list
      // read that follows.
      runs.push(
        outcome.then((failed) => {
          searchesFailed = failed;
        }),
      );
    }
    if (properties.length > 0) {
      // Started without waiting for the searches, so the two removals overlap. The flag stays
      // false unless a failure action passes by.
      const run = watchOutcome(toggleFavourites(cookieHash, properties), isToggleFailure, () => {
        propertiesFailed = true;
      });
      runs.push(dispatch(run as never));
    }
    // Both flags are final only after this, so neither may be judged earlier.
    await Promise.all(runs);
    if (!searchesFailed && !propertiesFailed) {
      removal.current = null;
      // Asked again because edit mode may have ended during the wait, and toggling then would
      // switch it back on.
      if (store.getState().savedSearch.isEditableList) toggleEdit();
      return;
    }
    // What was removed leaves the selection; what failed stays selected, to try again.
    removal.current = 'failed';
    // The captured entries are still selected, so toggling them deselects them. If 'Mesa' fails
    // and a favourite succeeds, the favourite is toggled out and 'Mesa' stays selected for the
    // next try.
    if (!searchesFailed) searches.forEach((search) => dispatch(toggleSelectSearchItem(search)));
    if (!propertiesFailed) properties.forEach((record) => dispatch(toggleSelectProperty(record)));
    toast.show(NOT_REMOVED_MESSAGE, { long: true });
  };

  // Uses the filtered lists, so a slice holding nothing but malformed entries counts as empty.
  const empty = savedSearches.length === 0 && favourites.length === 0;
  // Built once and placed in one of two spots: alone when nothing is listed, or above the rows
  // that are still there.
  const failureLine = failure ? (
    <FailureLine
      message={failure === 'unreachable' ? UNREACHABLE_MESSAGE : NOT_LOADED_MESSAGE}
      onRetry={retryLoad}
      style={styles.failure}
      testID={`${ID}.failure`}
    />
  ) : null;

  let body: React.ReactNode;
  // The order of these tests matters. A failure comes before the spinner, and "No Saved Items"
  // comes last, when nothing has failed or is on its way. With something listed body stays
  // undefined and the lists are drawn.
  if (empty && failure) {
    body = <View style={[styles.scroll, styles.content]}>{failureLine}</View>;
  } else if (empty && loading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Theme.APP_THEME_COLOR} testID={`${ID}.loading`} />
      </View>
    );
  } else if (empty) {
    body = <NoDataFound testID={`${ID}.empty`}>No Saved Items</NoDataFound>;
  }

  // Keys join id and index, as in "7-0", so missing or repeated ids still give distinct keys. The
  // searches panel is drawn even without rows, the properties panel only with some. The footer
  // follows edit mode whatever the body shows, and the sheet stays mounted, with its visibility
  // set by a prop.
  return (
    <View style={styles.screen} testID={screenId('PropertySavedItems')}>
      {body ?? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
          {failureLine}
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

/**
 * The scroll and content styles are shared by the list and by the view that holds a failure on its
 * own, so both keep the same margins.
 */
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
  failure: { marginTop: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
