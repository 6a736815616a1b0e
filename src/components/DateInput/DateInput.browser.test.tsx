/*
 * Runs the date field against the real web picker module, put in place of the platform one, so
 * `DateInput` takes its overlay branch. Each test fires DOM-like events at the date control and
 * then compares three things: what `onChange` received, what the field shows and what the control
 * itself holds. Those can differ while a date is being typed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateInput from '.';
import { fromInputValue, toInputValue } from '../../platform/datePicker/index.web';

// The browser build: a date control laid over the field.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker/index.web'));

/**
 * Looked up anew on each call, so the props read are those of the latest render. The cast is there
 * because `input` is a DOM element name, not a React Native component.
 */
const control = () => screen.UNSAFE_getByType('input' as never);
// The field only shows the day; the date control over it is what screen readers reach.
const shown = () => screen.getByTestId('showing-date', { includeHiddenElements: true }).props.value;

describe('DateInput in the browser', () => {
  // Months count from zero in `Date`, so 4 stands for May.
  it('lays a date control over the field with the bounds, and shows a chosen day as MM/DD/YYYY', () => {
    const onChange = jest.fn();
    render(<DateInput testID="showing-date" minDate="05/01/2026" maxDate="06/30/2026" onChange={onChange} />);
    expect(control().props).toMatchObject({ type: 'date', 'data-testid': 'showing-date.picker', min: '2026-05-01', max: '2026-06-30', value: '' });
    fireEvent(control(), 'change', { target: { value: '2026-05-20' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 4, 20));
    expect(shown()).toBe('05/20/2026');
    expect(control().props.value).toBe('2026-05-20');
  });

  // The first two days lie one day outside the bounds of May 1 and June 30; the third names no
  // day.
  it.each([
    ['before the earliest day', '2026-04-30'],
    ['after the latest day', '2026-07-01'],
    ['cleared', ''],
  ])('ignores a typed day %s', (_case, value) => {
    const onChange = jest.fn();
    render(<DateInput testID="showing-date" date="05/20/2026" minDate="05/01/2026" maxDate="06/30/2026" onChange={onChange} />);
    fireEvent(control(), 'change', { target: { value } });
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('05/20/2026');
  });

  // Typing 2027 digit by digit makes the control report the years 2, 20 and 202 first. They must
  // stay in the control, or the typing would be lost, yet they lie before the bound and must not
  // be reported.
  it('keeps the days a typed year passes through, and takes the day once the year is done', () => {
    const onChange = jest.fn();
    render(<DateInput testID="showing-date" minDate="01/01/2027" onChange={onChange} />);
    for (const typed of ['0002-01-04', '0020-01-04', '0202-01-04']) {
      fireEvent(control(), 'change', { target: { value: typed } });
      expect(control().props.value).toBe(typed);
    }
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(control(), 'change', { target: { value: '2027-01-04' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 0, 4));
    expect(shown()).toBe('01/04/2027');
  });

  // Leaving the control ends the typing, so the refused April 30 gives way to the day in the
  // field.
  it('returns the control to the shown day when it is left on a refused one', () => {
    render(<DateInput testID="showing-date" date="05/20/2026" minDate="05/01/2026" />);
    fireEvent(control(), 'change', { target: { value: '2026-04-30' } });
    fireEvent(control(), 'blur');
    expect(control().props.value).toBe('2026-05-20');
    expect(shown()).toBe('05/20/2026');
  });

  // Midnight on May 1 is earlier than 15:45 that day, so comparing plain times would refuse it;
  // bounds are compared by calendar day.
  it('takes the earliest day itself although the bound is a time later that day', () => {
    const onChange = jest.fn();
    render(<DateInput testID="showing-date" minDate={new Date(2026, 4, 1, 15, 45)} onChange={onChange} />);
    fireEvent(control(), 'change', { target: { value: '2026-05-01' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 4, 1));
  });

  it('disables the control when read-only', () => {
    render(<DateInput testID="showing-date" readOnly date="05/20/2026" />);
    expect(control().props.disabled).toBe(true);
    expect(shown()).toBe('05/20/2026');
  });

  // One minute before midnight must still give January 5, whatever the time zone. February 30 is
  // refused instead of rolling over into March.
  it('converts between local days and the control value', () => {
    expect(toInputValue(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(fromInputValue('2026-02-30')).toBeNull();
    expect(fromInputValue('2026-02-28')).toEqual(new Date(2026, 1, 28));
  });
});
