/*
 * Draws the dropdown and the wheel as one browser select element, the wheel being the same element
 * told to show several rows. Option values are row positions written as text, so a change comes
 * back to onSelect as an index and rows with equal labels stay apart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PickerControlProps, PickerKind, PickerPlatform, WheelPickerProps } from './types';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';

export type { PickerControlProps, PickerKind, WheelPickerProps } from './types';

// The browser's own select element, so that keyboards, screen readers and tests treat it as one.
export function pickerKind(): PickerKind {
  return 'box';
}

const NONE = '-1';

function SelectElement({
  labels,
  selectedIndex,
  onSelect,
  enabled,
  accessibilityLabel,
  style,
  testID,
  size,
}: PickerControlProps & { size?: number }) {
  // Only a numeric height is taken from the caller's style; a percentage height leaves the element
  // to size itself.
  const flat = StyleSheet.flatten(style) ?? {};
  const css: React.CSSProperties = {
    width: '100%',
    height: typeof flat.height === 'number' ? flat.height : undefined,
    border: 'none',
    outline: 'none',
    backgroundColor: 'transparent',
    paddingLeft: 6,
    fontFamily: Theme.REGULAR_FONT,
    fontSize: widthPercentageToDP('3.6%', 15),
    color: Theme.MENU_TITLE_COLOR,
  };
  // With three labels, 0 to 2 select a row; -1 or 3 selects the hidden blank option instead.
  const value = selectedIndex >= 0 && selectedIndex < labels.length ? String(selectedIndex) : NONE;
  return (
    <select
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={value}
      size={size}
      disabled={enabled === false}
      style={css}
      onChange={(event) => {
        const index = Number(event.target.value);
        if (index >= 0) onSelect(index);
      }}
    >
      {value === NONE ? <option value={NONE} disabled hidden /> : null}
      {labels.map((label, index) => (
        <option key={index} value={String(index)}>
          {label}
        </option>
      ))}
    </select>
  );
}

export function DropdownPicker(props: PickerControlProps) {
  return <SelectElement {...props} />;
}

export function WheelPicker({ height, ...props }: WheelPickerProps) {
  // A height of 180 shows five rows; 50 would give one, which browsers draw as a dropdown, hence
  // the minimum of two.
  return <SelectElement {...props} size={Math.max(2, Math.floor(height / 36))} />;
}

export default { pickerKind, DropdownPicker, WheelPicker } satisfies PickerPlatform;
