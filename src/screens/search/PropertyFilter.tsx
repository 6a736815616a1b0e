/*
 * Draws the search filter screen, which edits a filter in its own state and hands it over only
 * when one of the two apply buttons is pressed. `startingFilter` makes that state from the route's
 * filter, and the controls then send their edits through `change`, which runs a helper from
 * filterEdits on the current state. Reset replaces the state without applying it. Applying passes
 * a copy and the save flag to the route's `onApply` and then goes back; leaving in another way
 * calls nothing, and the edits are lost with the screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import PickerSelect, { type PickerRow } from '../../components/PickerSelect';
import TextField from '../../components/TextField';
import PrimaryButton from '../../components/PrimaryButton';
import LinkButton from '../../components/LinkButton';
import type { LayoutProps } from '../../components/withLayout';
import {
  IncludeAreasWithin,
  LotSizeList,
  MaxHOAFeesList,
  PrepareYearBuilts,
  Pricelist,
  SquareFeets,
  StoryList,
  type OptionRow,
} from '../../constants/searchOptions';
import { Theme } from '../../constants/theme';
import type { FilterOption, SearchFilter } from '../../state/searchFilter';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { copyObjects, isRecord } from '../../utils/records';
import { widthPercentageToDP } from '../../utils/sizing';
import RoomsSelector from './components/RoomsSelector';
import ToggleMenu from './components/ToggleMenu';
import HomeTypeTile from './components/HomeTypeTile';
import {
  resetFilter,
  selectedStatus,
  startingFilter,
  withCriterion,
  withHomeTypeToggled,
  withStatusSelected,
  withSubStatusSelected,
} from './filterEdits';
import { screenId } from '../../components/testIds';

type Props = RootModalScreenProps<'PropertyFilter'> & LayoutProps;

/** Picker rows of an option list, read once. */
const rowsOf = (list: OptionRow[]): PickerRow[] => list.map((row) => ({ label: row.label, value: row.value }));

/**
 * Built at module load, so each render gives the pickers the same arrays.
 */
const PRICE_ROWS = rowsOf(Pricelist);
const LOT_ROWS = rowsOf(LotSizeList);
const HOA_ROWS = rowsOf(MaxHOAFeesList);
const STORY_ROWS = rowsOf(StoryList);
const DISTANCE_ROWS = rowsOf(IncludeAreasWithin);
/**
 * "Any" is no row here: it is the placeholder given to `single`. The 0 of "No" is a real choice
 * and must not be treated as empty.
 */
const POOL_ROWS: PickerRow[] = [
  { label: 'Yes', value: 1 },
  { label: 'No', value: 0 },
];

/**
 * Prefix of the controls' test ids, as in 'filter.price-min'.
 */
const ID = 'filter';
/**
 * Filter values are loosely typed, so anything but a number or text becomes null, which leaves the
 * picker without a selection. The check is on the type because a truthiness test would lose 0, the
 * value behind "No HOA" and the pool's "No".
 */
