/*
 * Animates a row of three dots from one interval timer. The parent keeps only the number of the
 * active dot, and each `Dot` runs its own scale animation when it gains or loses that role.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriver } from './animation';
import { partId } from './testIds';

export type DotsLoaderProps = {
  size?: number;
  background?: string;
  activeBackground?: string;
  dotMargin?: number;
  animationDuration?: number;
  animationScale?: number;
  testID?: string;
};

/**
 * Shorter than the default 400 ms animation, so by default a dot is turned back before it reaches
 * full size.
 */
const STEP = 300;

// Three dots; the active one moves along every 300 ms and swells while it is active.
export default function DotsLoader(props: DotsLoaderProps) {
  const [active, setActive] = useState(1);

  useEffect(() => {
    // The updater form reads the latest dot, which lets the effect start one timer and keep it.
    // The order is 1, 2, 3, 1.
    const timer = setInterval(() => setActive((dot) => (dot === 3 ? 1 : dot + 1)), STEP);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.row} testID={props.testID}>
      {[1, 2, 3].map((dot) => (
        <Dot key={dot} {...props} active={dot === active} testID={partId(props.testID, dot)} />
      ))}
    </View>
  );
}

function Dot({
  active,
  size = 10,
  background = '#ffffff54',
  activeBackground = '#ffffff',
  dotMargin = 8,
  animationDuration = 400,
  animationScale = 1.6,
  testID,
}: DotsLoaderProps & { active: boolean }) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const swell = Animated.timing(scale, {
      toValue: active ? animationScale : 1,
      duration: animationDuration,
      useNativeDriver: nativeDriver,
    });
    swell.start();
    // Stops the running animation before the next one starts or the dot unmounts. The value stays
    // where it was, so shrinking begins from the size reached.
    return () => swell.stop();
  }, [active, animationScale, animationDuration, scale]);

  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: dotMargin,
        backgroundColor: active ? activeBackground : background,
        transform: [{ scale }],
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
});
