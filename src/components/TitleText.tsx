import React, { useEffect, useRef } from 'react';
import { View, type TextProps, type ViewProps } from 'react-native';
import Text from './Text';
import { useScreenNavigation } from './screenNavigation';
import { accessibility } from '../platform/accessibility';

type Focusable = Parameters<typeof accessibility.focus>[0];

/**
 * Moves the focus to the target each time the screen around it comes into view, so that keyboard
 * and screen-reader users start at the screen's title rather than at the page's top. Outside a
 * navigator (a component test) nothing moves.
 */
export function useFocusOnOpen(target: React.RefObject<Focusable>, enabled = true) {
  const navigation = useScreenNavigation();
  useEffect(() => {
    if (!navigation || !enabled) return undefined;
    let frame: number | undefined;
    const focus = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After the frame that shows the screen: a hidden element cannot take the focus.
      frame = requestAnimationFrame(() => accessibility.focus(target.current));
    };
    if (navigation.isFocused()) focus();
    const off = navigation.addListener('focus', focus);
    return () => {
      off();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, target, enabled]);
}

export type TitleTextProps = TextProps & {
  /** Take the focus when the screen opens (the default). */
  focusOnOpen?: boolean;
};

/** A screen's title: a heading that takes the focus when the screen opens. */
export default function TitleText({ focusOnOpen = true, ...rest }: TitleTextProps) {
  const title = useRef<React.ComponentRef<typeof Text>>(null);
  useFocusOnOpen(title as React.RefObject<Focusable>, focusOnOpen);
  return <Text ref={title} role="heading" aria-level={1} {...accessibility.focusableTitleProps} {...rest} />;
}

export type ScreenHeadingProps = ViewProps & {
  /** The heading's words, for a title drawn as a picture. */
  accessibilityLabel: string;
};

/** A heading drawn as a picture (the brand logo): named by its words, focused when the screen opens. */
export function ScreenHeading(props: ScreenHeadingProps) {
  const heading = useRef<View>(null);
  useFocusOnOpen(heading as React.RefObject<Focusable>);
  return <View ref={heading} role="heading" aria-level={1} {...accessibility.focusableTitleProps} {...props} />;
}
