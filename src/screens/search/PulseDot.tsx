// A round dot with a ring that pulses out from it without end.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';
import { nativeDriver } from '../../components/animation';
import { Theme } from '../../constants/theme';
import { partId } from '../../components/testIds';

export type PulseDotProps = ViewProps & {
  /** The ring's largest diameter, and the widget's size. */
  pulseMaxSize?: number;
  /** The dot's diameter. */
  size?: number;
  /** One pulse, in milliseconds; each pulse waits half of it first. */
  animattionDuration?: number;
  color?: string;
  /** The dot also grows by a quarter and back once, when it appears. */
  animateRing?: boolean;
};

export default function PulseDot({
  pulseMaxSize = 42,
  size = 17,
  animattionDuration = 700,
  color = Theme.APP_THEME_COLOR,
  animateRing,
  style,
  testID,
  ...viewProps
}: PulseDotProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = animattionDuration / 2;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(half),
        Animated.timing(progress, { toValue: 1, duration: animattionDuration, easing: Easing.linear, useNativeDriver: nativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    let growing: Animated.CompositeAnimation | null = null;
    if (animateRing) {
      growing = Animated.sequence([
        Animated.timing(grow, { toValue: 1, duration: half, useNativeDriver: nativeDriver }),
        Animated.timing(grow, { toValue: 0, duration: half, useNativeDriver: nativeDriver }),
      ]);
      growing.start(({ finished }) => {
        if (!finished) return;
        // The pulse starts over once the dot is back to its size.
        pulse.stop();
        progress.setValue(0);
        pulse.start();
      });
    }
    return () => {
      growing?.stop();
      pulse.stop();
    };
  }, [animateRing, animattionDuration, grow, progress]);

  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [size / pulseMaxSize, 1] });
  // Opaque at the start of a pulse, half at its middle, gone at its end.
  const ringOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const dotScale = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.25] });

  return (
    <View {...viewProps} testID={testID} style={[styles.frame, { width: pulseMaxSize, height: pulseMaxSize }, style]}>
      <Animated.View
        testID={partId(testID, 'ring')}
        style={[
          styles.ring,
          {
            width: pulseMaxSize,
            height: pulseMaxSize,
            borderRadius: pulseMaxSize / 2,
            backgroundColor: color,
            opacity: ringOpacity,
            transform: [{ scale: ringScale }],
          },
        ]}
      />
      <Animated.View
        testID={partId(testID, 'dot')}
        style={[
          styles.dot,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color, transform: [{ scale: dotScale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  dot: { borderWidth: 2, borderColor: '#fff' },
});
