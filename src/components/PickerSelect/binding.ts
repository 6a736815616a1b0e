import { useEffect, useRef, useState } from 'react';

export type PickerValue = string | number | null | undefined;

export type PickerRow = { label: string; value: PickerValue; [field: string]: unknown };

/**
 * Whether two picker values name the same row: a number and its text are the same (5 and "5"),
 * null and undefined are the same, but an empty or blank text never equals a number, so an
 * empty field does not select the row whose value is 0.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === typeof b) return a === b;
  const text = typeof a === 'string' ? a : typeof b === 'string' ? b : null;
  if (text === null) return false;
  const other = text === a ? b : a;
  if (text.trim() === '' || typeof other !== 'number') return false;
  return Number(text) === other;
}

/** A stored text that begins with a whole number selects the numeric row (decimals cut). */
export function heldValueOf(selected: PickerValue): PickerValue {
  if (selected == null || selected === '') return selected ?? null;
  const whole = parseInt(String(selected), 10);
  return Number.isNaN(whole) ? selected : whole;
}

export function isEmptyValue(value: PickerValue): boolean {
  return value == null || value === '' || value === 0;
}

export function rowIndexOf(rows: PickerRow[], value: PickerValue): number {
  return rows.findIndex((row) => sameValue(row.value, value));
}

export function labelOf(rows: PickerRow[], value: PickerValue): string {
  const index = rowIndexOf(rows, value);
  return index >= 0 ? String(rows[index].label ?? '') : '';
}

type BindingInput<T extends PickerRow> = {
  data: T[];
  selectedValue: PickerValue;
  bindFirstIfEmpty?: boolean;
  onValueChange?: (item: T | undefined, index?: number) => void;
};

/**
 * Keeps the held value (the row the picker shows as chosen) in step with `selectedValue`, and
 * the shown label of the sheet form.
 */
export function usePickerBinding<T extends PickerRow>({ data, selectedValue, bindFirstIfEmpty, onValueChange }: BindingInput<T>) {
  const [held, setHeldState] = useState<PickerValue>(null);
  const [label, setLabel] = useState('');
  const heldRef = useRef<PickerValue>(null);
  const latest = useRef({ bindFirstIfEmpty, onValueChange });
  useEffect(() => {
    latest.current = { bindFirstIfEmpty, onValueChange };
  });

  const setHeld = (value: PickerValue) => {
    heldRef.current = value;
    setHeldState(value);
  };

  useEffect(() => {
    if (sameValue(selectedValue, heldRef.current)) return;
    setLabel(labelOf(data, selectedValue));
    if (isEmptyValue(selectedValue) && latest.current.bindFirstIfEmpty && data.length > 0) {
      setHeld(data[0].value);
      latest.current.onValueChange?.(data[0]);
      return;
    }
    setHeld(heldValueOf(selectedValue));
  }, [selectedValue, data]);

  return { held, heldRef, setHeld, label, setLabel };
}
