/*
 * Checks the look and the press behaviour of the kit's buttons and of the labelled switch. Each
 * test renders one widget, fires a press or a value change where that matters, and then reads the
 * callback and the flattened style. A recurring theme is precedence: which of the widget's own
 * styles, its variant flags and the caller's style wins. Another is that loading or disabled
 * widgets must not call onPress.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from './Text';
import Button from './Button';
import PrimaryButton from './PrimaryButton';
import OutlineButton from './OutlineButton';
import LinkButton from './LinkButton';
import IconButton from './IconButton';
import TagButton from './TagButton';
import LabeledSwitch from './LabeledSwitch';
import { Theme } from '../constants/theme';

/**
 * Styles arrive as nested arrays in which later entries win. Flattening gives the values that take
 * effect, so the tests can check precedence without knowing how the array was built.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('passes caller properties to the touchable and calls onPress', () => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Login" onPress={onPress} accessibilityLabel="Sign in" height={50} />);
    // The press is fired on the label and travels up to the nearest ancestor that handles it, as a
    // tap on the text would.
    fireEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Sign in');
    // The caller's height of 50 must sit next to the default colour and corner radius, which shows
    // that it is added to the base style and doesn't replace it.
    expect(flat('b')).toMatchObject({ height: 50, backgroundColor: Theme.BLUE_COLOR, borderRadius: 2 });
  });

  // Both props must block presses on their own, so each is tried without the other.
  it.each([
    ['isLoading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('refuses presses while %s, without changing its look', (_name, extra) => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Submitting..." onPress={onPress} {...extra} />);
    fireEvent.press(screen.getByText('Submitting...'));
    expect(onPress).not.toHaveBeenCalled();
    // Unlike PrimaryButton and IconButton, which drop to 0.6 when disabled, this button stays at
    // full opacity.
    expect(flat('b').opacity).toBe(1);
  });

  it('draws the spinner after the label and squares its corners when full width', () => {
    render(<Button testID="b" label="Creating..." isLoading fullWidth />);
    // With deep: false the search stops at each match and doesn't look inside it, so whatever a
    // Text or spinner renders internally is not counted. Matches come in tree order, which is what
    // makes the order check below meaningful.
    const children = screen.getByTestId('b').findAll((node) => node.type === Text || node.type === ActivityIndicator, { deep: false });
    expect(children.map((node) => node.type)).toEqual([Text, ActivityIndicator]);
    expect(flat('b').borderRadius).toBe(0);
  });
});

describe('PrimaryButton', () => {
  it('keeps the "md" width and the dimming over the caller style, and refuses presses when disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton testID="p" label="Send" size="md" style={{ width: 300, opacity: 1 }} disabled onPress={onPress} />);
    // The caller asks for width 300 and opacity 1 but gets 210 and 0.6, so the size and the
    // dimming must be merged after the caller's style.
    expect(flat('p')).toMatchObject({ width: 210, opacity: 0.6 });
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is 70% wide by default and presses through', () => {
    const onPress = jest.fn();
    render(<PrimaryButton testID="p" label="Apply Filter" onPress={onPress} />);
    // With neither a size nor a style given, these are the default dimensions; the width is a
    // percentage string, relative to the parent.
    expect(flat('p')).toMatchObject({ width: '70%', height: 47, borderRadius: 8 });
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OutlineButton', () => {
  it('covers the label with a spinner while loading and refuses presses', () => {
    const onPress = jest.fn();
    render(<OutlineButton testID="o" label="Call" isLoading onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Theme.APP_THEME_COLOR);
    // The label has to stay in the tree while the spinner shows, or getByText would throw here
    // before the press is tried.
    fireEvent.press(screen.getByText('Call'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the small, primary and caller styles in that order', () => {
    render(<OutlineButton testID="o" label="Go" sm primary labelColor="#111" style={{ margin: 0 }} />);
    // One value comes from each layer: height and width from sm, the border colour from primary,
    // and the margin from the caller. The zero margin also shows that a falsy caller value isn't
    // dropped.
    expect(flat('o')).toMatchObject({ height: 30, width: 80, borderColor: Theme.BLUE_COLOR, margin: 0 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: '#111', fontFamily: Theme.SEMI_BOLD_FONT });
  });
});

describe('LinkButton', () => {
  it('halves the label and refuses presses when disabled', () => {
    const onPress = jest.fn();
    render(<LinkButton label="Skip" disabled onPress={onPress} />);
    // Disabling dims the label to half but leaves the default underline in place.
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toMatchObject({ opacity: 0.5, textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is blue and not underlined as a blue text link', () => {
    render(<LinkButton label="More" blueTextLink />);
    // The same link without blueTextLink is underlined, as the test above shows, so the flag has
    // to switch the underline off as well as set the colour.
    expect(StyleSheet.flatten(screen.getByText('More').props.style)).toMatchObject({ color: Theme.BLUE_COLOR, textDecorationLine: 'none' });
  });
});

describe('IconButton', () => {
  it('draws the icon alone for an empty label', () => {
    render(<IconButton testID="i" icon="call" label="" light />);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'call', color: Theme.GRAY_COLOR });
    // Other Text elements may be present, so the filter looks for one drawn at font size 8; an
    // empty label must produce none.
    expect(screen.UNSAFE_queryAllByType(Text).filter((t) => t.props.style && StyleSheet.flatten(t.props.style).fontSize === 8)).toHaveLength(0);
  });

  it('draws renderIcon in place of the icon, a spinner while loading, and dims when disabled', () => {
    const onPress = jest.fn();
    render(<IconButton testID="i" icon="call" label="Tour" renderIcon={<View testID="custom" />} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(screen.getByText('Tour')).toBeTruthy();
    screen.unmount();
    // Loading and disabled are set together: the spinner must replace the icon while the dimming
    // still applies to the whole button.
    render(<IconButton testID="i" icon="call" accessibilityLabel="Call" isLoading disabled onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Theme.BLUE_COLOR);
    expect(flat('i').opacity).toBe(0.6);
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes its icon size from iconStyle', () => {
    render(<IconButton icon="mail" accessibilityLabel="Mail" iconStyle={{ fontSize: 30 }} />);
    // The icon takes its size as a prop, so fontSize has to be read out of the style and passed on
    // as 30.
    expect(screen.UNSAFE_getByType(Ionicons).props.size).toBe(30);
  });
});

describe('TagButton', () => {
  // Zero and the empty string count as nothing to show, just like null and undefined, so a count
  // of 0 must not appear as a badge reading "0".
  it.each([0, '', null, undefined])('draws no badge for %p', (badge) => {
    render(<TagButton testID="t" label="Photos" badge={badge} />);
    expect(screen.queryByTestId('t.badge')).toBeNull();
  });

  it('draws a count as a badge and colours an inactive primary tag blue', () => {
    render(<TagButton testID="t" label="Documents" badge={4} primary />);
    expect(screen.getByTestId('t.badge')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // This is the inactive half of the primary colours: blue text here, against a blue fill with
    // white text when active in the next test.
    expect(StyleSheet.flatten(screen.getByText('Documents').props.style).color).toBe(Theme.BLUE_COLOR);
  });

  it('fills an active tag and keeps its label white', () => {
    render(<TagButton testID="t" label="Overview" active primary />);
    // Fill and label are checked together because the inactive primary label is blue and would
    // vanish on this blue fill.
    expect(flat('t').backgroundColor).toBe(Theme.BLUE_COLOR);
    expect(StyleSheet.flatten(screen.getByText('Overview').props.style).color).toBe('#fff');
  });
});

describe('LabeledSwitch', () => {
  it('drives the platform switch with value and onValueChange', () => {
    const onValueChange = jest.fn();
    render(<LabeledSwitch label="Remember me" dark value onValueChange={onValueChange} testID="s" />);
    const control = screen.UNSAFE_getByType(Switch);
    expect(control.props.value).toBe(true);
    // fireEvent turns the event name into the handler name onValueChange and calls it with false,
    // as the platform switch does when it is turned off.
    fireEvent(screen.getByTestId('s'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(StyleSheet.flatten(screen.getByText('Remember me').props.style).color).toBe(Theme.MENU_TITLE_COLOR);
  });
});
