import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { PickerControlProps, PickerKind, PickerPlatform, WheelPickerProps } from './types';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';

export type { PickerControlProps, PickerKind, WheelPickerProps } from './types';

// The system controls: Android's box that opens its list, iOS's wheel.

export function pickerKind(): PickerKind {
  return Platform.OS === 'ios' ? 'wheel' : 'box';
}

// Rows go to the control by position, so that rows whose values are equal (or loosely equal)
// stay apart and the caller decides what a row means.
function rows(labels: string[], testID: string | undefined, itemStyle?: StyleProp<TextStyle>) {
  const style = itemStyle ? StyleSheet.flatten(itemStyle) : undefined;
  return labels.map((label, index) => (
    <Picker.Item key={index} label={label} value={index} style={style} testID={testID ? `${testID}.row.${index}` : undefined} />
  ));
}

// No row held: the control still needs one to show, and shows the first.
const shownIndex = (selectedIndex: number) => (selectedIndex >= 0 ? selectedIndex : undefined);

function reportChoice(selectedIndex: number, onSelect: (index: number) => void) {
  return (_value: number, index: number) => {
    // Android reports -1 when its list empties; choosing the row already chosen reports nothing.
    if (index >= 0 && index !== selectedIndex) onSelect(index);
  };
}

export function DropdownPicker({ labels, selectedIndex, onSelect, enabled, accessibilityLabel, style, itemStyle, testID }: PickerControlProps) {
  return (
    <Picker<number>
      selectedValue={shownIndex(selectedIndex)}
      onValueChange={reportChoice(selectedIndex, onSelect)}
      enabled={enabled !== false}
      accessibilityLabel={accessibilityLabel}
      // Android's list opens with the field's name as its title.
      prompt={accessibilityLabel}
      // The library types the box's style as text style; the caller gives only its size.
      style={[styles.box, style] as StyleProp<TextStyle>}
      testID={testID}
    >
      {rows(labels, testID, itemStyle)}
    </Picker>
  );
}

export function WheelPicker({ labels, selectedIndex, onSelect, height, enabled, accessibilityLabel, style, itemStyle, testID }: WheelPickerProps) {
  return (
    // The iOS wheel has no switch of its own to refuse turns.
    <View style={[{ height }, styles.wheel, style]} pointerEvents={enabled === false ? 'none' : 'auto'}>
      <Picker<number>
        selectedValue={shownIndex(selectedIndex)}
        onValueChange={reportChoice(selectedIndex, onSelect)}
        style={{ height }}
        itemStyle={[styles.wheelText, { height }, itemStyle]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {rows(labels, testID)}
      </Picker>
    </View>
  );
}

export default { pickerKind, DropdownPicker, WheelPicker } satisfies PickerPlatform;

const styles = StyleSheet.create({
  // The system box brings its own inner space; these margins take it back so the text lines up.
  box: { marginTop: -10, marginLeft: -5, marginRight: -10 },
  wheel: { overflow: 'hidden' },
  wheelText: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15) },
});
