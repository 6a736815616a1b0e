import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2;
const WHEEL_STEP = 0.002;

export const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(scale) ? scale : MIN_ZOOM));

interface ZoomViewProps {
  /** Draws the content at a zoom between 1 and 2: the content lays itself out at that size. */
  children: (zoom: number) => ReactNode;
  /** The name of the scrolling area, which takes the keyboard focus so the arrow keys scroll it. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vertical list that zooms between 1 and 2 times by a pinch, or by the wheel with Ctrl (a
 * trackpad's pinch) where there is one; a zoomed list also scrolls sideways.
 */
export default function ZoomView({ children, accessibilityLabel, style, testID }: ZoomViewProps) {
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const box = useRef<View>(null);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((event) => setZoom((current) => clampZoom(current * event.scaleChange)));

  // Only a page in a browser has a wheel: its box is a DOM element there.
  useEffect(() => {
    const node = box.current as unknown as { addEventListener?: HTMLElement['addEventListener']; removeEventListener?: HTMLElement['removeEventListener'] } | null;
    if (!node?.addEventListener || !node.removeEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      setZoom((current) => clampZoom(current - event.deltaY * WHEEL_STEP));
    };
    node.addEventListener('wheel', onWheel as EventListener, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel as EventListener);
  }, []);

  return (
    <GestureDetector gesture={pinch}>
      <View ref={box} style={[styles.fill, style]} testID={testID} collapsable={false}>
        {/* Pictures take no focus: the areas themselves do, or a keyboard could not scroll them. */}
        <ScrollView style={styles.fill} focusable role="group" aria-label={accessibilityLabel} testID={testID ? `${testID}.list` : undefined}>
          <ScrollView
            horizontal
            scrollEnabled={zoom > MIN_ZOOM}
            showsHorizontalScrollIndicator={zoom > MIN_ZOOM}
            focusable={zoom > MIN_ZOOM}
            aria-label={zoom > MIN_ZOOM ? `${accessibilityLabel}, across` : undefined}
            role={zoom > MIN_ZOOM ? 'group' : undefined}
          >
            <View>{children(zoom)}</View>
          </ScrollView>
        </ScrollView>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
