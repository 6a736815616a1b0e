import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Theme } from '../../constants/theme';
import type { AppDispatch } from '../../state/types';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { AuthStyles } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import { startLauncher } from './launch';
import { testId } from '../../components/testIds';

// The splash every start passes through while the app decides where it begins.
export default function Launcher(_props: RootStackScreenProps<'Launcher'>) {
  const dispatch = useDispatch<AppDispatch>();
  const authStyles = AuthStyles();

  useEffect(() => {
    startLauncher(dispatch);
  }, [dispatch]);

  return (
    <View style={styles.container} testID="launcher" role="main" aria-busy>
      <AuthBackground />
      <AuthLogo styles={authStyles} heading="Starting" testID={testId('launcher', 'logo')} />
      <ActivityIndicator color="#fff" style={styles.spinner} testID={testId('launcher', 'spinner')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: '100%', backgroundColor: Theme.APP_THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: -8 },
});
