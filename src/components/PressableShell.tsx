import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type PressableShellProps = TouchableOpacityProps & {
  /** A spinner runs: assistive technology hears that the button is busy. */
  busy?: boolean;
  shellRef?: React.Ref<React.ComponentRef<typeof TouchableOpacity>>;
};

/** What every button of the app is under its look: one touchable that reads as a button and says when it is off. */
export default function PressableShell({ disabled, busy, shellRef, children, ...rest }: PressableShellProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      {...rest}
      ref={shellRef}
      disabled={!!disabled}
      aria-disabled={!!disabled}
      aria-busy={busy}
    >
      {children}
    </TouchableOpacity>
  );
}
