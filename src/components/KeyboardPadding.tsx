import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardPaddingProps {
  style?: StyleProp<ViewStyle>;
  /** How far below the window's top the padded area starts (a stack header above it). */
  keyboardVerticalOffset?: number;
  testID?: string;
  children?: React.ReactNode;
}

// Pads the screen above the keyboard on iOS; Android resizes the window itself.
export default function KeyboardPadding({ style, keyboardVerticalOffset, testID, children }: KeyboardPaddingProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
