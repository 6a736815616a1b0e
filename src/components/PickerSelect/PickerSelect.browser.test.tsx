/*
 * Runs the picker against the web platform module, where it renders plain select and option
 * elements instead of native views. The option values are row positions written as text, not the
 * records' own values, so the tests read and send strings such as "0" and "2".
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PickerSelect from '.';

// The browser build's picker: a real select element.
jest.mock('../../platform/picker', () => jest.requireActual('../../platform/picker/index.web'));

const LOANS = [
  { label: 'Conventional', value: 1 },
  { label: 'FHA', value: 2 },
  { label: 'VA', value: 3 },
];

const select = () => screen.UNSAFE_getByType('select' as never);
const optionTexts = () => screen.UNSAFE_getAllByType('option' as never).map((option) => option.props.children ?? '');

describe('PickerSelect in the browser', () => {
  it('lists the placeholder and the rows in a select, and reports a choice with its record and index', () => {
    const onValueChange = jest.fn();
    render(<PickerSelect testID="loan" data={LOANS} selectedValue={null} placeholder="Any" onValueChange={onValueChange} modal />);
    expect(select().props['data-testid']).toBe('loan');
    expect(optionTexts()).toEqual(['Any', 'Conventional', 'FHA', 'VA']);
    // A null selectedValue matches the placeholder row, which sits at position 0.
    expect(select().props.value).toBe('0');
    fireEvent(select(), 'change', { target: { value: '2' } });
    // The placeholder shifts the records by one, so position 2 is LOANS[1].
    expect(onValueChange).toHaveBeenCalledWith(LOANS[1], 2);
    // The pick is held inside the component: selectedValue is still null here.
    expect(select().props.value).toBe('2');
    fireEvent(select(), 'change', { target: { value: '0' } });
    expect(onValueChange).toHaveBeenLastCalledWith(undefined, 0);
  });

  it('shows a blank choice while no row is held, so that the first row can still be chosen', () => {
    const onValueChange = jest.fn();
    render(<PickerSelect data={LOANS} selectedValue="" onValueChange={onValueChange} />);
    // An empty text matches no row, so the position is -1 and a fourth, blank option stands for
    // it. Without it the browser would show the first row as already chosen, and choosing that row
    // would fire no change.
    expect(select().props.value).toBe('-1');
    expect(optionTexts()).toHaveLength(4);
    fireEvent(select(), 'change', { target: { value: '0' } });
    expect(onValueChange).toHaveBeenCalledWith(LOANS[0], 0);
  });

  it('disables the select for a disabled picker', () => {
    render(<PickerSelect data={LOANS} selectedValue={1} disabled />);
    expect(select().props.disabled).toBe(true);
  });
});
