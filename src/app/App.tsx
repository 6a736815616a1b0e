import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { InitialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appFonts } from './fonts';
import { coreFetchFailed, loadCore, loadedCore, onCoreFetchFailed, onCoreLoaded } from './core';
import { useStartState } from './navigation/startState';
import type { LoginParams } from './navigation/routes';
import { RootView, drawsBeforeCore, initialSafeAreaMetrics, useAppFonts } from '../platform/appRoot';
import LauncherSplash from '../screens/account/LauncherSplash';
import StartLogin from '../screens/account/StartLogin';
import { recordStartForm, peekStartForm } from '../screens/account/loginHandover';
import { AlertHost, alert } from '../platform/alert';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../constants/messages';
import { Theme } from '../constants/theme';

// The start: the launcher's splash, then the first route. The store, the navigator and the
// screens come in after the first screen is up; until then a first route on the sign-in screen
// draws its form alone, and the navigator's sign-in screen later takes its place.

// Known before the first layout, so the first frame is not a measuring pass.
const initialMetrics = initialSafeAreaMetrics();

// A first route decided within this time draws at once, without the splash before it.
const SPLASH_AFTER_MS = 150;

const useCore = () => useSyncExternalStore(onCoreLoaded, loadedCore, loadedCore);

// A press on the start's form waits for the rest of the code. When that code cannot be fetched
// (the network dropped), the press is dropped with the offline message instead of hanging; the
// form keeps what was typed, and the code is fetched again by itself.
let pressWaiting = false;
function dropWaitingPress() {
  if (!pressWaiting) return;
  pressWaiting = false;
  const form = peekStartForm();
  if (form) recordStartForm({ ...form, intent: null });
  alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
}
onCoreFetchFailed(dropWaitingPress);
onCoreLoaded(() => {
  pressWaiting = false;
});
function startFormPressed() {
  pressWaiting = true;
  if (coreFetchFailed()) dropWaitingPress();
}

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
  else if (signIn) body = <StartLogin params={signIn} onIntent={startFormPressed} />;
  else if (splash || start.ready) body = <LauncherSplash />;
  else body = <View style={styles.blank} />;

  return (
    <RootView style={styles.fill}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {fontsReady ? body : null}
        <AlertHost />
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, blank: { flex: 1, backgroundColor: Theme.APP_THEME_COLOR } });
