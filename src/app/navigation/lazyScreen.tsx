// A screen whose code, with the heavy libraries it brings, loads when the screen is first opened:
// the web export puts each such screen in a file of its own. Once loaded a screen draws at once;
// a failed load (the network dropped meanwhile) offers to try again and tries again by itself,
// instead of ending the app. Once the first screen is up, the files are fetched while the app is
// idle (`preloadScreens`).
import React, { Component, Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import NoDataFound from '../../components/NoDataFound';
import PrimaryButton from '../../components/PrimaryButton';
import { Theme } from '../../constants/theme';
import { loadSharedCode } from '../../platform/appRoot';

export const SCREEN_NOT_LOADED_MESSAGE = 'This screen could not be loaded. Please check your connection and try again.';

type ScreenModule<P> = { default: React.ComponentType<P> };

export interface LazyScreen<P extends object> extends React.FunctionComponent<P> {
  /** Fetches the screen's code ahead of its first opening. */
  preload(): Promise<void>;
}

interface Entry<P> {
  loaded: React.ComponentType<P> | null;
  pending: Promise<React.ComponentType<P>> | null;
  failed: boolean;
  fetch(): Promise<React.ComponentType<P>>;
  /** After a failed fetch, lets the next one try again. */
  forgetFailure(): void;
}

// Every lazy screen in the order it was declared: the order of the idle preload.
const entries: Entry<any>[] = [];

const RETRY_MS = 3000;

class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

/**
 * A screen whose code loads when it is first shown. It keeps one way of drawing for its whole
 * life, so a re-render never mounts it afresh; once loaded it renders at once (no fallback frame
 * on a later opening). Until then a spinner on the screen's background holds its place.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>, background = '#fff'): LazyScreen<P> {
  const entry: Entry<P> = {
    loaded: null,
    pending: null,
    failed: false,
    fetch() {
      entry.pending ??= loadSharedCode()
        .then(load)
        .then(
          (module) => (entry.loaded = module.default),
          (error: unknown) => {
            entry.failed = true;
            throw new ScreenLoadError(error);
          },
        );
      return entry.pending;
    },
    // A failed fetch stays failed until then: React renders a failed tree again at once, which must
    // not turn into a stream of fetches while the network is down.
    forgetFailure() {
      if (!entry.failed) return;
      entry.failed = false;
      entry.pending = null;
    },
  };
  entries.push(entry);

  // The same component on every render: the one the module cache holds.
  function Loaded(props: P) {
    return React.createElement(entry.loaded ?? use(entry.fetch()), props);
  }

  const fill = { flex: 1, backgroundColor: background };
  // Seen on the sign-in screens' dark background as on the white of the others.
  const spinnerColour = background === '#fff' ? Theme.APP_THEME_COLOR : '#fff';
  function Lazy(props: P) {
    // Each opening of the screen tries again after an earlier failure.
    useState(entry.forgetFailure);
    return (
      <LoadFailure onRetry={entry.forgetFailure}>
        <Suspense
          fallback={
            <View style={[fill, styles.centred]}>
              <ActivityIndicator size="small" color={spinnerColour} accessibilityLabel="Loading" />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Lazy.preload = () => entry.fetch().then(() => undefined);
  return Lazy;
}

/** Fetches every lazy screen not loaded yet, one at a time, each while the app is idle. */
export function preloadScreens(): Promise<void> {
  return entries.reduce<Promise<void>>(
    (chain, entry) =>
      chain.then(async () => {
        if (entry.loaded) return;
        await whenIdle();
        entry.forgetFailure();
        await entry.fetch().catch(() => undefined);
      }),
    Promise.resolve(),
  );
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

interface FailureProps {
  onRetry(): void;
  children: ReactNode;
}

// A screen whose code could not be fetched says so with Try Again, and tries again by itself.
class LoadFailure extends Component<FailureProps, { error: unknown; attempt: number }> {
  state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render() {
    const { error } = this.state;
    // Faults of the screen itself are not this boundary's to hide.
    if (error && !(error instanceof ScreenLoadError)) throw error;
    if (!error) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.failure}>
        <NoDataFound>{SCREEN_NOT_LOADED_MESSAGE}</NoDataFound>
        <PrimaryButton label="Try Again" style={styles.retry} onPress={this.retry} />
        <RetryLater onRetry={this.retry} />
      </View>
    );
  }
}

function RetryLater({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onRetry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [onRetry]);
  return null;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  retry: { marginBottom: 40 },
});
