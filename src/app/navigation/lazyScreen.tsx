// A screen whose code, with the heavy libraries it brings, loads when the screen is first opened:
// the web export puts each such screen in a file of its own. Once loaded a screen draws at once;
// a failed load (the network dropped meanwhile) offers to try again instead of ending the app.
// A while after the start the files are fetched in the background.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import NoDataFound from '../../components/NoDataFound';
import PrimaryButton from '../../components/PrimaryButton';
import { Theme } from '../../constants/theme';

export const PRELOAD_AFTER_MS = 3000;
export const SCREEN_NOT_LOADED_MESSAGE = 'This screen could not be loaded. Please check your connection and try again.';

type Module<P> = { default: React.ComponentType<P> };

const preloads: (() => Promise<unknown>)[] = [];
let preloadScheduled = false;

/** Fetches the code of every screen that loads when first opened. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.allSettled(preloads.map((preload) => preload()));
}

function ScreenLoading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="small" color={Theme.APP_THEME_COLOR} accessibilityLabel="Loading" />
    </View>
  );
}

class LoadFailure extends React.Component<{ onRetry: () => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill}>
        <NoDataFound>{SCREEN_NOT_LOADED_MESSAGE}</NoDataFound>
        <PrimaryButton
          label="Try Again"
          style={styles.retry}
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </View>
    );
  }
}

export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): React.FunctionComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // Asked again on the next try.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const newLazy = () => React.lazy(preload) as React.ComponentType<P>;

  function LazyScreen(props: P) {
    // One way of drawing for the screen's whole life: switching from the lazy component to the
    // loaded one would mount the screen afresh and lose what it holds.
    const [ready] = React.useState(() => loaded);
    // React keeps a failed load's outcome: a retry needs a fresh lazy component.
    const [Lazy, setLazy] = React.useState(newLazy);
    if (ready) return React.createElement(ready, props);
    return (
      <LoadFailure onRetry={() => setLazy(newLazy)}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  preloads.push(preload);
  if (!preloadScheduled) {
    preloadScheduled = true;
    setTimeout(() => {
      preloadLazyScreens().catch(() => undefined);
    }, PRELOAD_AFTER_MS);
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  retry: { marginBottom: 40 },
});
