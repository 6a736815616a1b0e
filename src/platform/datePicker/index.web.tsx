import React, { useState } from 'react';
import type { DateDialogRequest, DatePickerKind, DatePickerPlatform, DateOverlayProps, DateWheelProps } from './types';

export type { DateDialogRequest, DatePickerKind, DateOverlayProps, DateWheelProps } from './types';

export function datePickerKind(): DatePickerKind {
  return 'overlay';
}

export function openDateDialog(_request: DateDialogRequest): Promise<Date | null> {
  return Promise.reject(new Error('The browser has no date dialog'));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The browser control's value form of a local day. */
export function toInputValue(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A browser control's value as local midnight of that day. */
export function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

type InputProps = DateOverlayProps & { style: React.CSSProperties };

function DateElement({ value, minimumDate, maximumDate, onChange, onOpen, disabled, accessibilityLabel, testID, style }: InputProps) {
  const given = toInputValue(value);
  // What the control holds while it is typed into: the year passes through days such as 0002-01-04
  // on its way to 2027, which the field refuses; the control must keep them until the year is done.
  const [draft, setDraft] = useState<string | null>(null);
  const [seen, setSeen] = useState(given);
  if (seen !== given) {
    setSeen(given);
    setDraft(null);
  }
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={draft ?? given}
      min={toInputValue(minimumDate) || undefined}
      max={toInputValue(maximumDate) || undefined}
      disabled={disabled}
      style={style}
      onClick={(event) => {
        onOpen?.();
        try {
          // Opens the calendar on a click anywhere on the field, not just on its icon.
          (event.currentTarget as HTMLInputElement & { showPicker?: () => void }).showPicker?.();
        } catch {
          // Some embeddings refuse; the control still takes typed dates.
        }
      }}
      onChange={(event) => {
        setDraft(event.target.value);
        const day = fromInputValue(event.target.value);
        if (day) onChange(day);
      }}
      // A day the field refused is not left standing in the control.
      onBlur={() => setDraft(null)}
    />
  );
}

const overlay: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
};

// An invisible date control over the app's own field, so the field keeps its look and the
// browser supplies the calendar.
export function DateOverlay(props: DateOverlayProps) {
  return <DateElement {...props} style={overlay} />;
}

export function DateWheel({ value, onChange, ...rest }: DateWheelProps) {
  return <DateElement {...rest} value={value} onChange={onChange} style={{ width: '100%' }} />;
}

export default { datePickerKind, openDateDialog, DateWheel, DateOverlay } satisfies DatePickerPlatform;
