/*
 * Covers the picker from its value comparison up to its three native forms: the Android box, the
 * inline iOS wheel and the iOS sheet. The form is chosen from Platform.OS while rendering, so each
 * test sets that before it renders. Most tests leave selectedValue as it was after a pick, which
 * shows that the component holds the choice itself and doesn't wait for the caller to send it
 * back.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PickerSelect from '.';
import { sameValue } from './binding';
import { DropdownPicker, WheelPicker } from '../../platform/picker';

/**
 * The first row has the value 0 on purpose: an empty value must not be taken for it.
 */
const HOA = [
  { label: 'No HOA', value: 0 },
  { label: '$100/mo', value: 100 },
  { label: '$250,000', value: 250000 },
];
/**
 * The extra state field is there to show that records come back whole.
 */
const STATES = [
  { label: 'Arizona', value: 'AZ', state: 'Arizona' },
  { label: 'Nevada', value: 'NV', state: 'Nevada' },
];

describe('sameValue', () => {
  // The blank texts matter most: Number('') is 0 in JavaScript, so a plain numeric comparison
  // would make an empty field equal to the row with value 0.
  it.each([
    ['', 0, false],
    [' ', 0, false],
    [5, '5', true],
    ['250000', 250000, true],
    [null, undefined, true],
    [0, null, false],
    ['', null, false],
    ['AZ', 'AZ', true],
    ['AZ', 0, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
    // The comparison has to give the same answer with its arguments swapped, since callers pass
    // the row's value and the held value in either order.
    expect(sameValue(b, a)).toBe(expected);
  });
});

describe('PickerSelect', () => {
  // Platform.OS is one shared object field, so it is put back after each test to keep a change
  // from leaking into the next.
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
  });

  describe('binding', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });
    // Reads the chosen row from the props given to the box. With no match the index is -1, the
    // lookup gives undefined, and the result is null.
    const chosen = () => {
      const box = screen.UNSAFE_getByType(DropdownPicker);
      return box.props.labels[box.props.selectedIndex] ?? null;
    };

    // Two groups need care. Stored texts go through parseInt, so ' 250000.75' becomes 250000 and
    // finds its row. With bindFirstIfEmpty, '' and 0 bind the first row, but null and undefined
    // don't: they equal the initial held null, so the binding effect returns before it gets to
    // that step.
    it.each([
      // selectedValue, placeholder, bindFirstIfEmpty, chosen row, reported
      ['', undefined, false, null, null],
      [0, undefined, false, 'No HOA', null],
      ['250000', undefined, false, '$250,000', null],
      [' 250000.75', undefined, false, '$250,000', null],
      [100, 'Any', false, '$100/mo', null],
      [null, 'No min', false, 'No min', null],
      [null, undefined, true, null, null],
      [undefined, undefined, true, null, null],
      ['', undefined, true, 'No HOA', 'No HOA'],
      [0, undefined, true, 'No HOA', 'No HOA'],
      [7, undefined, false, null, null],
    ])('selectedValue %p with placeholder %p, bindFirstIfEmpty %p: shows %p, reports %p', (selectedValue, placeholder, bind, row, reported) => {
      const onValueChange = jest.fn();
      render(
        <PickerSelect
          data={HOA}
          selectedValue={selectedValue}
          placeholder={placeholder}
          bindFirstIfEmpty={bind}
          onValueChange={onValueChange}
        />,
      );
      expect(chosen()).toBe(row);
      if (reported) {
        expect(onValueChange).toHaveBeenCalledTimes(1);
        // The whole argument list is compared, so this also checks that an automatic bind passes
        // no index, unlike a pick by the user.
        expect(onValueChange.mock.calls[0]).toEqual([HOA[0]]);
      } else {
        expect(onValueChange).not.toHaveBeenCalled();
      }
    });

    it('binds the first row once when the caller empties the value, and ignores 5 against "5"', () => {
      const onValueChange = jest.fn();
      const data = [{ label: 'Five', value: 5 }, ...HOA];
      // The same data array is used for every render, so only selectedValue can set off the
      // binding effect.
      const { rerender } = render(<PickerSelect data={data} selectedValue={100} bindFirstIfEmpty onValueChange={onValueChange} />);
      expect(chosen()).toBe('$100/mo');
      // Going from 100 to '' is a real change to an empty value, so the first row is held (5) and
      // reported once.
      rerender(<PickerSelect data={data} selectedValue="" bindFirstIfEmpty onValueChange={onValueChange} />);
      expect(onValueChange).toHaveBeenCalledTimes(1);
      expect(onValueChange).toHaveBeenCalledWith(data[0]);
      // The held value is already 5, and both "5" and 5 count as equal to it, so the effect stops
      // early and there is no second report.
      rerender(<PickerSelect data={data} selectedValue="5" bindFirstIfEmpty onValueChange={onValueChange} />);
      rerender(<PickerSelect data={data} selectedValue={5} bindFirstIfEmpty onValueChange={onValueChange} />);
      expect(onValueChange).toHaveBeenCalledTimes(1);
      expect(chosen()).toBe('Five');
    });

    it('reports nothing for an empty value while the rows are still loading, nor when they arrive', () => {
      const onValueChange = jest.fn();
      // With no rows there is nothing to bind, so '' itself becomes the held value. When the rows
      // arrive the effect runs again, finds '' equal to the held '', and returns without a report.
      const { rerender } = render(<PickerSelect data={[]} selectedValue="" bindFirstIfEmpty onValueChange={onValueChange} />);
      rerender(<PickerSelect data={STATES} selectedValue="" bindFirstIfEmpty onValueChange={onValueChange} />);
      expect(onValueChange).not.toHaveBeenCalled();
    });
  });

  describe('Android box', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });

    it('reports the placeholder as no record at index 0, and a row with its record and index', () => {
      const onValueChange = jest.fn();
      render(<PickerSelect testID="min" data={HOA} selectedValue={100} placeholder="No min" onValueChange={onValueChange} modal />);
      expect(screen.getByText('$100/mo')).toBeTruthy();
      fireEvent.press(screen.getByTestId('min'));
      // Row 0 is the placeholder, so no record is passed, and the index tells the caller which row
      // it was.
      fireEvent.press(screen.getByTestId('min.row.0'));
      expect(onValueChange).toHaveBeenLastCalledWith(undefined, 0);
      fireEvent.press(screen.getByTestId('min'));
      fireEvent.press(screen.getByTestId('min.row.3'));
      // Position 3 in the list is HOA[2], because the placeholder takes position 0.
      expect(onValueChange).toHaveBeenLastCalledWith(HOA[2], 3);
      // selectedValue is still 100, so the new text comes from the held value.
      expect(screen.getByText('$250,000')).toBeTruthy();
    });

    it('hands the extra fields of a record back unchanged', () => {
      const onValueChange = jest.fn();
      render(<PickerSelect testID="state" data={STATES} selectedValue="AZ" onValueChange={onValueChange} />);
      fireEvent.press(screen.getByTestId('state'));
      fireEvent.press(screen.getByTestId('state.row.1'));
      expect(onValueChange).toHaveBeenCalledWith(STATES[1], 1);
      // The call check above compares by content; this one requires the very same object, not a
      // copy.
      expect(onValueChange.mock.calls[0][0]).toBe(STATES[1]);
    });
  });

  describe('iOS', () => {
    beforeEach(() => {
      Platform.OS = 'ios';
    });

    it('draws the wheel inline, 125 high, and reports the row it is turned to', () => {
      const onValueChange = jest.fn();
      render(<PickerSelect testID="loan" data={HOA} selectedValue={0} onValueChange={onValueChange} />);
      // The height is checked twice: on the wheel component, and on the native picker's item style
      // that it ends up in.
      expect(screen.UNSAFE_getByType(WheelPicker).props.height).toBe(125);
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Picker).props.itemStyle).height).toBe(125);
      fireEvent.press(screen.getByTestId('loan.row.2'));
      // Without a placeholder the position and the record's index are the same.
      expect(onValueChange).toHaveBeenCalledWith(HOA[2], 2);
    });

    it('opens a sheet from the field; the wheel reports at once, "Done" sets the label and calls onSelect', () => {
      const onValueChange = jest.fn();
      const onSelect = jest.fn();
      render(
        <PickerSelect
          testID="state"
          modal
          title="Select State"
          data={STATES}
          selectedValue="AZ"
          onValueChange={onValueChange}
          onSelect={onSelect}
        />,
      );
      // The field's text is a label kept apart from the held value, and it is filled in from
      // selectedValue by the binding effect.
      expect(screen.getByTestId('state', { includeHiddenElements: true }).props.value).toBe('Arizona');
      expect(screen.getByTestId('state', { includeHiddenElements: true }).props.editable).toBe(false);
      expect(screen.queryByText('Select State')).toBeNull();
      fireEvent.press(screen.getByTestId('state.press'));
      expect(screen.getByText('Select State')).toBeTruthy();
      fireEvent.press(screen.getByTestId('state.wheel.row.1'));
      // Turning the wheel reports straight away, before the sheet is closed.
      expect(onValueChange).toHaveBeenCalledWith(STATES[1], 1);
      // The field still shows the old label, because a turn changes only the held value; "Done"
      // copies its label over.
      expect(screen.getByTestId('state', { includeHiddenElements: true }).props.value).toBe('Arizona');
      fireEvent.press(screen.getByText('Done'));
      expect(onSelect).toHaveBeenCalledWith(STATES[1]);
      expect(screen.getByTestId('state', { includeHiddenElements: true }).props.value).toBe('Nevada');
      expect(screen.queryByText('Select State')).toBeNull();
    });

    it('puts the held value back when the sheet is closed by a touch above it', () => {
      const onValueChange = jest.fn();
      render(<PickerSelect testID="state" modal data={STATES} selectedValue="AZ" onValueChange={onValueChange} />);
      fireEvent.press(screen.getByTestId('state.press'));
      fireEvent.press(screen.getByTestId('state.wheel.row.1'));
      fireEvent.press(screen.getByTestId('state.outside'));
      // The label never moved during the turn, so it needs no restoring; the wheel's position
      // does, which the reopened sheet shows below.
      expect(screen.getByTestId('state', { includeHiddenElements: true }).props.value).toBe('Arizona');
      fireEvent.press(screen.getByTestId('state.press'));
      // Position 0 is Arizona, so the value held when the sheet opened is back.
      expect(screen.UNSAFE_getAllByType(WheelPicker)[0].props.selectedIndex).toBe(0);
      // The single call is the turn to Nevada; closing the sheet from outside makes no report of
      // its own.
      expect(onValueChange).toHaveBeenCalledTimes(1);
    });

    it('shows the label of a stored numeric text and the placeholder for none', () => {
      // The text "250000" equals the number 250000, so the label is found without the caller
      // converting it.
      const { rerender } = render(<PickerSelect testID="p" modal data={HOA} selectedValue="250000" placeholder="No max" />);
      expect(screen.getByTestId('p', { includeHiddenElements: true }).props.value).toBe('$250,000');
      rerender(<PickerSelect testID="p" modal data={HOA} selectedValue="" placeholder="No max" />);
      // An empty value has no label, so the field's text is empty and its placeholder can show.
      expect(screen.getByTestId('p', { includeHiddenElements: true }).props.value).toBe('');
      expect(screen.getByTestId('p', { includeHiddenElements: true }).props.placeholder).toBe('No max');
    });
  });

  it('keeps a disabled picker from changing', () => {
    Platform.OS = 'ios';
    render(<PickerSelect testID="p" modal disabled data={HOA} selectedValue={0} />);
    // The press handler still runs, but it returns before opening the sheet, so "Done" is never
    // rendered.
    act(() => fireEvent.press(screen.getByTestId('p.press')));
    expect(screen.queryByText('Done')).toBeNull();
  });

  // Covers the two forms without a sheet, where the lock is passed down to the platform picker.
  it.each(['android', 'ios'] as const)('keeps a disabled %s picker from reporting a choice', (os) => {
    Platform.OS = os;
    const onValueChange = jest.fn();
    render(<PickerSelect testID="p" disabled data={HOA} selectedValue={0} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('p'));
    // Android's box does not open; iOS's wheel, always in view, does not turn.
    if (os === 'android') expect(screen.queryByTestId('p.row.1')).toBeNull();
    else fireEvent.press(screen.getByTestId('p.row.1'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
