import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import { APP_VERSION } from '../../constants';
import type { RootStackScreenProps } from '../../app/navigation/routes';

// How long the splash stands before moving on to the sign-in screen.
const SPLASH_MS = 1000;

// Splash shown while start-up decides where to go.
export default function Launcher({ navigation }: RootStackScreenProps<'Launcher'>) {
  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.reset({ index: 0, routes: [{ name: 'Login', params: { userCredential: {}, passedSignIn: {} } }] });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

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
