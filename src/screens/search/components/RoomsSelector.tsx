import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Rooms } from '../../../constants/searchOptions';
import SegmentBar from './SegmentBar';

export interface RoomsSelectorProps {
  title?: string;
  /** A number from this screen, or its text when restored from a saved search. */
  selectedValue?: unknown;
  /** The pressed segment's value; null for "Any". */
  onValueChange?: (value: number | null) => void;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * Whether a segment is the chosen one. Compared as numbers, so that a restored "3" lights "3+";
 * "Any" stands for no limit, and an empty text never equals a count.
 */
export function isRoomSelected(option: number | null, selected: unknown): boolean {
  if (option === null) return isBlank(selected);
  if (isBlank(selected)) return false;
  if (typeof selected !== 'number' && typeof selected !== 'string') return false;
  return Number(selected) === option;
}

/** "Any", "1+" to "5+". */
export default function RoomsSelector({ title, selectedValue, onValueChange, noBorder, style, testID }: RoomsSelectorProps) {
  const rows = Rooms;
  return (
    <SegmentBar
      title={title}
      noBorder={noBorder}
      style={style}
      testID={testID}
      segments={rows.map((row) => ({ label: row.label, active: isRoomSelected(row.value, selectedValue) }))}
      onPress={(index) => onValueChange?.(rows[index].value)}
    />
  );
}
