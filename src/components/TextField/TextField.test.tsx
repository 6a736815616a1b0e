/*
 * Checks the text field through its rendered parts, found by test ids of the form field id, dot,
 * part name, and then the keyboard arithmetic and its reporting. The field is imported through the
 * folder's index, which registers the real icons and sliding message; with the plain defaults the
 * icon checks would find nothing. Fake timers drive the message animation. The reporting tests
 * replace the keyboard's listener registration, so they can fire the event by hand and count
 * removals.
 */
import React from 'react';
import { Keyboard, Platform, StyleSheet, type TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import TextField, { keyboardOffset } from '.';
import FaceIdIcon from './FaceIdIcon';
import { Theme } from '../../constants/theme';

/**
 * Flattening merges the style array with later entries winning, so the checks see the value that
 * takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const boxOf = (testID: string) => style(`${testID}.box`);

describe('TextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the error look without moving the box when the message is empty, and slides a message open', () => {
    const { rerender } = render(<TextField testID="email" placeholder="Email" isError errorMessage="" />);
    const input = screen.getByTestId('email');
    // The placeholder turns the red of text, the border the lighter red of lines.
    expect(input.props.placeholderTextColor).toBe(Theme.MEDIUM_RED_COLOR);
    expect(boxOf('email').borderColor).toBe(Theme.LIGHT_RED_COLOR);
    // An empty message counts as closed even with `isError` set, so the height must still be 0
    // after time has passed.
    act(() => jest.advanceTimersByTime(500));
    expect(style('email.message').maxHeight).toBe(0);

    rerender(<TextField testID="email" placeholder="Email" isError errorMessage="Enter a valid e-mail" />);
    act(() => jest.advanceTimersByTime(450));
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    expect(style('email.message').maxHeight).toBe(100);
    expect(style('email.error').color).toBe(Theme.MEDIUM_RED_COLOR);

    rerender(<TextField testID="email" placeholder="Email" />);
    expect(screen.getByTestId('email').props.placeholderTextColor).toBe(Theme.GRAY_COLOR);
    expect(boxOf('email').borderColor).toBe(Theme.MEDIUM_GRAY_COLOR);
  });

  // Spinner and triangle sit at the same right-hand spot, so the error icon is held back while
  // `isLoading` is on.
  it('shows the spinner instead of the warning triangle while loading, then the triangle', () => {
    const onPressErrorIcon = jest.fn();
    const props = { testID: 'name', isError: true, showErrorIcon: true, onPressErrorIcon };
    const { rerender } = render(<TextField {...props} isLoading />);
    expect(screen.getByTestId('name.loader')).toBeTruthy();
    expect(screen.queryByTestId('name.error-icon')).toBeNull();
    rerender(<TextField {...props} />);
    expect(screen.queryByTestId('name.loader')).toBeNull();
    fireEvent.press(screen.getByTestId('name.error-icon'));
    expect(onPressErrorIcon).toHaveBeenCalledTimes(1);
  });

  // The size comes from the icon style's `fontSize`, or 16 without one. Face ID is drawn by its
  // own component in a fixed blue, so that row checks the component and colour instead of a size.
  it.each([
    ['FaceID', undefined, 'face'],
    ['close', undefined, 16],
    ['close', { fontSize: 20 }, 20],
  ])('draws icon %s with style %j', (icon, iconStyle, expected) => {
    const onIconPress = jest.fn();
    render(<TextField testID="f" icon={icon as 'close'} iconStyle={iconStyle} onIconPress={onIconPress} />);
    if (expected === 'face') {
      expect(screen.UNSAFE_getByType(FaceIdIcon).props.color).toBe(Theme.BLUE_COLOR);
      expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    } else {
      const drawn = screen.UNSAFE_getByType(Ionicons);
      expect(drawn.props.size).toBe(expected);
      expect(drawn.props.color).toBe(Theme.GRAY_COLOR);
    }
    fireEvent.press(screen.getByTestId('f.icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it('draws no icon and no touch area for an empty icon, and the icon colour when given', () => {
    const { rerender } = render(<TextField testID="f" icon="" />);
    expect(screen.queryByTestId('f.icon')).toBeNull();
    rerender(<TextField testID="f" icon="close" iconColor="#123456" />);
    // Without `onIconPress` the icon is a plain picture, yet it still takes the given colour.
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe('#123456');
  });

  // The field sets these two props after spreading the caller's, so `secureTextEntry={false}` and
  // the red selection colour both lose.
  it('masks a password and keeps its own selection colour and secure entry over the caller', () => {
    render(<TextField testID="pw" password secureTextEntry={false} selectionColor="red" value="secret" />);
    const input = screen.getByTestId('pw');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.selectionColor).toBe(Theme.APP_THEME_COLOR);
    expect(input.props.value).toBe('secret');
  });

  // An explicit height beats the multiline default of 100. The single-line height is derived from
  // a screen percentage, so the 'box' row skips the height and checks only the alignment.
  it.each([
    [{}, 'box', undefined],
    [{ multiline: true }, 100, 'top'],
    [{ multiline: true, height: 80 }, 80, 'top'],
  ])('sizes %j', (extra, height, align) => {
    render(<TextField testID="f" {...extra} />);
    if (height !== 'box') {
      expect(style('f').height).toBe(height);
      expect(boxOf('f').height).toBe(height);
    }
    expect(style('f').textAlignVertical).toBe(align);
  });

  it('colours the typed text only with showErrorInInput', () => {
    const { rerender } = render(<TextField testID="f" isError />);
    expect(style('f').color).toBe(Theme.MENU_TITLE_COLOR);
    rerender(<TextField testID="f" isError showErrorInInput />);
    expect(style('f').color).toBe(Theme.MEDIUM_RED_COLOR);
  });

  // The field keeps the callbacks of its first render in a ref and reports the handle from a
  // mount-only effect, so a callback passed in later is never called.
  it('hands the input handle to inputRef once, after the first mount only', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<TextField testID="f" inputRef={first} />);
    rerender(<TextField testID="f" inputRef={later} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(typeof first.mock.calls[0][0].focus).toBe('function');
    expect(later).not.toHaveBeenCalled();
  });

  it('acts as a button over the box and the message with onPress', () => {
    const onPress = jest.fn();
    render(<TextField testID="f" onPress={onPress} isError errorMessage="Required" />);
    fireEvent.press(screen.getByTestId('f.press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Zero on all four sides stretches the button over the outer container, including the bottom
    // padding into which the message opens.
    expect(StyleSheet.flatten(screen.getByTestId('f.press').props.style)).toMatchObject({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});

describe('keyboard offset', () => {
  // First row: the input ends at 505 and the keyboard starts at 500, so 5 points are covered and
  // 10 are added. In the last row both edges are at 500; touching does not count as covered, so no
  // margin is added.
  it.each([
    // top, height, window, keyboard -> offset
    [465, 40, 800, 300, 15],
    [100, 40, 800, 300, 0],
    [460, 40, 800, 300, 0],
  ])('input at %d, %d high, window %d, keyboard %d gives %d', (top, height, window, keyboard, expected) => {
    expect(keyboardOffset(top, height, window, keyboard)).toBe(expected);
  });

  describe('reporting', () => {
    const realOS = Platform.OS;
    let listeners: ((event: { endCoordinates: { height: number } }) => void)[];
    let removed: number;

    beforeEach(() => {
      listeners = [];
      removed = 0;
      // Only `keyboardWillShow` listeners are collected and counted on removal. Other events get a
      // do-nothing subscription, so `removed` equals the number of show listeners taken off.
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: never) => {
        if (name !== 'keyboardWillShow') return { remove: () => undefined };
        listeners.push(listener);
        return { remove: () => (removed += 1) };
      }) as never);
    });
    afterEach(() => {
      // The platform is assigned directly, which restoring the mocks does not undo, so it is put
      // back by hand.
      Platform.OS = realOS;
      jest.restoreAllMocks();
    });

    function mount(focused: boolean, pageY: number) {
      const onKeyboardShow = jest.fn();
      // The handle arrives in a layout effect, before the keyboard event fires, so focus and
      // measurement are already stubbed when the listener reads them. The stub reports a field 40
      // high at `pageY`.
      const handle = (input: TextInput) => {
        input.isFocused = () => focused;
        input.measure = (callback) => callback(0, 0, 300, 40, 0, pageY);
      };
      const view = render(<TextField inputRef={handle} onKeyboardShow={onKeyboardShow} />);
      return { onKeyboardShow, view };
    }

    it('reports how far the keyboard covers the focused field on iOS, and nothing for another field', () => {
      const { Dimensions } = jest.requireActual('react-native');
      const windowHeight = Dimensions.get('window').height;
      // The field's bottom edge lands 5 points below the top of a 300-point keyboard, hence the 15
      // expected below.
      const focused = mount(true, windowHeight - 300 - 40 + 5);
      const other = mount(false, windowHeight - 300 - 40 + 5);
      listeners.forEach((listener) => listener({ endCoordinates: { height: 300 } }));
      expect(focused.onKeyboardShow).toHaveBeenCalledWith(15);
      expect(other.onKeyboardShow).not.toHaveBeenCalled();

      focused.view.unmount();
      other.view.unmount();
      // Two fields were mounted, and each must take its own listener off when unmounted.
      expect(removed).toBe(2);
    });

    it('reports 0 for a field wholly above the keyboard', () => {
      const field = mount(true, 50);
      listeners.forEach((listener) => listener({ endCoordinates: { height: 300 } }));
      expect(field.onKeyboardShow).toHaveBeenCalledWith(0);
    });

    it('never listens on Android', () => {
      // Must be set before mounting, because the field reads the platform once, in its mount
      // effect. A field at 5000 would be covered if it did listen.
      Platform.OS = 'android';
      mount(true, 5000);
      expect(listeners).toHaveLength(0);
    });
  });
});
