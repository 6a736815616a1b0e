// A horizontal pager of one page per home: the current page in the middle with the edges of its
// neighbours beside it. A drag of a fifth of a page turns it. Drawn with a pan gesture over a
// moving row, which behaves the same on phones and in the browser.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { nativeDriver } from '../../components/animation';
import { pageAfterDrag } from './tourHomes';

export interface ShowingsPagerProps<T> {
  items: T[];
  /** The page shown; a change turns the pager to it. */
  page: number;
  pageWidth: number;
  /** The full width the pager spans. */
  width: number;
  /** A drag (or an assistive action) turned to this page. */
  onPageChange: (page: number) => void;
  renderPage: (item: T, index: number) => React.ReactNode;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

const TURN_MS = 250;
// Farther than this sideways, and more sideways than up or down, a move is a drag of the pager.
const DRAG_SLOP = 8;

const ACTIONS = [
  { name: 'next', label: 'Next home' },
  { name: 'previous', label: 'Previous home' },
];

export default function ShowingsPager<T>(props: ShowingsPagerProps<T>) {
  const { items, page, pageWidth, width, renderPage, keyOf, testID } = props;
  const current = Math.min(Math.max(page, 0), Math.max(items.length - 1, 0));
  const [offset] = useState(() => new Animated.Value(-current * pageWidth));
  const { onPageChange } = props;
  const count = items.length;

  useEffect(() => {
    Animated.timing(offset, { toValue: -current * pageWidth, duration: TURN_MS, useNativeDriver: nativeDriver }).start();
  }, [current, offset, pageWidth]);

  // Made anew when the page changes; a drag itself changes nothing that renders.
  const responder = useMemo(() => {
    const isDrag = (dx: number, dy: number) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    const settle = (dx: number) => {
      const next = pageAfterDrag(current, dx, pageWidth, count);
      if (next !== current) onPageChange(next);
      else Animated.timing(offset, { toValue: -current * pageWidth, duration: TURN_MS, useNativeDriver: nativeDriver }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isDrag(gesture.dx, gesture.dy),
      // Taken from the card under the finger, so a swipe that starts on a card presses nothing.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isDrag(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => offset.setValue(-current * pageWidth + gesture.dx),
      onPanResponderRelease: (_event, gesture) => settle(gesture.dx),
      onPanResponderTerminate: () => settle(0),
    });
  }, [count, current, offset, onPageChange, pageWidth]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'next' ? 1 : event.nativeEvent.actionName === 'previous' ? -1 : 0;
    const next = Math.min(Math.max(current + step, 0), items.length - 1);
    if (step !== 0 && next !== current) onPageChange(next);
  };

  const side = (width - pageWidth) / 2;
  return (
    <View
      style={[styles.frame, { width }]}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { paddingLeft: side, transform: [{ translateX: offset }] }]}>
        {items.map((item, index) => (
          <View key={keyOf(item, index)} style={{ width: pageWidth }}>
            {renderPage(item, index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
