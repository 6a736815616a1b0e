/*
 * Draws absolutely positioned blocks inside a clipped frame and pulses them together. One animated
 * phase, kept for the component's life, starts looping on mount and sets the opacity of the darker
 * layer in each block, so the lighter layer beneath shows through in step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './animation';

/** One grey block of a placeholder: left, top, width, height and corner radius. */
export type ShimmerBlock = [x: DimensionValue, y: number, width: DimensionValue, height: number, radius?: number];

const SPEED = 0.8;
const BACKGROUND = '#cccccc';
const HIGHLIGHT = '#ecebeb';

// A loading placeholder: grey blocks that pulse between two tones.
export default function Shimmer({
  width,
  height,
  blocks,
  style,
  testID,
}: {
  width: DimensionValue;
  height: number;
  blocks: ShimmerBlock[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Milliseconds for one direction: 1000 / 0.8 / 2 = 625, so a full pulse out and back takes
    // 1250.
    const half = 1000 / SPEED / 2;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: half, easing: Easing.linear, useNativeDriver: nativeDriver }),
        Animated.timing(phase, { toValue: 0, duration: half, easing: Easing.linear, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => pulse.stop();
  }, [phase]);

  // The darker layer never fades out fully: at phase 0.5 its opacity is 0.725, at phase 1 it is
  // 0.45.
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      {blocks.map(([left, top, blockWidth, blockHeight, radius], index) => (
        <View key={index} style={[styles.block, { left, top, width: blockWidth, height: blockHeight, borderRadius: radius ?? 0 }]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.highlight]} />
          <Animated.View style={[StyleSheet.absoluteFill, styles.base, { opacity }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  block: { position: 'absolute', overflow: 'hidden' },
  base: { backgroundColor: BACKGROUND },
  highlight: { backgroundColor: HIGHLIGHT },
});
