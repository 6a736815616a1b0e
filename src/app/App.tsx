import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './store';
import { appFonts } from './fonts';
import RootStack from './navigation/RootStack';
import { navigationRef } from './navigation/navigationRef';
import { preloadScreens } from './navigation/lazyScreen';
import { useStartState } from './navigation/startState';
import { AlertHost } from '../platform/alert';
import { RootView, initialSafeAreaMetrics, useAppFonts } from '../platform/appRoot';
import { LauncherSplash } from '../screens/account/Launcher';

// Known before the first layout, so the first frame is not a measuring pass.
const initialMetrics = initialSafeAreaMetrics();

// Once the first screen is up, the other screens' code comes in while the app is idle.
const preloadRest = () => {
  preloadScreens();
};

export default function App() {
  const fontsReady = useAppFonts(appFonts);
  const start = useStartState();

  return (
    <Provider store={store}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <RootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {fontsReady && start.ready ? (
            <NavigationContainer ref={navigationRef} initialState={start.state} onReady={preloadRest}>
              <RootStack />
            </NavigationContainer>
          ) : (
            <LauncherSplash />
          )}
          <AlertHost />
        </SafeAreaProvider>
      </RootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