const pickerValue = (value: unknown): string | number | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export default function PropertyFilter({ navigation, route }: Props) {
  const opened = route.params?.filterOptions;
  // The function form runs `startingFilter` on the first render only, so later route params don't
  // overwrite the user's edits.
  const [filter, setFilter] = useState<SearchFilter>(() => startingFilter(opened));
  // Built once: the newest year is the year the screen opened.
  const [sqftOptions] = useState(() => rowsOf(SquareFeets()));
  const [yearOptions] = useState(() => rowsOf(PrepareYearBuilts()));
  // `useRef` ignores its argument after the first render, so Reset works from the filter the
  // screen opened with, not from the edited one.
  const openedRef = useRef(opened);

  // Edits take the current state, not the one captured by the render, so two edits before the next
  // render build on each other.
  const change = useCallback((edit: (current: SearchFilter) => SearchFilter) => setFilter((current) => edit(current)), []);
  // Without an item, `withCriterion` gets undefined. The tests expect "No min" to remove the key.
  const setKey = (key: string) => (item: PickerRow | undefined) => change((current) => withCriterion(current, key, item?.value));
  // Here "no limit" arrives as null and not undefined, and the key stays in the filter holding
  // null.
  const setRooms = (key: string) => (value: number | null) => change((current) => withCriterion(current, key, value));

  const apply = (saveSearch: boolean) => {
    const onApply = route.params?.onApply;
    // The caller gets a copy, so the object it keeps is not the one in this screen's state.
    const chosen = copyObjects(filter);
    // The handler is optional; without one, both buttons just close the screen. It runs before
    // `goBack`, while the screen is still in place.
    if (typeof onApply === 'function') onApply(chosen, saveSearch);
    navigation.goBack();
  };

  // A filter from elsewhere may lack the lists or hold entries that are no objects. A missing list
  // gives an empty group, and entries that are not records are skipped, so the drawing code below
  // can read their fields.
  const homeTypes: FilterOption[] = Array.isArray(filter.homeTypes) ? filter.homeTypes.filter(isRecord) : [];
  const statuses = Array.isArray(filter.statuses) ? filter.statuses : [];
  const status = selectedStatus(filter);
  // Empty when no status is selected or the selected one has no sub-statuses, and the "Status"
  // picker is then not drawn.
  const subStatuses = status && Array.isArray(status.subStatuses) ? status.subStatuses.filter(isRecord) : [];
  // The row's value is its position, because `withSubStatusSelected` is given an index and not a
  // label.
  const subStatusRows = subStatuses.map((sub, index) => ({ label: String(sub.label ?? ''), value: index }));
  // The first chosen one, or -1 if there is none; the picker is then given null.
  const chosenSub = subStatuses.findIndex((sub) => sub.isSelected === true);

  // `key` shapes only the test ids, while `startKey` and `endKey` name the filter's fields: 'lot'
  // with 'lotsqft_start' gives 'filter.lot-min'. The two ends don't check each other. This is a
  // plain function called while rendering; a component defined in here would be a new type on each
  // render, and React would remount its pickers.
  const range = (label: string, key: string, startKey: string, endKey: string, rows: PickerRow[]) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <PickerSelect
            modal
            noRadius
            noPadding
            title={label}
            accessibilityLabel={`${label}, from`}
            placeholder="No min"
            data={rows}
            selectedValue={pickerValue(filter[startKey])}
            onValueChange={setKey(startKey)}
            testID={`${ID}.${key}-min`}
          />
        </View>
        <Text style={styles.to}>to</Text>
        <View style={styles.half}>
          <PickerSelect
            modal
            noRadius
            noPadding
            title={label}
            accessibilityLabel={`${label}, to`}
            placeholder="No max"
            data={rows}
            selectedValue={pickerValue(filter[endKey])}
            onValueChange={setKey(endKey)}
            testID={`${ID}.${key}-max`}
          />
        </View>
      </View>
    </View>
  );

  // Like `range` with one picker: 'hoa' names the test id and 'hoa_fee_end' the field. The
  // placeholder is also the wording of "no limit", so it differs by criterion.
  const single = (label: string, key: string, filterKey: string, rows: PickerRow[], placeholder: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <PickerSelect
        modal
        noRadius
        noPadding
        title={label}
        placeholder={placeholder}
        data={rows}
        selectedValue={pickerValue(filter[filterKey])}
        onValueChange={setKey(filterKey)}
        testID={`${ID}.${key}`}
      />
    </View>
  );

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
  // keyboard is open for the keywords; otherwise the first tap would only close it. The keywords
  // field falls back to '' so that it stays a controlled input when the filter has no description.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={screenId('PropertyFilter')}
    >
      <View style={[styles.titleRow, styles.line]}>
        <Text style={styles.screenTitle} role="heading" aria-level={2}>
          Filters
        </Text>
        <LinkButton
          blueTextLink
          label="Reset"
          style={styles.reset}
          labelStyle={styles.resetLabel}
          onPress={() => setFilter(resetFilter(openedRef.current))}
          testID={`${ID}.reset`}
        />
      </View>

      <View style={styles.line}>
        {range('Price', 'price', 'price_start', 'price_end', PRICE_ROWS)}
        <RoomsSelector noBorder title="Beds" selectedValue={filter.beds_start} onValueChange={setRooms('beds_start')} testID={`${ID}.beds`} />
        <RoomsSelector noBorder title="Baths" selectedValue={filter.baths_start} onValueChange={setRooms('baths_start')} testID={`${ID}.baths`} />
      </View>

      <View style={[styles.line, styles.field]}>
        <Text style={styles.label}>Property Type</Text>
        <View style={styles.tiles} role="group" aria-label="Property Type">
          {homeTypes.map((item, index) => (
            <HomeTypeTile
              key={`${index}-${String(item.value)}`}
              name={item.name}
              value={item.value}
              selected={item.isSelected === true}
              onPress={() => change((current) => withHomeTypeToggled(current, index))}
              testID={`${ID}.homeType.${index}`}
            />
          ))}
        </View>
      </View>

      <View style={styles.line}>
        {range('Square Feet', 'sqft', 'sqft_start', 'sqft_end', sqftOptions)}
        {range('Lot Size', 'lot', 'lotsqft_start', 'lotsqft_end', LOT_ROWS)}
        {range('Year Built', 'year', 'year_start', 'year_end', yearOptions)}
        {single('Maximum HOA Fees', 'hoa', 'hoa_fee_end', HOA_ROWS, 'No max')}
      </View>

      <View style={styles.line}>
        <ToggleMenu
          noBorder
          title="Listing Status"
          data={statuses}
          onPress={(_record, index) => change((current) => withStatusSelected(current, index))}
          testID={`${ID}.listingStatus`}
        />
        {subStatuses.length > 0 ? (
          <View style={styles.field}>
            <Text style={styles.label}>Status</Text>
            <PickerSelect
              modal
              noRadius
              noPadding
              title="Status"
              data={subStatusRows}
              selectedValue={chosenSub >= 0 ? chosenSub : null}
              onValueChange={(item) => {
                // Choosing no item is ignored, so a sub-status can be swapped for another but not
                // cleared here. Testing the type lets index 0 through, which a truthiness test
                // would drop.
                if (item && typeof item.value === 'number') {
                  // Held in a const so that its narrowing to a number still counts inside the
                  // callback.
                  const index = item.value;
                  change((current) => withSubStatusSelected(current, index));
                }
              }}
              testID={`${ID}.subStatus`}
            />
          </View>
        ) : null}
      </View>

      {range('Stories', 'stories', 'stories_min', 'stories_max', STORY_ROWS)}

      <View style={styles.line}>
        <RoomsSelector
          noBorder
          title="Parking"
          selectedValue={filter.numparkingspaces}
          onValueChange={setRooms('numparkingspaces')}
          testID={`${ID}.parking`}
        />
        {single('Pool', 'pool', 'pool', POOL_ROWS, 'Any')}
      </View>

      <View style={styles.line}>{single('Includes Areas Within', 'distance', 'distance', DISTANCE_ROWS, 'No Range')}</View>

      <View style={[styles.line, styles.field]}>
        <Text style={styles.label}>Keywords</Text>
        <TextField
          placeholder="e.g pool, office, fireplace"
          accessibilityLabel="Keywords"
          value={typeof filter.description === 'string' ? filter.description : ''}
          onChangeText={(text) => change((current) => withCriterion(current, 'description', text))}
          containerStyle={styles.keywords}
          testID={`${ID}.keywords`}
        />
      </View>

      <PrimaryButton label="Apply Filter" onPress={() => apply(false)} testID={`${ID}.apply`} />
      <LinkButton blueTextLink label="Save Search and Apply Filters" onPress={() => apply(true)} testID={`${ID}.save-apply`} />
    </ScrollView>
  );
}

/**
 * Both `half` boxes have flex 1, so the two pickers of a range share equally the width that the
 * "to" between them leaves. `line` draws the thin rule under a group of controls, and `field` only
 * adds the spacing inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  titleRow: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  screenTitle: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.6%', 19), color: Theme.MENU_TITLE_COLOR },
  reset: { padding: 0 },
  resetLabel: { fontSize: widthPercentageToDP('4%', 16), fontFamily: Theme.REGULAR_FONT },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.LIGHT_GRAY_COLOR },
  field: { paddingVertical: 10 },
  label: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('3.8%', 15),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 8,
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  to: {
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.6%', 15),
    color: Theme.GRAY_COLOR,
    marginHorizontal: 10,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  keywords: { paddingBottom: 5 },
});
