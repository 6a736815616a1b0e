/*
 * One animated value runs from 0 to 1 and back for as long as the component is mounted, and every
 * bar takes its colour from it, so they all shimmer in step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

type Bar = [x: DimensionValue, y: number, width: DimensionValue, height: number];

const BARS: Bar[] = [
  [0, 10, 100, 15],
  [0, 35, '100%', 0.5],
  [0, 50, '70%', 8],
  [0, 65, '30%', 8],
  [0, 80, '50%', 8],
  [0, 95, '40%', 8],
];
const SPEED = 0.8;
const BACKGROUND = '#cccccc';
const FOREGROUND = '#ecebeb';

// The placeholder a panel shows while its content loads: grey bars that shimmer between two tones.
export default function PanelSkeleton({ testID }: { testID?: string }) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // SPEED is in cycles per second: 1000 / 0.8 is 1250 ms for a full cycle, so 625 ms each way.
    const half = 1000 / SPEED / 2;
    const shimmer = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: half, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: half, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    shimmer.start();
    // An endless loop has to be stopped on unmount, or it would go on running with nothing to
    // draw.
    return () => shimmer.stop();
  }, [phase]);

  // Background colour can't be animated by the native driver, which is why both timings turn it
  // off.
  const color = phase.interpolate({ inputRange: [0, 1], outputRange: [BACKGROUND, FOREGROUND] });
  return (
    <View style={styles.frame} testID={testID}>
      {BARS.map(([left, top, width, height], index) => (
        <Animated.View key={index} style={[styles.bar, { left, top, width, height, backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 120, overflow: 'hidden' },
  bar: { position: 'absolute' },
});
