/*
 * Shows a date in a text field that cannot be typed into and opens the picker the platform offers:
 * a dialog, a wheel in a bottom sheet, or a browser control laid over the field.
 * `useDateInputState` holds the picker's date apart from the shown text, so turning the wheel
 * leaves the field alone until "Done". A dialog or overlay pick goes through `chosen`, a wheel
 * pick through `pickDate`. Bounds that name no valid date become null.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import Text from '../Text';
import Touchable from '../Touchable';
import InertView from '../InertView';
import TextField, { type TextFieldProps } from '../TextField';
import { formatDateText, startOfDay, toDate, useDateInputState, withinBounds, type DateLike } from './dateValue';
import { DateOverlay, DateWheel, datePickerKind, openDateDialog } from '../../platform/datePicker';
import { keyboard } from '../../platform/keyboard';
import { Theme } from '../../constants/theme';
import { widthPercentageToDP } from '../../utils/sizing';
import { sheetStyles } from '../sheetStyles';
import { partId } from '../testIds';

export type DateSheetLayout = {
  pickerWidth: number;
  pickerHeight: number;
  inputX: number;
  inputY: number;
  /** How far the field's bottom edge lies below the sheet's top edge; 0 when it does not. */
  needScroll: number;
};

/**
 * The text field's own value and event properties are left out because this component supplies
 * them or redefines them in terms of dates.
 */
export type DateInputProps = Omit<TextFieldProps, 'value' | 'onChange' | 'onFocus' | 'onBlur' | 'onPress'> & {
  date?: DateLike;
  minDate?: DateLike;
  maxDate?: DateLike;
  /** The chosen day; on Android and in the browser at local midnight. */
  onChange?: (date: Date) => void;
  /** The picker does not open. */
  readOnly?: boolean;
  /** Header of the iOS sheet; the field's name when neither `accessibilityLabel` nor a placeholder gives one. */
  title?: string;
  /** iOS: 100 ms after the sheet opens, where the field lies against it. */
  onFocus?: (layout: DateSheetLayout) => void;
  /** iOS: the sheet closed. */
  onBlur?: () => void;
};

/**
 * Read once when the module loads, so it does not follow a later change of window size.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;
const FOCUS_DELAY = 100;

export default function DateInput(props: DateInputProps) {
  const {
    date,
    minDate,
    maxDate,
    onChange,
    readOnly,
    title = 'Pick a Date',
    onFocus,
    onBlur,
    inputRef,
    testID,
    ...fieldProps
  } = props;
  const { currentDate, setCurrentDate, text, setText } = useDateInputState(date);
  const [showIOSPicker, setShowIOSPicker] = useState(false);
  const field = useRef<TextInput | null>(null);
  // A ref rather than state: the size is only read by `reportLayout`, so a new layout need not
  // render again.
  const sheetSize = useRef({ width: 0, height: 0 });
  const min = toDate(minDate);
  const max = toDate(maxDate);
  const kind = datePickerKind();
  const id = (part: string) => partId(testID, part);
  const name = fieldProps.accessibilityLabel ?? fieldProps.placeholder ?? title;

  const chosen = (day: Date) => {
    setText(formatDateText(day));
    onChange?.(day);
  };

  // Runs from a timer, so the field may be gone by then. The sheet size comes through its ref and
  // is therefore the latest one, not that of the render in which the press happened.
  const reportLayout = () => {
    if (!onFocus || !field.current) return;
    field.current.measure((_x, _y, _width, height, pageX, pageY) => {
      const { width: pickerWidth, height: pickerHeight } = sheetSize.current;
      // With a window of 800, a sheet of 250 and a field ending at 740, the sheet starts at 550
      // and the result is 190. A field ending at 500 gives 0.
      const needScroll = Math.max(0, pageY + height - (WINDOW_HEIGHT - pickerHeight));
      onFocus({ pickerWidth, pickerHeight, inputX: pageX, inputY: pageY, needScroll });
    });
  };

  const showDatePicker = () => {
    // Comes before the `readOnly` check, so pressing a read-only field still puts the keyboard
    // away.
    keyboard.dismiss();
    if (readOnly) return;
    if (kind === 'dialog') {
      openDateDialog({ value: currentDate, minimumDate: min ?? new Date(0), maximumDate: max })
        .then((picked) => {
          // Null means the dialog was dismissed. A picked time of day is dropped, so 15:30 is
          // reported as midnight.
          if (picked) chosen(startOfDay(picked));
        })
        .catch((error: unknown) => {
          console.warn('Cannot open date picker', error instanceof Error ? error.message : String(error));
        });
    } else if (kind === 'wheel') {
      setShowIOSPicker(true);
      // The sheet's size is 0 by 0 until its first `onLayout`; the delay gives that event time to
      // arrive.
      setTimeout(reportLayout, FOCUS_DELAY);
    }
  };

  // Reports the wheel's date with its time of day. If the wheel was never turned, that is the date
  // it opened at, or the current moment for a field without a date.
  const pickDate = () => {
    onChange?.(currentDate);
    onBlur?.();
    setText(formatDateText(currentDate));
    setShowIOSPicker(false);
  };

  // Also answers the system's close request. The text stays as it was, and the wheel's date is
  // kept for the next opening.
  const closeSheet = () => {
    onBlur?.();
    setShowIOSPicker(false);
  };

  // The field is needed here for measuring, so the ref is kept and then passed on to the caller.
  const keepInput = (input: TextInput) => {
    field.current = input;
    inputRef?.(input);
  };

  const input = (
    <TextField
      {...fieldProps}
      accessibilityLabel={name}
      value={text}
      editable={false}
      onPress={kind === 'overlay' ? undefined : showDatePicker}
      inputRef={keepInput}
      testID={testID}
    />
  );

  // This early return is allowed because the hooks have already run above it.
  if (kind === 'overlay') {
    // Taken from the text and not from `currentDate`, which falls back to today and would make an
    // empty field look filled in.
    const shown = toDate(text);
    return (
      <View style={styles.overlayHost}>
        {/* The browser's date control over it is the one to reach; the field only shows the day. */}
        <InertView inert>{input}</InertView>
        <DateOverlay
          accessibilityLabel={name}
          value={shown}
          minimumDate={min}
          maximumDate={max}
          disabled={!!readOnly}
          onOpen={() => keyboard.dismiss()}
          // Typed dates can step outside the bounds that the calendar keeps to.
          onChange={(day) => {
            // Compared by calendar day, so a bound at 15:45 still admits its own day. A refused
            // day changes neither the text nor the parent.
            if (withinBounds(day, min, max)) chosen(day);
          }}
          testID={id('picker')}
        />
      </View>
    );
  }

  return (
    <>
      {input}
      {kind === 'wheel' ? (
        <Modal visible={showIOSPicker} transparent animationType="slide" onRequestClose={closeSheet}>
          <View style={styles.sheetScreen}>
            <Pressable style={StyleSheet.absoluteFill} onPress={closeSheet} accessible={false} tabIndex={-1} testID={id('outside')} />
            <View
              style={styles.sheet}
              testID={id('sheet')}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                sheetSize.current = { width, height };
              }}
            >
              <View style={styles.sheetHeader}>
                <Text style={styles.sheetTitle} role="heading">
                  {title}
                </Text>
                <Touchable onPress={pickDate} testID={id('done')}>
                  <Text style={styles.done}>Done</Text>
                </Touchable>
              </View>
              <DateWheel
                value={currentDate}
                minimumDate={min}
                maximumDate={max}
                onChange={setCurrentDate}
                testID={id('wheel')}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `sheet` and `sheetHeader` come from the spread; entries written after it win over shared ones of
 * the same name.
 */
const styles = StyleSheet.create({
  overlayHost: { position: 'relative', width: '100%' },
  sheetScreen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  ...sheetStyles,
  sheetTitle: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('4.2%', 16), color: Theme.GRAY_COLOR },
  done: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('4.5%', 18), color: Theme.BLUE_COLOR },
});
