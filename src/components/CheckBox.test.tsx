/*
 * Checks the check box through what it renders and the presses it passes on: the two looks of its
 * check, the disabled state and the ring's border on each platform. The box holds no state of its
 * own, so tests change `selected` by rendering again.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import CheckBox from './CheckBox';
import { Theme } from '../constants/theme';

describe('CheckBox', () => {
  const realOS = Platform.OS;
  // The platform tests overwrite Platform.OS, which is shared, so it is put back after each test.
  afterEach(() => {
    Platform.OS = realOS;
  });

  // Climbs two levels from the icon to the View that draws the ring. It needs a selected box,
  // since without an icon the query throws, and an extra wrapper around the icon would break it.
  const ring = () => StyleSheet.flatten(screen.UNSAFE_getByType(Ionicons).parent!.parent!.props.style);

  it('calls the caller onPress and shows the filled check when selected', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox testID="cash" label="This is a cash offer." onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    fireEvent.press(screen.getByText('This is a cash offer.'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press only called the handler; the check appears once the caller passes `selected`.
    rerender(<CheckBox testID="cash" label="This is a cash offer." selected onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'checkmark-circle', color: Theme.APP_THEME_COLOR });
    expect(screen.getByTestId('cash')).toBeChecked();
  });

  it('blocks presses when disabled', () => {
    const onPress = jest.fn();
    render(<CheckBox testID="c" label="Call Me" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Call Me'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', StyleSheet.hairlineWidth],
    ['android', 0],
  ])('keeps the ring of a selected box on %s: border %p', (os, border) => {
    Platform.OS = os as typeof Platform.OS;
    render(<CheckBox selected />);
    // On Android the later `noBorder` style replaces the hairline width with 0.
    expect(ring().borderWidth).toBe(border);
  });

  it('draws only the box without a label, and a plain grey check in the menu form', () => {
    const { rerender } = render(<CheckBox testID="c" selected />);
    expect(screen.queryAllByText(/./)).toHaveLength(1); // the icon glyph only
    rerender(<CheckBox testID="c" selected isMenuItem label="Newest" />);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'checkmark', size: 16, color: Theme.GRAY_COLOR });
    expect(screen.getByText('Newest')).toBeTruthy();
  });
});
