import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import { APP_VERSION } from '../../constants';

// Splash shown while start-up decides where to go.
export default function Launcher() {
  return (
    <View style={styles.container} testID="launcher">
      <Text style={styles.title}>Vellmoor</Text>
      <Text style={styles.version}>{APP_VERSION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.APP_THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 28 },
  version: { color: Theme.LIGHT_GRAY_COLOR, fontFamily: Theme.REGULAR_FONT, fontSize: 12, marginTop: 8 },
});
