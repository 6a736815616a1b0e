import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Theme } from '../../constants/theme';
import type { AppDispatch } from '../../state/types';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { AuthStyles } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import { startLauncher } from './launch';

// The splash every start passes through while the app decides where it begins.
export default function Launcher(_props: RootStackScreenProps<'Launcher'>) {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    startLauncher(dispatch);
  }, [dispatch]);

  return <LauncherSplash />;
}

/** The launcher's picture, also shown by the root before the navigator mounts on the first route. */
export function LauncherSplash() {
  const authStyles = AuthStyles();
  return (
    <View style={styles.container} testID="launcher">
      <AuthBackground />
      <AuthLogo styles={authStyles} testID="launcher-logo" />
      <ActivityIndicator color="#fff" style={styles.spinner} testID="launcher-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: '100%', backgroundColor: Theme.APP_THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: -8 },
});
