// The browser's RefreshControl draws nothing and hears no gesture: the pull is our own. A touch or
// a mouse drag down from the top of the content pulls a spinner down; released past the threshold
// it calls `onRefresh`. The spinner also shows while `refreshing` is set.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '../../constants/theme';
import { createPullGesture, PULL_THRESHOLD } from './gesture';
import type { PullToRefreshContainerProps } from './types';

export type { PullToRefreshContainerProps, PullToRefreshProps, RefreshScrollProps } from './types';

const SPINNER_SIZE = 36;
const REFRESHING_TOP = 16;
/**
 * One shared object, so the children function gets the same reference on every render; the pull is
 * heard on the frame instead.
 */
const NO_SCROLL_PROPS = {};

/** The vertical offset of the scrolling element that holds the target, 0 when none scrolls. */
function scrollTopAt(target: EventTarget | null, root: HTMLElement): number {
  // Climbs from the touched element to the frame and stops at the nearest element that really
  // scrolls. A list nested in a page therefore answers with its own offset, not the page's.
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    // Content that fits cannot scroll, whatever its overflow style says, so the search goes on to
    // the parent.
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = window.getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node.scrollTop;
    }
    // The frame itself is examined before the climb stops; scrollers outside it are not consulted.
    if (node === root) break;
  }
  return 0;
}

export function PullToRefresh({ refreshing, onRefresh, tintColor, progressViewOffset = 0, testID, children }: PullToRefreshContainerProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners below are attached once, on mount. They call through this ref so that a release
  // runs the latest onRefresh rather than the one from the first render.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    // The gesture reports each new distance straight into state, which redraws the spinner; its
    // closing report of 0 takes the spinner back.
    const gesture = createPullGesture(setPulled);
    let target: EventTarget | null = null;
    // The end of the gesture both resets it and tells whether it went far enough, so it is asked
    // exactly once here.
    const release = () => {
      target = null;
      if (gesture.end()) refresh.current();
    };

    const touchStart = (event: TouchEvent) => {
      // A second finger means a pinch or another gesture: the pull is dropped and its result
      // ignored, so nothing refreshes.
      if (event.touches.length !== 1) {
        gesture.end();
        return;
      }
      target = event.target;
      const touch = event.touches[0];
      gesture.begin(touch.clientX, touch.clientY, scrollTopAt(target, root));
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // The offset is measured from the element first touched, even when the finger has since
      // moved over another one.
      if (!touch) return;
      // The browser would scroll or pull its own page meanwhile.
      if (gesture.move(touch.clientX, touch.clientY, scrollTopAt(target, root)) && event.cancelable) event.preventDefault();
    };

    const mouseMove = (event: MouseEvent) => {
      // Claiming the move keeps the drag from selecting text.
      if (gesture.move(event.clientX, event.clientY, scrollTopAt(target, root))) event.preventDefault();
    };
    const stopMouse = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      window.removeEventListener('pointercancel', mouseCancel);
    };
    const mouseUp = () => {
      stopMouse();
      release();
    };
    // The browser took the press over (a touch screen turning it into a scroll): no release follows.
    const mouseCancel = () => {
      stopMouse();
      target = null;
      gesture.end();
    };
    const mouseDown = (event: MouseEvent) => {
      // Only the main button pulls.
      if (event.button !== 0) return;
      target = event.target;
      gesture.begin(event.clientX, event.clientY, scrollTopAt(target, root));
      // These go on the window, not the frame, so that a drag that leaves the frame is still
      // followed and its release still heard. They last only as long as the press.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
      window.addEventListener('pointercancel', mouseCancel);
    };

    root.addEventListener('touchstart', touchStart, { passive: true });
    // The move listener must not be passive, or the browser would ignore its preventDefault; the
    // start listener never prevents anything and can be.
    root.addEventListener('touchmove', touchMove, { passive: false });
    root.addEventListener('touchend', release);
    root.addEventListener('touchcancel', release);
    root.addEventListener('mousedown', mouseDown);
    return () => {
      root.removeEventListener('touchstart', touchStart);
      root.removeEventListener('touchmove', touchMove);
      root.removeEventListener('touchend', release);
      root.removeEventListener('touchcancel', release);
      root.removeEventListener('mousedown', mouseDown);
      // An unmount in the middle of a press would otherwise leave the window listeners behind.
      stopMouse();
    };
  }, []);

  const shown = refreshing || pulled > 0;
  // While refreshing with no pull the spinner rests 16 below the offset. During a pull its centre
  // follows the distance: with no offset, 60 puts its top at 60 - 18 = 42, and 10 puts it at -8,
  // partly above the frame.
  const top = progressViewOffset + (refreshing && pulled === 0 ? REFRESHING_TOP : pulled - SPINNER_SIZE / 2);
  // From 60 on, the spinner is opaque and turns, showing that a release will refresh. Below that
  // it stands still and its opacity grows from a half, reaching 0.75 at 30.
  const ready = pulled >= PULL_THRESHOLD;

  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      {children(NO_SCROLL_PROPS)}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top, opacity: refreshing || ready ? 1 : 0.5 + (0.5 * pulled) / PULL_THRESHOLD }]}
          testID={testID ? `${testID}.spinner` : undefined}
        >
          <ActivityIndicator
            size="small"
            color={tintColor ?? Theme.APP_THEME_COLOR}
            animating={refreshing || ready}
            hidesWhenStopped={false}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
