/*
 * Checks that the tab bar hides while the keyboard shows and returns afterwards, once per
 * platform. A stub stands in for the library's bar, so empty props suffice, and a fake
 * `Keyboard.addListener` lets the test fire the events itself.
 */
import React from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import AppTabBar from './AppTabBar';

jest.mock('@react-navigation/bottom-tabs', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return { BottomTabBar: () => createElement(View, { testID: 'bottom-tab-bar' }) };
});

type Handler = () => void;

/**
 * Keeps the handlers by event name. Firing a name nobody subscribed to does nothing, so a
 * component listening to the wrong event fails at the next style check.
 */
function captureKeyboard() {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as never);
  return { fire: (name: string) => act(() => handlers.get(name)?.()), removed };
}

/**
 * Hidden elements are included because `display: 'none'` would otherwise keep the bar out of the
 * query.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('tabs.bar', { includeHiddenElements: true }).props.style) ?? {};

afterEach(() => jest.restoreAllMocks());

describe('tab bar and keyboard', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', undefined, undefined],
    ['android', 'keyboardDidShow', 'keyboardDidHide', -30, 0],
  ] as const)('on %s hides while the keyboard shows and comes back after', (os, show, hide, shownMargin, hiddenMargin) => {
    // Set before the render, as the component picks its event names when it mounts.
    jest.replaceProperty(Platform, 'OS', os);
    const keyboard = captureKeyboard();
    const view = render(<AppTabBar {...({} as BottomTabBarProps)} />);
    expect(barStyle().display).toBeUndefined();

    keyboard.fire(show);
    expect(barStyle()).toMatchObject({ display: 'none' });
    expect(barStyle().marginBottom).toBe(shownMargin);

    keyboard.fire(hide);
    expect(barStyle().display).toBeUndefined();
    expect(barStyle().marginBottom).toBe(hiddenMargin);

    view.unmount();
    expect(keyboard.removed.sort()).toEqual([hide, show].sort());
  });
});
