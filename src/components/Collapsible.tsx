import React, { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export const COLLAPSIBLE_DURATION = 400;

export type CollapsibleProps = ViewProps & {
  show?: boolean;
  minHeight?: number;
  /** 0 counts as not given. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// A clip whose maximum height slides between two values; starts shut and slides open on mount
// when `show` is already set.
export default function Collapsible({ show, minHeight = 0, maxHeight, style, children, ...rest }: CollapsibleProps) {
  const [height] = useState(() => new Animated.Value(minHeight));
  const applied = useRef(false);
  const open = maxHeight || 100;

  useEffect(() => {
    const next = !!show;
    if (next === applied.current) return;
    applied.current = next;
    Animated.timing(height, {
      toValue: next ? open : minHeight,
      duration: COLLAPSIBLE_DURATION,
      // Layout properties cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [show, height, open, minHeight]);

  return (
    <Animated.View {...rest} style={[{ overflow: 'hidden', maxHeight: height }, style]}>
      {children}
    </Animated.View>
  );
}
