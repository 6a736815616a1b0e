import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../src/app/store';
import type { AppState } from '../src/state/types';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from (merged over the initial records by the store). */
  preloadedState?: Partial<AppState>;
  store?: AppStore;
  /** Wrap in a navigation container (for components that use navigation hooks). */
  withNavigation?: boolean;
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** Renders a component with a real store, safe-area insets and, if asked, navigation. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const { preloadedState, withNavigation, ...renderOptions } = options;
  const store = options.store ?? createAppStore(preloadedState);
  function Wrapper({ children }: { children: React.ReactNode }) {
    const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>{content}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
