// First of the app's imports (see index.ts): the gesture system sets itself up before any screen uses it.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import type { AppFontMap, AppRootPlatform } from './types';

export type { AppFontMap, AppRootPlatform } from './types';

export const RootView: AppRootPlatform['RootView'] = GestureHandlerRootView;

export function initialSafeAreaMetrics() {
  return initialWindowMetrics;
}

// Text waits for its faces; a face that fails to load falls back to the system one rather than blocking the app.
export function useAppFonts(fonts: AppFontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || !!error;
}

export const drawsBeforeCore: AppRootPlatform['drawsBeforeCore'] = false;

// One bundle: nothing to fetch.
export const loadSharedCode: AppRootPlatform['loadSharedCode'] = () => Promise.resolve();
