import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import type { LayoutProps } from '../../components/withLayout';
import { SortingOptions, type SortingOption } from '../../constants/searchOptions';
import { Theme } from '../../constants/theme';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { widthPercentageToDP } from '../../utils/sizing';
import { screenId } from '../../components/testIds';

type Props = RootModalScreenProps<'PropertySort'> & LayoutProps;

const ID = 'sort';

/**
 * Whether a row is the current sort. The opener writes the sort followed by its direction, and a
 * restored search carries no direction (or an old one), so the row is found by its value alone:
 * the text is the value, or the value followed by a direction word. No value begins another.
 */
export function isSelectedSort(row: SortingOption, selected: unknown): boolean {
  if (typeof selected !== 'string' || row.value === '' || !selected.startsWith(row.value)) return false;
  const rest = selected.slice(row.value.length);
  return rest === '' || /^(asc|desc)$/i.test(rest);
}

export default function PropertySort({ navigation, route }: Props) {
  const selected = route.params?.selected;
  const [rows] = useState<SortingOption[]>(() => SortingOptions.slice());
  const checkSize = widthPercentageToDP('4.4%', 18);

  const choose = (row: SortingOption) => {
    const onSelect = route.params?.onSelect;
    navigation.goBack();
    if (typeof onSelect === 'function') onSelect({ label: row.label, value: row.value, order: row.order });
  };

  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} testID={screenId('PropertySort')}>
      <View style={styles.row}>
        <Text style={styles.title} role="heading" aria-level={2} nativeID="sort-title">
          Sort By
        </Text>
      </View>
      {/* A choice of one: pressing a row sorts by it and goes back. */}
      <View role="radiogroup" aria-labelledby="sort-title">
        {rows.map((row) => {
          const checked = isSelectedSort(row, selected);
          return (
            <Touchable
              key={row.value}
              role="radio"
              checked={checked}
              onPress={() => choose(row)}
              style={styles.row}
              testID={`${ID}.${row.value}`}
            >
              <Text style={styles.label}>{row.label}</Text>
              {checked ? (
                <Ionicons name="checkmark-sharp" size={checkSize} color={Theme.GRAY_COLOR} testID={`${ID}.${row.value}.check`} aria-hidden />
              ) : null}
            </Touchable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.LIGHT_GRAY_COLOR,
  },
  title: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.2%', 17), color: Theme.MENU_TITLE_COLOR },
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.8%', 15), color: Theme.MENU_TITLE_COLOR },
});
