import React from 'react';
import { StyleSheet } from 'react-native';
import ImageLoader from '../../components/ImageLoader';
import { AuthImages, type AuthStyleSheet } from './AuthStyles';

// The background picture behind the whole screen, out of the layout's flow.
export function AuthBackground({ testID }: { testID?: string }) {
  return (
    <ImageLoader
      source={AuthImages.background}
      containerStyle={styles.fill}
      style={styles.fill}
      resizeMode="cover"
      loaderColor="transparent"
      accessible={false}
      testID={testID}
    />
  );
}

export function AuthLogo({ styles: sheet, testID }: { styles: AuthStyleSheet; testID?: string }) {
  return (
    <ImageLoader
      source={AuthImages.logo}
      containerStyle={sheet.logoContainer}
      style={sheet.logo}
      resizeMode="contain"
      loaderColor="transparent"
      accessibilityLabel="Vellmoor"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });
