/*
 * Offers the date choice in the form that suits the phone: a wheel drawn in place on iOS,
 * otherwise a dialog opened by a call. datePickerKind tells the caller which one to use. The
 * dialog answers once through a promise, while the wheel reports through onChange as it is turned.
 * Limits given as null are passed on as undefined, which means no limit.
 */
import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateDialogRequest, DatePickerKind, DatePickerPlatform, DateOverlayProps, DateWheelProps } from './types';

export type { DateDialogRequest, DatePickerKind, DateOverlayProps, DateWheelProps } from './types';

export function datePickerKind(): DatePickerKind {
  return Platform.OS === 'ios' ? 'wheel' : 'dialog';
}

export function openDateDialog({ value, minimumDate, maximumDate }: DateDialogRequest): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate: minimumDate ?? undefined,
        maximumDate: maximumDate ?? undefined,
        // Only a 'set' event with a date gives a day. Dismissing the dialog resolves with null, so
        // callers can tell "nothing chosen" from a rejection, which means the dialog failed.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
        onError: reject,
      });
    } catch (error) {
      reject(error);
    }
  });
}

export function DateWheel({ value, minimumDate, maximumDate, onChange, testID }: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate ?? undefined}
      maximumDate={maximumDate ?? undefined}
      onChange={(_event, date) => {
        // An event without a date is passed over, so the current value stands.
        if (date) onChange(date);
      }}
      testID={testID}
    />
  );
}

// Phones pick through the dialog or the wheel; nothing lies over the field.
export function DateOverlay(_props: DateOverlayProps) {
  return null;
}

/**
 * satisfies has the compiler check these members against DatePickerPlatform while the object keeps
 * its own narrower type.
 */
export default { datePickerKind, openDateDialog, DateWheel, DateOverlay } satisfies DatePickerPlatform;
