import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextFieldIcon } from './TextField';

// The field's icons draw with the icon font's whole glyph map and the vector library, and its
// message slides open with the animation library: the sign-in form at start does without them
// (it shows no icon and no message then). Importing the field from components/TextField brings
// them in; until then a field draws no icon and shows its message at once.

export interface FieldIconProps {
  icon: TextFieldIcon;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export interface FieldMessageProps {
  show: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-live'?: 'polite' | 'assertive' | 'off';
  children?: React.ReactNode;
}

interface FieldParts {
  icon(props: FieldIconProps): React.ReactNode;
  Message: React.ComponentType<FieldMessageProps>;
}

function PlainMessage({ show, style, children, ...rest }: FieldMessageProps) {
  return React.createElement(View, { style: [{ overflow: 'hidden' }, show ? null : { maxHeight: 0 }, style], ...rest }, children);
}

export const fieldParts: FieldParts = { icon: () => null, Message: PlainMessage };

export function setFieldParts(parts: FieldParts): void {
  Object.assign(fieldParts, parts);
}
