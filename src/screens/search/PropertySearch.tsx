import React from 'react';
import { StyleSheet } from 'react-native';
import Text from '../../components/Text';
import PlaceholderScreen, { createCounter, openRoute, useCounter } from '../PlaceholderScreen';
import { addListener } from '../../platform/events';
import { GET_CURRENT_LOCATION_KEY } from '../../constants';
import { Theme } from '../../constants/theme';
import type { SearchStackScreenProps } from '../../app/navigation/routes';

type Props = SearchStackScreenProps<'PropertySearch'>;

// Counts every location request of the tab bar since the app started, also those sent before a
// search tab was first shown, so the tab press can be watched from the screen.
const heard = createCounter();
const heardFromHomeNearMe = createCounter();
addListener<{ fromHomeNearMe?: boolean } | undefined>(GET_CURRENT_LOCATION_KEY, (payload) => {
  heard.increment();
  if (payload?.fromHomeNearMe) heardFromHomeNearMe.increment();
});

const actions = [
  openRoute('Filter', 'PropertyFilter', { filterOptions: {}, onApply: () => {} }),
  openRoute('Sort', 'PropertySort', { selected: '', onSelect: () => {} }),
  openRoute('Saved items', 'PropertySavedItems', { onSelect: () => {} }),
  openRoute('Save search', 'SaveSearch', { searchItem: { parameters: {}, search_name: '' } }),
  openRoute('Property detail', 'PropertyDetail', { property: { mls_id: 'demo', org_id: 'demo' } }),
];

export default function PropertySearch(props: Props) {
  const count = useCounter(heard);
  const fromHomeNearMe = useCounter(heardFromHomeNearMe);
  const mode = props.route.params?.isHomeNearMe ? 'HomeNearMe' : 'Search';
  return (
    <PlaceholderScreen {...props} title={`Property Search (${mode})`} actions={actions} testID={`screen-PropertySearch-${mode}`}>
      <Text style={styles.count} testID={`location-events-${mode}`}>{`Location events: ${count}`}</Text>
      <Text style={styles.count} testID={`from-home-near-me-${mode}`}>
        {`From HomeNearMe: ${fromHomeNearMe}`}
      </Text>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  count: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.MENU_TITLE_COLOR, marginTop: 8 },
});
