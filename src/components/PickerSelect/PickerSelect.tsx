/*
 * Shows a list of records as a picker in one of three forms: a dropdown box, an inline wheel, or a
 * read-only field that opens a wheel in a sheet. All three share the same rows, selected position
 * and pick function, so a choice is held and reported alike in each. The binding hook owns the
 * held value and brings it into line when selectedValue or data changes. The sheet form adds a
 * separate label and a remembered value, so that closing it outside can undo a turn of the wheel.
 */
import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Text from '../Text';
import TextField from '../TextField';
import Touchable from '../Touchable';
import { labelOf, rowIndexOf, sameValue, usePickerBinding, type PickerRow, type PickerValue } from './binding';
import { DropdownPicker, WheelPicker, pickerKind } from '../../platform/picker';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';
import { sheetStyles } from '../sheetStyles';
import { partId } from '../testIds';

export type PickerSelectProps<T extends PickerRow = PickerRow> = {
  data?: T[];
  selectedValue?: PickerValue;
  /** An extra first row with this label and no value. */
  placeholder?: string;
  /** A pick: the first record with the picked value (none for the placeholder) and the row's position. */
  onValueChange?: (item: T | undefined, index?: number) => void;
  /** When `selectedValue` is empty, choose the first row and report it. */
  bindFirstIfEmpty?: boolean;
  /** iOS: a read-only field that opens the wheel in a sheet. */
  modal?: boolean;
  /** Header of the iOS sheet, and the control's name unless `accessibilityLabel` gives one. */
  title?: string;
  /** The control's name: the field's title (a visible label next to it, say). */
  accessibilityLabel?: string;
  /** iOS sheet: "Done" with the chosen row. */
  onSelect?: (item: T | undefined) => void;
  /** iOS sheet form: square corners and 5 points under the field. */
  noRadius?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  noPadding?: boolean;
  /** iOS sheet form: handed to the field. */
  inputRef?: (input: TextInput) => void;
  /**
   * Either of these can lock the picker: disabled set to true, or enabled set to exactly false.
   * Leaving enabled out doesn't lock it.
   */
  disabled?: boolean;
  enabled?: boolean;
  itemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BOX_HEIGHT = widthPercentageToDP('8.7%', 36);
const TITLE_SIZE = widthPercentageToDP('4.2%', 16);

export default function PickerSelect<T extends PickerRow = PickerRow>(props: PickerSelectProps<T>) {
  const {
    data = EMPTY as T[],
    selectedValue,
    placeholder,
    onValueChange,
    bindFirstIfEmpty,
    modal,
    title,
    accessibilityLabel,
    onSelect,
    noRadius,
    containerStyle,
    noPadding,
    inputRef,
    disabled,
    enabled,
    itemStyle,
    style,
    testID,
  } = props;
  // The caller's value is compared with the held one rather than used directly, so a pick shows at
  // once even if the caller never updates selectedValue.
  const { held, heldRef, setHeld, label, setLabel } = usePickerBinding({
    data,
    selectedValue,
    bindFirstIfEmpty,
    onValueChange,
  });
  // These hooks serve only the sheet, but they must stay above the early returns: React needs the
  // same hooks in the same order on every render, even if the form changes.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The value held when the sheet was opened, kept so that closing outside can put it back.
  const heldAtPress = useRef<PickerValue>(null);

  const hasPlaceholder = placeholder != null;
  // The placeholder row shifts the records by one, so positions refer to rows, not to data. An
  // empty text still counts as a placeholder; only null and undefined leave the row out.
  const rows: PickerRow[] = hasPlaceholder ? [{ label: placeholder, value: null }, ...data] : data;
  const labels = rows.map((row) => String(row.label ?? ''));
  // This is -1 when no row has the held value. With duplicate values the first row wins: for
  // values 1 and 1, picking position 1 shows position 0 as chosen.
  const selectedIndex = rowIndexOf(rows, held);

  // Holds the value first, then reports it. The index passed on is the picked position in rows, so
  // with a placeholder it is one more than the record's index in data.
  const pick = (index: number) => {
    const value = rows[index]?.value ?? null;
    setHeld(value);
    const placeholderRow = hasPlaceholder && index === 0;
    // The placeholder is settled by position, because its null value would also match a record
    // whose own value is null and hand that back.
    const item = placeholderRow ? undefined : data.find((row) => sameValue(row.value, value));
    onValueChange?.(item, index);
  };

  // Left open by the design; a disabled picker here refuses every change.
  const locked = !!disabled || enabled === false;
  const outer = [styles.container, noPadding ? styles.noPadding : null, containerStyle];
  const kind = pickerKind();
  const name = accessibilityLabel ?? title;

  // The box ignores modal, title as a header, and onSelect: its picks go through onValueChange
  // only.
  if (kind === 'box') {
    return (
      <View style={outer}>
        <View style={[styles.box, style]}>
          <DropdownPicker
            labels={labels}
            selectedIndex={selectedIndex}
            onSelect={pick}
            enabled={!locked}
            accessibilityLabel={name}
            itemStyle={itemStyle}
            style={styles.boxPicker}
            testID={testID}
          />
        </View>
      </View>
    );
  }

  if (!modal) {
    return (
      <View style={outer}>
        <WheelPicker
          labels={labels}
          selectedIndex={selectedIndex}
          onSelect={pick}
          height={125}
          enabled={!locked}
          accessibilityLabel={name}
          itemStyle={itemStyle}
          style={style}
          testID={testID}
        />
      </View>
    );
  }

  const openSheet = () => {
    // The field keeps its press handlers when locked, so the refusal has to be made here.
    if (locked) return;
    // Taken before the sheet opens, since each turn of the wheel overwrites the held value.
    heldAtPress.current = heldRef.current;
    setSheetOpen(true);
  };
  // The pick was already reported while the wheel turned, so this only updates the label and calls
  // onSelect. Both search data, not rows: with the placeholder held, the label is normally empty,
  // which lets the field show its placeholder, and onSelect gets undefined.
  const done = () => {
    setSheetOpen(false);
    setLabel(labelOf(data, held));
    onSelect?.(data.find((row) => sameValue(row.value, held)));
  };
  // Also used for the modal's close request, such as the Android back button. It restores the held
  // value without calling onValueChange; the label hasn't changed since opening.
  const closeOutside = () => {
    setSheetOpen(false);
    setHeld(heldAtPress.current);
  };

  return (
    <View style={outer}>
      <TextField
        value={label}
        placeholder={placeholder}
        accessibilityLabel={name}
        editable={false}
        icon="chevron-down"
        onPress={openSheet}
        onIconPress={openSheet}
        inputRef={inputRef}
        containerStyle={noRadius ? styles.fieldNoRadius : null}
        inputContainerStyle={[noRadius ? styles.squareBox : null, style]}
        testID={testID}
      />
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={closeOutside}>
        <View style={styles.sheetScreen}>
          <Pressable
            style={styles.half}
            onPress={closeOutside}
            accessible={false}
            tabIndex={-1}
            testID={partId(testID, 'outside')}
          />
          <View style={[styles.half, styles.sheetFoot]}>
            <View style={styles.sheet}>
              <View style={styles.sheetHeader}>
                <Text style={styles.sheetTitle} role="heading">
                  {title ?? ''}
                </Text>
                <Touchable onPress={done} testID={partId(testID, 'done')}>
                  <Text style={styles.done}>Done</Text>
                </Touchable>
              </View>
              <WheelPicker
                labels={labels}
                selectedIndex={selectedIndex}
                onSelect={pick}
                height={200}
                enabled={!locked}
                accessibilityLabel={name}
                itemStyle={itemStyle}
                testID={partId(testID, 'wheel')}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One shared array, because data is a dependency of the binding effect. A new [] on each render
 * would run that effect every time and reset a pick that the caller hasn't yet passed back.
 */
const EMPTY: PickerRow[] = [];

/**
 * The two halves split the screen evenly: the upper one takes the closing touch, the lower one
 * keeps the sheet at its foot. Keys written after the spread replace shared ones of the same name.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 5 },
  noPadding: { paddingHorizontal: 0 },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.MEDIUM_GRAY_COLOR,
    borderRadius: 5,
    minHeight: BOX_HEIGHT,
    justifyContent: 'center',
  },
  boxPicker: { height: BOX_HEIGHT },
  fieldNoRadius: { paddingBottom: 5 },
  squareBox: { borderRadius: 0 },
  sheetScreen: { flex: 1 },
  half: { flex: 1 },
  sheetFoot: { justifyContent: 'flex-end', alignItems: 'center' },
  ...sheetStyles,
  sheetTitle: { fontFamily: Theme.REGULAR_FONT, fontSize: TITLE_SIZE, color: Theme.GRAY_COLOR },
  done: { fontFamily: Theme.REGULAR_FONT, fontSize: TITLE_SIZE, color: Theme.BLUE_COLOR },
});
