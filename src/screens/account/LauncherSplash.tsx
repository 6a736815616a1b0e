/*
 * Draws the start-up splash: the brand logo and a spinner, centred over the background picture. It
 * holds no state and starts nothing, which is why it can be rendered outside the navigator as
 * well.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '../../constants/theme';
import { AuthStyles } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import { testId } from '../../components/testIds';

/** The launcher's picture, also shown by the root before the navigator mounts on the first route. */
export default function LauncherSplash() {
  // Called in the render, not at module level, so the logo's size follows the current window.
  const authStyles = AuthStyles();
  return (
    <View style={styles.container} testID="launcher" role="main" aria-busy>
      <AuthBackground />
      <AuthLogo styles={authStyles} heading="Starting" testID={testId('launcher', 'logo')} />
      <ActivityIndicator color="#fff" style={styles.spinner} testID={testId('launcher', 'spinner')} />
    </View>
  );
}

/**
 * The theme colour fills the screen behind the picture, and the negative margin draws the spinner
 * 8 points closer to the logo.
 */
const styles = StyleSheet.create({
  container: { flex: 1, minHeight: '100%', backgroundColor: Theme.APP_THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: -8 },
});
