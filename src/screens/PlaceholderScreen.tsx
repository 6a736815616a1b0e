import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from '../components/Text';
import TitleText from '../components/TitleText';
import Touchable from '../components/Touchable';
import { Theme } from '../constants/theme';
import type { AppRouteName, AppRouteParamList, RootStackParamList } from '../app/navigation/routes';
import { resetRootStack } from '../app/navigation/resetRootStack';
import { screenId, testId } from '../components/testIds';

// Stands behind a route until its screen is built: shows the title and the names of the parameters it was
// given. Values are never shown, since some of them carry a credential.

type AnyNavigation = {
  navigate(...args: any[]): void;
  goBack(): void;
  canGoBack(): boolean;
  getParent(): any;
  reset(state: any): void;
};

export interface PlaceholderAction {
  label: string;
  run: (navigation: AnyNavigation) => void;
}

type ParamArgs<P> = undefined extends P ? [params?: P] : [params: P];

/** A button that opens a route by name, with that route's own parameter types. */
export function openRoute<K extends AppRouteName>(label: string, name: K, ...params: ParamArgs<AppRouteParamList[K]>): PlaceholderAction {
  return { label, run: (navigation) => navigation.navigate(name, params[0]) };
}

/** A button that replaces the whole outermost stack with one route. */
export function resetTo<K extends keyof RootStackParamList>(
  label: string,
  name: K,
  ...params: ParamArgs<RootStackParamList[K]>
): PlaceholderAction {
  return { label, run: (navigation) => resetRootStack(navigation, [{ name, params: params[0] } as never]) };
}

export function customAction(label: string, run: (navigation: AnyNavigation) => void): PlaceholderAction {
  return { label, run };
}

/** A count that placeholders can show, kept outside any one screen. */
export function createCounter() {
  let value = 0;
  const watchers = new Set<() => void>();
  return {
    increment() {
      value += 1;
      watchers.forEach((watch) => watch());
    },
    get: () => value,
    subscribe(watch: () => void) {
      watchers.add(watch);
      return () => {
        watchers.delete(watch);
      };
    },
  };
}
export type Counter = ReturnType<typeof createCounter>;

export function useCounter(counter: Counter): number {
  return useSyncExternalStore(counter.subscribe, counter.get, counter.get);
}

export interface PlaceholderScreenProps {
  navigation: unknown;
  route: { name: string; params?: object };
  title: string;
  /** The screen draws no stack header: keep clear of the status bar and offer a way back. */
  headerless?: boolean;
  /** The title is the screen's heading and takes the focus when it opens (without a stack header, by default). */
  focusTitle?: boolean;
  actions?: PlaceholderAction[];
  children?: React.ReactNode;
  /** In place of the default `screen.<route>`, where one route shows twice at once. */
  testID?: string;
  /** For a screen that scrolls its content itself (to the top after a send, say). */
  scrollRef?: React.Ref<ScrollView>;
}

export default function PlaceholderScreen({
  navigation,
  route,
  title,
  headerless,
  focusTitle = headerless,
  actions = [],
  children,
  testID,
  scrollRef,
}: PlaceholderScreenProps) {
  const insets = useSafeAreaInsets();
  const nav = navigation as AnyNavigation;
  const names = Object.keys(route.params ?? {});
  const id = testID ?? screenId(route.name);

  return (
    <ScrollView
      ref={scrollRef}
      testID={id}
      style={styles.screen}
      contentContainerStyle={[styles.content, headerless ? { paddingTop: insets.top + 20 } : null]}
    >
      <TitleText style={styles.title} testID={testId(id, 'title')} focusOnOpen={!!focusTitle} aria-level={focusTitle ? 1 : 2}>
        {title}
      </TitleText>
      <Text style={styles.line}>{`Route: ${route.name}`}</Text>
      <Text style={styles.line} testID={testId(id, 'params')}>
        {`Parameters: ${names.length ? names.join(', ') : 'none'}`}
      </Text>
      {children}
      <View style={styles.actions}>
        {headerless ? <ActionButton label="Back" onPress={() => nav.canGoBack() && nav.goBack()} /> : null}
        {actions.map((action) => (
          <ActionButton key={action.label} label={action.label} onPress={() => action.run(nav)} />
        ))}
      </View>
    </ScrollView>
  );
}

function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  title: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 20, color: Theme.MENU_TITLE_COLOR, marginBottom: 8 },
  line: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.GRAY_COLOR, marginBottom: 4 },
  actions: { marginTop: 16 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: Theme.INACTIVE_GRAY_COLOR,
  },
  buttonText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 14, color: Theme.BLUE_COLOR },
});
