/*
 * Checks the address first and draws either a refusal text or the page frame. The frame's load
 * events drive the rest: a start shows the strip, progress moves the bar, and an end hides the
 * strip after a delay. Start and end events also offer a page title, which is written to the route
 * params at most once. The same address check is handed to the frame as canLoad.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { Theme } from '../../constants/theme';
import { PageFrame, type PageLoadEvent } from '../../platform/webView';
import { isInAppPageAddress } from '../../platform/linking/openers';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import { testId } from '../../components/testIds';

type Props = RootModalScreenProps<'WebPage'>;

export const PAGE_REFUSED_MESSAGE = 'This page cannot be opened in the app.';
const HIDE_STRIP_AFTER_MS = 600;
const PROGRESS_MS = 200;

/** One outside page over the app, with a progress strip while it loads and its title in the header. */
export default function WebPage({ navigation, route }: Props) {
  const { url, title } = route.params;
  const [loading, setLoading] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));
  // Turns the number 0 to 100 into a width text, so 50 gives "50%"; the clamp holds the bar within
  // the strip.
  const width = useMemo(
    () => progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [progress],
  );
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The opener's title, or the first non-empty page title, stays for the screen's life.
  const titleTaken = useRef(false);

  // A timer still waiting when the screen goes must not set state afterwards.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const takeTitle = useCallback(
    (event: PageLoadEvent) => {
      // The ref is needed besides title because a second event can come before the new params have
      // been rendered.
      if (!title && !titleTaken.current && event.title) {
        titleTaken.current = true;
        navigation.setParams({ title: event.title });
      }
    },
    [navigation, title],
  );

  const onLoadStart = useCallback(
    (event: PageLoadEvent) => {
      // A link followed within 600 ms of the last load end would otherwise have its strip hidden
      // by the old timer.
      clearTimeout(hideTimer.current);
      setLoading(true);
      takeTitle(event);
    },
    [takeTitle],
  );

  const onLoadProgress = useCallback(
    (fraction: number) => {
      // Something that is not a number counts as 0, and the result stays within 0 and 100: 0.999
      // gives 99 and 1.2 gives 100.
      const percent = Math.max(0, Math.min(100, Math.floor(100 * (Number(fraction) || 0))));
      // The native driver cannot animate width, a layout property, so this runs in JavaScript.
      Animated.timing(progress, { toValue: percent, duration: PROGRESS_MS, useNativeDriver: false }).start();
    },
    [progress],
  );

  const onLoadEnd = useCallback(
    (event: PageLoadEvent) => {
      // Repeated end events leave one timer, counted from the last of them.
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setLoading(false), HIDE_STRIP_AFTER_MS);
      takeTitle(event);
    },
    [takeTitle],
  );

  // Stands below the hooks, since React needs the same hooks to run in each render.
  if (!isInAppPageAddress(url)) {
    return (
      <View style={[styles.container, styles.refused]} testID="web-page">
        <Text style={styles.refusedText} testID={testId('web-page', 'refused')}>
          {PAGE_REFUSED_MESSAGE}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.container} testID="web-page">
      <PageFrame
        url={url}
        canLoad={isInAppPageAddress}
        onLoadStart={onLoadStart}
        onLoadProgress={onLoadProgress}
        onLoadEnd={onLoadEnd}
        style={styles.page}
        testID={testId('web-page', 'frame')}
      />
      {loading ? (
        <View style={styles.strip} testID={testId('web-page', 'progress')} pointerEvents="none">
          <Animated.View style={[styles.bar, { width }]} testID={testId('web-page', 'progress-bar')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip lies over the page, so hiding it does not shift the content. The 50 added to its
 * colour is a hex alpha, which needs BLUE_COLOR in the six-digit form.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: `${Theme.BLUE_COLOR}50` },
  bar: { height: 5, backgroundColor: Theme.BLUE_COLOR },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusedText: { fontFamily: Theme.REGULAR_FONT, fontSize: 14, color: Theme.GRAY_COLOR, textAlign: 'center' },
});
