import { useEffect } from 'react';
import { View } from 'react-native';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import type { Metrics } from 'react-native-safe-area-context';
import type { AppFontMap, AppRootPlatform } from './types';

export type { AppFontMap, AppRootPlatform } from './types';

// Gestures in the browser are pointer events: no root of their own, and no gesture code at start.
export const RootView: AppRootPlatform['RootView'] = View;

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// The page's safe-area insets, read once from the CSS environment before the first layout.
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets };
}

let fontsRequested = false;

// The first screen draws with the browser's fallback face and swaps when each face arrives.
export function useAppFonts(fonts: AppFontMap): boolean {
  useEffect(() => {
    if (fontsRequested) return;
    fontsRequested = true;
    const swapping: Record<string, FontSource> = {};
    for (const [name, source] of Object.entries(fonts)) {
      swapping[name] = { uri: source, display: FontDisplay.SWAP };
    }
    loadAsync(swapping).catch(() => undefined);
  }, [fonts]);
  return true;
}

export const drawsBeforeCore: AppRootPlatform['drawsBeforeCore'] = true;

// The web build names the shared file in a meta tag (scripts/build-web.js); a development server
// has none.
let shared: Promise<void> | null = null;

export const loadSharedCode: AppRootPlatform['loadSharedCode'] = () => {
  shared ??= new Promise<void>((resolve, reject) => {
    const src = typeof document === 'undefined' ? null : document.querySelector('meta[name="shared-code"]')?.getAttribute('content');
    if (!src) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // Tried again on the next request.
      script.remove();
      shared = null;
      reject(new Error(`The app's shared code could not be loaded: ${src}`));
    };
    document.head.appendChild(script);
  });
  return shared;
};
