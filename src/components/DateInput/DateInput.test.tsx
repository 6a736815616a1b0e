/*
 * Checks how dates are read and formatted, then drives `DateInput` through the dialog and wheel
 * pickers with the platform module mocked. `mockKind` chooses the branch, `mockOpen` stands for
 * the dialog and its answer, and the wheel is a plain view whose props the tests read and call.
 * Dialog tests press the field and then await `settle`, since the answer arrives through a
 * promise. Wheel tests use fake timers, since the layout report is delayed.
 */
import React from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateInput, { formatDateText, toDate } from '.';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockKind = jest.fn(() => 'dialog');
const mockOpen = jest.fn();
// Modules are required inside the factory because it can run before the imports above are ready.
// The arrow wrappers look up `mockKind` and `mockOpen` when called, not when the factory runs.
jest.mock('../../platform/datePicker', () => {
  const ReactLib = require('react');
  const { View: MockView } = require('react-native');
  return {
    datePickerKind: () => mockKind(),
    openDateDialog: (request: unknown) => mockOpen(request),
    DateWheel: (props: object & { testID?: string }) => ReactLib.createElement(MockView, { ...props, testID: props.testID }),
    DateOverlay: () => null,
  };
});

// The field is reached through the button over it; its text input is hidden from screen readers.
const shown = () => screen.getByTestId('date', { includeHiddenElements: true }).props.value;
const press = () => fireEvent.press(screen.getByTestId('date.press'));
/**
 * An async `act` lets the pending promise callbacks, and the state updates they make, finish
 * before the next check.
 */
const settle = () => act(async () => undefined);

// Runs before the nested iOS hook, which can therefore still switch the kind to `wheel`. The reset
// also drops recorded calls, so `mock.calls[0]` belongs to the current test.
beforeEach(() => {
  mockKind.mockReturnValue('dialog');
  mockOpen.mockReset();
});

