import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { accessibility, type PressableRole } from '../platform/accessibility';

export type { PressableRole } from '../platform/accessibility';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'role' | 'accessibilityRole' | 'onPress'> & {
  /** What the control is to assistive technology; a button unless said otherwise. */
  role?: PressableRole;
  /**
   * A toggle button's state (a tag or segment that stays on). Given, the control is a toggle
   * button; never given to a control whose role states a choice otherwise.
   */
  pressed?: boolean;
  /** A check box's, radio's or switch's state. */
  checked?: boolean | 'mixed';
  /** A tab's or option's state; buttons state a choice with `pressed`. */
  selected?: boolean;
  /** The control opens and closes something. */
  expanded?: boolean;
  /** Busy: a spinner shows, presses are refused by the caller. */
  busy?: boolean;
  disabled?: boolean;
  /** A press by touch or pointer (with its event), or by a key (without one). */
  onPress?: (event?: GestureResponderEvent) => void;
  /** The opacity while pressed, as a share of the resting one. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The one pressable of the UI kit: a press area that fades while pressed, states its role, name and
 * state to screen readers, and answers Enter and Space on a keyboard. Its name is its visible text
 * unless `accessibilityLabel` gives one; a control without text must give one.
 */
const Touchable = React.forwardRef<View, TouchableProps>(function Touchable(props, ref) {
  const { role = 'button', pressed, checked, selected, expanded, busy, disabled, onPress, activeOpacity = 0.8, style, children, ...rest } =
    props;
  const refused = !!disabled;
  const flatOpacity = StyleSheet.flatten(style)?.opacity;
  const resting = typeof flatOpacity === 'number' ? flatOpacity : 1;
  const toggle = pressed !== undefined && role === 'button' ? accessibility.toggleProps(pressed) : null;
  const state = {
    ...(checked !== undefined ? { 'aria-checked': checked } : null),
    ...(selected !== undefined && (role === 'tab' || role === 'option') ? { 'aria-selected': selected } : null),
    ...(expanded !== undefined ? { 'aria-expanded': expanded } : null),
    ...(busy ? { 'aria-busy': true } : null),
  };
  return (
    <Pressable
      ref={ref}
      role={role}
      {...rest}
      {...state}
      {...toggle}
      {...accessibility.keyActivation(role, onPress, refused)}
      aria-disabled={refused}
      disabled={refused}
      onPress={onPress}
      style={({ pressed: down }) => [style, { opacity: down ? resting * activeOpacity : resting }]}
    >
      {children}
    </Pressable>
  );
});

export default Touchable;
