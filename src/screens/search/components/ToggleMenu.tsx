import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SegmentBar from './SegmentBar';

export interface ToggleRecord {
  name?: unknown;
  isSelected?: unknown;
}

export interface ToggleMenuProps<T extends ToggleRecord> {
  title?: string;
  data?: T[] | null;
  onPress?: (record: T, index: number) => void;
  noBorder?: boolean;
  /** More than one record may be selected at a time. */
  multiple?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A segment per record, by `name`; the selected records are active. */
export default function ToggleMenu<T extends ToggleRecord>({ title, data, onPress, noBorder, multiple, style, testID }: ToggleMenuProps<T>) {
  const records = Array.isArray(data) ? data : [];
  return (
    <SegmentBar
      title={title}
      noBorder={noBorder}
      multiple={multiple}
      style={style}
      testID={testID}
      segments={records.map((record) => ({
        label: record && record.name != null ? String(record.name) : '',
        active: record?.isSelected === true,
      }))}
      onPress={(index) => onPress?.(records[index], index)}
    />
  );
}