describe('toDate', () => {
  // "5/2/2026" fails the strict two-digit format and is read by the looser one; "02/30/2026" fails
  // both. The bare ISO day must come out as local midnight, not UTC.
  it.each([
    ['05/20/2026', new Date(2026, 4, 20)],
    ['5/2/2026', new Date(2026, 4, 2)],
    ['2026-07-04', new Date(2026, 6, 4)],
    ['02/30/2026', null],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (text, expected) => {
    expect(toDate(text)).toEqual(expected);
  });

  it('formats as MM/DD/YYYY', () => {
    expect(formatDateText(new Date(2026, 0, 5, 23, 30))).toBe('01/05/2026');
  });
});

describe('DateInput', () => {
  describe('Android dialog', () => {
    // The dialog answers 15:30, but the report is cut to midnight. The text changes although the
    // parent never passes a new `date`.
    it('opens at the current date from the earliest date, and shows a set day at local midnight at once', async () => {
      const onChange = jest.fn();
      mockOpen.mockResolvedValue(new Date(2026, 4, 20, 15, 30));
      render(<DateInput testID="date" minDate="05/01/2026" maxDate={new Date(2026, 11, 31)} onChange={onChange} />);
      expect(shown()).toBe('');
      expect(screen.getByTestId('date', { includeHiddenElements: true }).props.editable).toBe(false);
      press();
      await settle();
      const request = mockOpen.mock.calls[0][0];
      expect(request.minimumDate).toEqual(new Date(2026, 4, 1));
      expect(request.maximumDate).toEqual(new Date(2026, 11, 31));
      // With no `date` the picker opens at the present moment, so the check allows for the time
      // the test takes.
      expect(Math.abs(request.value.getTime() - Date.now())).toBeLessThan(5000);
      expect(onChange).toHaveBeenCalledWith(new Date(2026, 4, 20));
      expect(shown()).toBe('05/20/2026');
    });

    // `new Date(0)` stands in when there is no `minDate`.
    it('opens from the epoch without an earliest date', async () => {
      mockOpen.mockResolvedValue(null);
      render(<DateInput testID="date" date="05/20/2026" />);
      press();
      await settle();
      expect(mockOpen.mock.calls[0][0]).toMatchObject({ value: new Date(2026, 4, 20), minimumDate: new Date(0) });
    });

    // A dismissed dialog resolves to null and one that cannot open rejects. Both leave the field
    // alone; the rejection also logs its message.
    it('changes nothing when the dialog is dismissed or cannot open', async () => {
      const onChange = jest.fn();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<DateInput testID="date" date="05/20/2026" onChange={onChange} />);
      mockOpen.mockResolvedValueOnce(null);
      press();
      await settle();
      mockOpen.mockRejectedValueOnce(new Error('No activity'));
      press();
      await settle();
      expect(onChange).not.toHaveBeenCalled();
      expect(shown()).toBe('05/20/2026');
      expect(warn).toHaveBeenCalledWith('Cannot open date picker', 'No activity');
      warn.mockRestore();
    });

    it('with readOnly only dismisses the keyboard', async () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      render(<DateInput testID="date" readOnly date="05/20/2026" />);
      press();
      await settle();
      expect(dismiss).toHaveBeenCalled();
      expect(mockOpen).not.toHaveBeenCalled();
      dismiss.mockRestore();
    });
  });

  describe('following its date', () => {
    // The first render holds a valid date, so each case tests a change of the property and not the
    // initial state. Text that names no date has to clear the old day.
    it.each([
      ['', ''],
      ['not a date', ''],
      ['06/01/2026', '06/01/2026'],
      ['2026-07-04', '07/04/2026'],
      [new Date(2026, 7, 9, 18), '08/09/2026'],
    ])('shows %p as %p and opens the picker there or at today', async (date, text) => {
      mockOpen.mockResolvedValue(null);
      const { rerender } = render(<DateInput testID="date" date="05/20/2026" />);
      rerender(<DateInput testID="date" date={date} />);
      expect(shown()).toBe(text);
      press();
      await settle();
      const opened: Date = mockOpen.mock.calls[0][0].value;
      // Only the day is compared, because the fallback is the moment of the render and its exact
      // time is unknown.
      if (text) expect(formatDateText(opened)).toBe(text);
      else expect(formatDateText(opened)).toBe(formatDateText(new Date()));
    });

    // The pick makes a round trip: the parent stores it as text, passes it back as `date`, and the
    // field parses it again. September 15 must survive that without shifting a day.
    it('shows a pick handed back as MM/DD/YYYY and reopens at it', async () => {
      function OfferForm() {
        const [closing, setClosing] = React.useState('');
        return <DateInput testID="date" date={closing} onChange={(day) => setClosing(formatDateText(day))} />;
      }
      mockOpen.mockResolvedValueOnce(new Date(2026, 8, 15));
      render(<OfferForm />);
      press();
      await settle();
      expect(shown()).toBe('09/15/2026');
      mockOpen.mockResolvedValueOnce(null);
      press();
      await settle();
      expect(mockOpen.mock.calls[1][0].value).toEqual(new Date(2026, 8, 15));
    });
  });

  describe('iOS sheet', () => {
    // The delayed `onFocus` report needs a clock the tests can move; real timers are put back
    // after each test.
    beforeEach(() => {
      mockKind.mockReturnValue('wheel');
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    const wheel = () => screen.getByTestId('date.wheel');

    it('opens a wheel bounded by the dates; "Done" reports the wheel date and closes', () => {
      const onChange = jest.fn();
      const onBlur = jest.fn();
      render(
        <DateInput testID="date" title="Select a Closing Date" minDate="05/01/2026" maxDate="12/31/2026" date="05/20/2026" onChange={onChange} onBlur={onBlur} />,
      );
      expect(screen.queryByText('Select a Closing Date')).toBeNull();
      press();
      expect(screen.getByText('Select a Closing Date')).toBeTruthy();
      expect(wheel().props).toMatchObject({
        value: new Date(2026, 4, 20),
        minimumDate: new Date(2026, 4, 1),
        maximumDate: new Date(2026, 11, 31),
      });
      // Turning the wheel only moves the picker's date. "Done" reports it with its 9:00 time
      // intact, unlike the dialog, which reports midnight.
      act(() => wheel().props.onChange(new Date(2026, 5, 2, 9)));
      fireEvent.press(screen.getByText('Done'));
      expect(onChange).toHaveBeenCalledWith(new Date(2026, 5, 2, 9));
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('06/02/2026');
      expect(screen.queryByTestId('date.wheel')).toBeNull();
    });

    // The wheel date and the field text are separate state, so closing leaves May 20 in the field
    // while the wheel reopens at July 1.
    it('closes without a report on a touch outside, keeping the wheel date for next time', () => {
      const onChange = jest.fn();
      const onBlur = jest.fn();
      render(<DateInput testID="date" date="05/20/2026" onChange={onChange} onBlur={onBlur} />);
      press();
      expect(screen.getByText('Pick a Date')).toBeTruthy();
      act(() => wheel().props.onChange(new Date(2026, 6, 1)));
      fireEvent.press(screen.getByTestId('date.outside'));
      expect(onChange).not.toHaveBeenCalled();
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('05/20/2026');
      press();
      expect(wheel().props.value).toEqual(new Date(2026, 6, 1));
    });

    it('tells onFocus 100 ms after the press where the field lies against the sheet', () => {
      const onFocus = jest.fn();
      // Replaces the native measurement with fixed numbers: 40 high at page position 700, so the
      // field's bottom edge is at 740.
      const place = (input: TextInput) => {
        input.measure = (callback) => callback(0, 0, 300, 40, 12, 700);
      };
      render(<DateInput testID="date" inputRef={place} onFocus={onFocus} />);
      press();
      // The layout event has to come before the timer fires, because the sheet size is read at
      // that moment.
      fireEvent(screen.getByTestId('date.sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 250 } } });
      act(() => jest.advanceTimersByTime(99));
      expect(onFocus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      const { Dimensions } = jest.requireActual('react-native');
      // In a window 800 high the sheet's top would be at 550, and `needScroll` would be 740 - 550
      // = 190.
      const windowHeight = Dimensions.get('window').height;
      expect(onFocus).toHaveBeenCalledWith({
        pickerWidth: 390,
        pickerHeight: 250,
        inputX: 12,
        inputY: 700,
        needScroll: Math.max(0, 740 - (windowHeight - 250)),
      });
    });
  });
});
