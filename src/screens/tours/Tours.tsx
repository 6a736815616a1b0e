import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Text from '../../components/Text';
import PlaceholderScreen, { createCounter, openRoute, useCounter } from '../PlaceholderScreen';
import { appGlobals } from '../../app/globals';
import { Theme } from '../../constants/theme';
import type { ToursStackScreenProps } from '../../app/navigation/routes';
import { testId } from '../../components/testIds';

type Props = ToursStackScreenProps<'Tours'>;

const refreshes = createCounter();

const actions = [openRoute('Tour showings', 'KivoShowings', { tour: {} })];

export default function Tours(props: Props) {
  const count = useCounter(refreshes);
  useEffect(() => {
    // Installed once the screen is first shown, and kept.
    appGlobals.refreshTours = refreshes.increment;
  }, []);
  return (
    <PlaceholderScreen {...props} title="KivoShowing" actions={actions}>
      <Text style={styles.count} testID={testId('tours', 'refreshes')}>{`Tour refreshes: ${count}`}</Text>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  count: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.MENU_TITLE_COLOR, marginTop: 8 },
});
