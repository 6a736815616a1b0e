/*
 * Checks the header's button and the scroll-driven header bar through what they render: styles,
 * icon types, colours and the handlers a press reaches. Tests that compare states re-render the
 * same tree with new props or move an Animated.Value, then read the tree again. The font icon is
 * mocked as the plain string 'Ionicons', so queries by that name find it and its props can be read
 * directly.
 */
import React from 'react';
import { ActivityIndicator, Animated, StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AnimatedHeader from './AnimatedHeader';
import HeaderButton from './HeaderButton';
import { IconLove, IconLoveUnselected } from './icons';
import { HeaderButtonType } from '../../constants';
import { Theme } from '../../constants/theme';

// The icon font loads asynchronously; the glyph's name and colour are what matter here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Style props may be nested arrays; flattening merges them, later entries winning, so that a test
 * can read one property such as opacity.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('HeaderButton', () => {
  // The first item of a row fills %s in the test's name; the second is the kind under test. A
  // missing kind has to behave like None.
  it.each([
    ['without a kind', undefined],
    ['of kind None', HeaderButtonType.None],
  ])('%s is invisible, keeps its 38-point place and ignores presses', (_label, type) => {
    const onPress = jest.fn();
    render(<HeaderButton testID="button" type={type} onPress={onPress} />);
    // An empty slot is no control: hidden from screen readers.
    expect(screen.queryByTestId('button')).toBeNull();
    // The default query skips elements hidden from accessibility, so this one has to ask for them
    // to reach the slot's style.
    const button = screen.getByTestId('button', { includeHiddenElements: true });
    expect(flat(button.props.style)).toMatchObject({ width: 38, height: 38, opacity: 0 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Two routes lead to the spinner: the flag on top of an ordinary kind, or the kind itself.
  it.each([
    ['isLoading', { type: HeaderButtonType.Profile, isLoading: true }],
    ['the kind Loading', { type: HeaderButtonType.Loading }],
  ])('%s shows a spinner in its loader colour and is disabled', (_label, props) => {
    const onPress = jest.fn();
    // A picture is passed as well, so the spinner has to show even when the button has an image to
    // draw.
    render(<HeaderButton testID="button" {...props} loaderColor="#fff" onPress={onPress} rightButtonImage="https://cdn.test/me.jpg" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    // Unlike the empty slot, a loading button is found by the default query: it stays visible to
    // screen readers while presses do nothing.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('over a photo, Favourite shows the filled or the outlined heart; elsewhere the icon in iconStyle colour', () => {
    const view = render(<HeaderButton type={HeaderButtonType.Favourite} isLightBackground isFavourite />);
    expect(view.UNSAFE_queryByType(IconLove)).not.toBeNull();
    view.rerender(<HeaderButton type={HeaderButtonType.Favourite} isLightBackground />);
    expect(view.UNSAFE_queryByType(IconLoveUnselected)).not.toBeNull();
    // Both colours are given on purpose: the red of iconStyle has to win over the white of color.
    view.rerender(<HeaderButton type={HeaderButtonType.Favourite} color="#fff" iconStyle={{ color: Theme.MEDIUM_RED_COLOR }} />);
    expect(view.UNSAFE_getByType('Ionicons' as never).props).toMatchObject({ name: 'heart', color: Theme.MEDIUM_RED_COLOR });
  });
});

describe('AnimatedHeader', () => {
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
  // Gives undefined when no font icon is drawn, which is how the tests recognise the picture
  // button.
  const leftIconColor = () => screen.UNSAFE_queryByType('Ionicons' as never)?.props.color;

  // No maxScrollAnimation is passed, so the default counts: clear at 150 and solid at 151 means a
  // limit of 250, since 250 - 100 = 150 and the comparison is strict.
  it('turns solid only past maxScrollAnimation minus 100', () => {
    const offset = new Animated.Value(0);
    render(<AnimatedHeader testID="header" isAnimation animatedValue={offset} />);
    // The header re-renders in answer to the value's change, so act has to flush that update
    // before the bar style is read.
    act(() => offset.setValue(150));
    expect(barStyle()).toBe('light-content');
    // Over the photo the Back button is an outlined picture, not the font icon.
    expect(leftIconColor()).toBeUndefined();

    act(() => offset.setValue(151));
    expect(barStyle()).toBe('dark-content');
    expect(leftIconColor()).toBe(Theme.APP_THEME_COLOR);
    expect(flat(screen.getByTestId('header').props.style).elevation).toBe(4);
  });

  it('stays transparent without a scroll value', () => {
    render(<AnimatedHeader testID="header" />);
    expect(barStyle()).toBe('light-content');
    expect(flat(screen.getByTestId('header').props.style).backgroundColor).toBe('transparent');
  });

  it('goes back by its Back button, but a Drawer button without a handler does nothing', () => {
    const navigation = { goBack: jest.fn() };
    const view = render(<AnimatedHeader testID="header" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header.left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.rerender(<AnimatedHeader testID="header" navigation={navigation} leftButtonType={HeaderButtonType.Drawer} />);
    fireEvent.press(screen.getByTestId('header.left'));
    // The count is still 1 from the first press: the Drawer button must not fall back to goBack,
    // although navigation is there.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves out hidden right buttons, without falling back to the single right button', () => {
    render(
      <AnimatedHeader
        headerRightButtons={[
          { type: HeaderButtonType.Share, hide: true, testID: 'share' },
          { type: HeaderButtonType.Note, hide: true, testID: 'note' },
        ]}
      />,
    );
    // With a non-empty list whose entries are hidden, the right side stays empty; the list's
    // presence alone rules out the single button.
    expect(screen.queryByTestId('share')).toBeNull();
    expect(screen.queryByTestId('note')).toBeNull();
    // Only the left button is left.
    expect(screen.UNSAFE_getAllByType(HeaderButton)).toHaveLength(1);
  });
});
