/*
 * Tests how `getHeaderOptions` merges route parameters, route defaults and built-in fallbacks into
 * a header. One helper builds the options with a fresh `goBack` mock, the other draws a single
 * header slot by itself, so no navigator is needed. The cases then read the labels and press the
 * buttons.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getHeaderOptions, type HeaderOptionsProps } from './headerOptions';
import { HeaderButtonType } from '../../constants';
import { Theme } from '../../constants/theme';

// The icon font loads asynchronously; its glyphs do not matter here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Spreads the defaults beside `navigation` and `route`, the same shape `headed` passes. The
 * returned mock belongs to this call alone, so press counts do not mix between cases.
 */
function optionsFor(params: object | undefined, defaults: Partial<HeaderOptionsProps> = {}, title = 'Pending Sales') {
  const navigation = { goBack: jest.fn() };
  const options = getHeaderOptions({ navigation, route: { params }, ...defaults }, title);
  return { options, navigation };
}

/**
 * Calls the slot function directly with props like those a navigator supplies. Each call renders
 * anew and `screen` follows the latest render, so take one slot's element before drawing the next.
 */
function renderSlot(slot: 'headerLeft' | 'headerRight', options: ReturnType<typeof optionsFor>['options']) {
  const draw = options[slot] as (props: object) => React.ReactElement;
  render(draw({ tintColor: '#fff', canGoBack: true }));
  // An empty slot is hidden from screen readers; it is asked for all the same.
  return screen.getByTestId(slot === 'headerLeft' ? 'header.left' : 'header.right', { includeHiddenElements: true });
}

describe('getHeaderOptions', () => {
  it('draws the shared look: navy bar, white tint, centred semi-bold title', () => {
    const { options } = optionsFor(undefined);
    expect(options).toMatchObject({
      headerShown: true,
      headerTitleAlign: 'center',
      headerTintColor: '#fff',
      headerStyle: { backgroundColor: Theme.APP_THEME_COLOR },
      headerTitleStyle: { fontFamily: Theme.SEMI_BOLD_FONT },
    });
  });

  // Only a non-empty string replaces the default title: both `''` and `42` fall back to 'Pending
  // Sales'.
  it.each<[string, object | undefined, string]>([
    ['no parameters', undefined, 'Pending Sales'],
    ['a title', { title: 'Closing 12 Elm St' }, 'Closing 12 Elm St'],
    ['an empty title', { title: '' }, 'Pending Sales'],
    ['a title that is not text', { title: 42 }, 'Pending Sales'],
  ])('title with %s', (_label, params, expected) => {
    expect(optionsFor(params).options.title).toBe(expected);
  });

  // Order of precedence: parameters, then route defaults, then Back on the left and nothing on the
  // right. In the last row a `None` parameter beats the `Close` default, so the left slot has no
  // label, and `Download` beats `MoreHorizontal`.
  it.each<[string, object | undefined, Partial<HeaderOptionsProps>, string | undefined, string | undefined]>([
    ['defaults of nothing', undefined, {}, 'Back', undefined],
    ['route defaults', undefined, { leftButtonType: HeaderButtonType.Close, rightButtonType: HeaderButtonType.MoreHorizontal }, 'Close', 'More actions'],
    [
      'parameters over route defaults',
      { leftButtonType: HeaderButtonType.None, rightButtonType: HeaderButtonType.Download },
      { leftButtonType: HeaderButtonType.Close, rightButtonType: HeaderButtonType.MoreHorizontal },
      undefined,
      'Download',
    ],
  ])('button kinds from %s', (_label, params, defaults, left, right) => {
    const { options } = optionsFor(params, defaults);
    expect(renderSlot('headerLeft', options).props.accessibilityLabel).toBe(left);
    expect(renderSlot('headerRight', options).props.accessibilityLabel).toBe(right);
  });

  // The route's handler replaces going back rather than adding to it, hence the check that
  // `goBack` was not called in the second half.
  it('goes back from the left button unless the route gives its own handler', () => {
    const plain = optionsFor(undefined);
    fireEvent.press(renderSlot('headerLeft', plain.options));
    expect(plain.navigation.goBack).toHaveBeenCalledTimes(1);

    const onLeftButtonClick = jest.fn();
    const own = optionsFor({ onLeftButtonClick });
    fireEvent.press(renderSlot('headerLeft', own.options));
    expect(onLeftButtonClick).toHaveBeenCalledTimes(1);
    expect(own.navigation.goBack).not.toHaveBeenCalled();
  });

  it('calls the right handler of the route; a right button without a kind is inert', () => {
    const onRightButtonClick = jest.fn();
    fireEvent.press(renderSlot('headerRight', optionsFor({ rightButtonType: HeaderButtonType.Download, onRightButtonClick }).options));
    expect(onRightButtonClick).toHaveBeenCalledTimes(1);

    // A handler is given but no button kind. The count stays at 1 from the earlier press of the
    // Download button, which shows that this press added nothing.
    const noKind = optionsFor({ onRightButtonClick }).options;
    const hidden = renderSlot('headerRight', noKind);
    fireEvent.press(hidden);
    expect(onRightButtonClick).toHaveBeenCalledTimes(1);
  });

  // The handler is passed on purpose: `None` has to silence it as well as the fallback to
  // `goBack`.
  it('a None button on the left neither goes back nor calls the handler', () => {
    const onLeftButtonClick = jest.fn();
    const { options, navigation } = optionsFor({ leftButtonType: HeaderButtonType.None, onLeftButtonClick });
    fireEvent.press(renderSlot('headerLeft', options));
    expect(onLeftButtonClick).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
