import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './store';
import { appFonts } from './fonts';
import RootStack from './navigation/RootStack';
import { navigationRef } from './navigation/navigationRef';
import { preloadScreens } from './navigation/lazyScreen';
import { AlertHost } from '../platform/alert';

// Once the first screen is up, the other screens' code comes in while the app is idle.
const preloadRest = () => {
  preloadScreens();
};

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = fontsLoaded || !!fontError;

  return (
    <Provider store={store}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {ready ? (
            <NavigationContainer ref={navigationRef} onReady={preloadRest}>
              <RootStack />
            </NavigationContainer>
          ) : null}
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
