import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { InitialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appFonts } from './fonts';
import { loadCore, loadedCore, onCoreLoaded } from './core';
import { useStartState } from './navigation/startState';
import type { LoginParams } from './navigation/routes';
import { RootView, drawsBeforeCore, initialSafeAreaMetrics, useAppFonts } from '../platform/appRoot';
import LauncherSplash from '../screens/account/LauncherSplash';
import StartLogin from '../screens/account/StartLogin';
import { Theme } from '../constants/theme';

// The start: the launcher's splash, then the first route. The store, the navigator and the
// screens come in after the first screen is up; until then a first route on the sign-in screen
// draws its form alone, and the navigator's sign-in screen later takes its place.

// Known before the first layout, so the first frame is not a measuring pass.
const initialMetrics = initialSafeAreaMetrics();

// A first route decided within this time draws at once, without the splash before it.
const SPLASH_AFTER_MS = 150;

const useCore = () => useSyncExternalStore(onCoreLoaded, loadedCore, loadedCore);

/** The sign-in screen's parameters when the first route is the sign-in screen alone. */
function signInOf(state: InitialState | undefined): LoginParams | null {
  const routes = state?.routes ?? [];
  return routes.length === 1 && routes[0].name === 'Login' ? ((routes[0].params as LoginParams | undefined) ?? {}) : null;
}

export default function App() {
  const fontsReady = useAppFonts(appFonts);
  const start = useStartState();
  const core = useCore();
  const [splash, setSplash] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(true), SPLASH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The rest of the code is fetched once the first route's screen is painted, so that its
  // evaluation does not hold that paint back.
  useEffect(() => {
    if (!drawsBeforeCore) {
      loadCore();
      return undefined;
    }
    if (!start.ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(loadCore, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [start.ready]);

  const signIn = start.ready && drawsBeforeCore ? signInOf(start.state) : null;
  let body: React.ReactNode;
  if (core && start.ready) body = <core.default initialState={start.state} />;
  else if (signIn) body = <StartLogin params={signIn} />;
  else if (splash || start.ready) body = <LauncherSplash />;
  else body = <View style={styles.blank} />;

  return (
    <RootView style={styles.fill}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {fontsReady ? body : null}
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, blank: { flex: 1, backgroundColor: Theme.APP_THEME_COLOR } });
