import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import CheckBox from '../../../components/CheckBox';
import Touchable, { type TouchableProps } from '../../../components/Touchable';
import { Theme } from '../../../constants/theme';
import { toggleSelectSearchItem } from '../../../state/actions/SavedSearchActions';
import { sameId } from '../../../state/reducers/savedSearchReducer';
import type { SavedSearch } from '../../../state/savedSearchForm';
import type { AppDispatch, AppState } from '../../../state/types';
import { widthPercentageToDP } from '../../../utils/sizing';
import { searchRowDescription, searchRowTitle, type SearchRowData } from './searchResultText';
import { partId } from '../../../components/testIds';

export type SearchResultItemProps = Omit<TouchableProps, 'onPress'> & {
  /** A recent search, a saved search, or { parameters: the filter } for a suggestion. */
  data?: SearchRowData | null;
  /** The text of a suggestion. */
  searchKey?: string;
  /** A place suggestion. */
  isSearch?: boolean;
  /** A saved search in the search panel. */
  isSavedItem?: boolean;
  /** The saved-items list in edit mode: a check box instead of the chevron. */
  isSelectable?: boolean;
  /** No rule under the row. */
  isLast?: boolean;
  onPress?: () => void;
};

/** One row of the search panel or of the saved searches. */
export default function SearchResultItem(props: SearchResultItemProps) {
  const { data, searchKey, isSearch, isSavedItem, isSelectable, isLast, onPress, style, testID, ...touchable } = props;
  const dispatch = useDispatch<AppDispatch>();
  const selected = useSelector(
    (state: AppState) =>
      !!isSelectable &&
      Array.isArray(state.savedSearch.selectedItems) &&
      state.savedSearch.selectedItems.some((item) => sameId(item?.search_id, data?.search_id)),
  );
  const select = () => dispatch(toggleSelectSearchItem((data ?? {}) as SavedSearch));

  // In edit mode the row is the check box; the box drawn in it is only its look.
  const role = isSelectable ? { role: 'checkbox' as const, checked: selected } : null;
  return (
    <Touchable
      {...touchable}
      {...role}
      testID={testID}
      onPress={isSelectable ? select : onPress}
      style={[styles.row, isLast ? null : styles.rule, style]}
    >
      {isSelectable ? (
        <CheckBox presentational selected={selected} style={styles.check} testID={partId(testID, 'check')} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID={partId(testID, 'title')}>
          {searchRowTitle(data, { searchKey, isSearch, isSavedItem })}
        </Text>
        <Text style={styles.description} numberOfLines={1} testID={partId(testID, 'description')}>
          {searchRowDescription(data, { isSearch })}
        </Text>
      </View>
      {isSelectable ? null : <Ionicons name="chevron-forward" size={18} color={Theme.GRAY_COLOR} aria-hidden />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 4, backgroundColor: '#fff' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.LIGHT_GRAY_COLOR },
  check: { marginRight: 12 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR },
  description: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.1%', 13), color: Theme.GRAY_COLOR, marginTop: 2 },
});
