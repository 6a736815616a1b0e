/*
 * Checks three containers: a panel that folds under its header, a view that clips tall content
 * behind a link, and the notice for an empty list. The tests press what a user would press and
 * then read the resulting style, text or icon. No layout runs in the test renderer, so open and
 * closed are told apart by the height or maxHeight in the style, not by a measured size. The
 * panel's tests run on fake timers, because its chevron turns over time while its body changes at
 * once.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from './Text';
import CollapsiblePanel, { panelIcon } from './CollapsiblePanel';
import ExpandableView from './ExpandableView';
import NoDataFound from './NoDataFound';

// A closed panel's body is hidden from screen readers: asked for all the same.
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * Reads the first entry of the chevron's transform, so rotate has to stay at the front of that
 * list.
 */
const rotation = () => flat('panel.chevron').transform[0].rotate;

describe('CollapsiblePanel', () => {
  // The fake clock has to be in place before render, so that the turn's timers land on it; the
  // real one is restored for the suites that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed with "collapse", chevron down; a press opens it and turns the chevron up over 400 ms', () => {
    render(
      <CollapsiblePanel testID="panel" title="Facts" initialView="collapse">
        <Text>Three beds</Text>
      </CollapsiblePanel>,
    );
    expect(flat('panel.body')).toMatchObject({ height: 0 });
    expect(rotation()).toBe('-180deg');
    fireEvent.press(screen.getByTestId('panel.header'));
    // No height in the style means the body takes its natural size. This holds right after the
    // press, before the chevron has turned.
    expect(flat('panel.body').height).toBeUndefined();
    // 50 ms more than the turn takes, so that its last frame has surely run.
    act(() => jest.advanceTimersByTime(450));
    expect(rotation()).toBe('0deg');
    fireEvent.press(screen.getByTestId('panel.header'));
    expect(flat('panel.body')).toMatchObject({ height: 0 });
  });

  it('is always open without a chevron with collapseDisable, and ignores presses', () => {
    render(
      <CollapsiblePanel testID="panel" title="Notes" collapseDisable>
        <Text>Body</Text>
      </CollapsiblePanel>,
    );
    expect(screen.queryByTestId('panel.chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('panel.header'));
    // Still no height after the press: the body was open from the start and the header did not
    // close it.
    expect(flat('panel.body').height).toBeUndefined();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // Without initialView the panel starts open, so the one press here closes it and the body's
  // height becomes 0.
  it('shows a spinner in place of the chevron while loading, and still toggles', () => {
    render(<CollapsiblePanel testID="panel" title="Open Houses" isLoading />);
    expect(screen.getByTestId('panel.loader')).toBeTruthy();
    expect(screen.queryByTestId('panel.chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('panel.header'));
    expect(flat('panel.body')).toMatchObject({ height: 0 });
  });

  // showLoader replaces the body's children, whereas isLoading in the test above touches the
  // header.
  it('draws the skeleton in the body with showLoader, or the given loader', () => {
    const { rerender } = render(
      <CollapsiblePanel testID="panel" title="Disclaimers" showLoader>
        <Text>Loaded</Text>
      </CollapsiblePanel>,
    );
    expect(screen.getByTestId('panel.skeleton')).toBeTruthy();
    expect(screen.queryByText('Loaded')).toBeNull();
    rerender(
      <CollapsiblePanel testID="panel" title="Disclaimers" showLoader loader={<ActivityIndicator testID="mine" />}>
        <Text>Loaded</Text>
      </CollapsiblePanel>,
    );
    expect(screen.getByTestId('mine')).toBeTruthy();
    // The caller's loader takes the skeleton's place; the two are not drawn together.
    expect(screen.queryByTestId('panel.skeleton')).toBeNull();
    // Six bars in a 120-high frame.
    rerender(<CollapsiblePanel testID="panel" title="Disclaimers" showLoader />);
    expect(flat('panel.skeleton').height).toBe(120);
    expect(screen.getByTestId('panel.skeleton').children).toHaveLength(6);
  });

  // Types without an entry, and a missing type, both fall back to 'home'.
  it.each([
    ['Car', 'car'],
    ['Note', 'reader'],
    ['Edit', 'create'],
    ['Unknown', 'home'],
    [undefined, 'home'],
  ])('shows icon type %p as %p', (iconType, name) => {
    expect(panelIcon(iconType)).toBe(name);
    render(<CollapsiblePanel testID="panel" title="T" iconType={iconType} />);
    // A panel may hold several font icons; the first in tree order has to be the one for its type.
    expect(screen.UNSAFE_getAllByType(Ionicons)[0].props.name).toBe(name);
  });

  it('passes other properties to its outer view and drops the card in the list form', () => {
    const onLayout = jest.fn();
    render(<CollapsiblePanel testID="panel" title="T" list onLayout={onLayout} />);
    // The event is sent to the element with the panel's own testID, so onLayout must have reached
    // the outer view for the mock to be called.
    fireEvent(screen.getByTestId('panel'), 'layout', { nativeEvent: { layout: { y: 40 } } });
    expect(onLayout).toHaveBeenCalled();
    expect(screen.queryByTestId('panel.icon')).toBeNull();
  });
});

describe('ExpandableView', () => {
  // Taller than the default clip of 260. The tests share this one element, which is fine as it
  // holds no state.
  const tall = <View style={{ height: 600 }} testID="tall" />;

  it('clips at 260 with "More", opens with "Less" and reports each change', () => {
    const onChange = jest.fn();
    render(
      <ExpandableView testID="ex" onChange={onChange}>
        {tall}
      </ExpandableView>,
    );
    expect(flat('ex.content')).toMatchObject({ maxHeight: 260, overflow: 'hidden' });
    fireEvent.press(screen.getByText('More'));
    // An open view carries no content style at all, so neither maxHeight nor overflow is left to
    // clip it.
    expect(flat('ex.content')).toBeUndefined();
    expect(screen.getByText('Less')).toBeTruthy();
    fireEvent.press(screen.getByText('Less'));
    expect(flat('ex.content')).toMatchObject({ maxHeight: 260 });
    // The callback gets the new state, true for open. Exactly two calls also show that mounting
    // reports nothing.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('hides everything while closed with minHeight 0, and takes its own labels', () => {
    render(
      <ExpandableView testID="ex" minHeight={0} shownLabel="Advanced Options" hiddenLabel="Basic Options">
        {tall}
      </ExpandableView>,
    );
    // 0 is a real limit and must not be taken for a missing value, which would bring back 260.
    expect(flat('ex.content').maxHeight).toBe(0);
    fireEvent.press(screen.getByText('Advanced Options'));
    expect(screen.getByText('Basic Options')).toBeTruthy();
  });

  it('draws no link when disabled and keeps the content as it started', () => {
    const { rerender } = render(
      <ExpandableView testID="ex" disabled>
        {tall}
      </ExpandableView>,
    );
    // Without the link there is nothing to press, so the content stays clipped at 260.
    expect(screen.queryByTestId('ex.toggle')).toBeNull();
    expect(flat('ex.content').maxHeight).toBe(260);
    rerender(
      <ExpandableView testID="ex" disabled initialShow>
        {tall}
      </ExpandableView>,
    );
    expect(screen.queryByTestId('ex.toggle')).toBeNull();
  });

  it('puts the link above the content with buttonBeforeView', () => {
    render(
      <ExpandableView testID="ex" buttonBeforeView initialShow>
        {tall}
      </ExpandableView>,
    );
    // The outer view's direct children, in drawing order, reduced to their test ids; a bare string
    // child would appear as itself and make the comparison fail.
    const order = screen.getByTestId('ex').children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order).toEqual(['ex.toggle', 'ex.content']);
    expect(screen.getByText('Less')).toBeTruthy();
  });
});

describe('NoDataFound', () => {
  it('only closes the keyboard when pressed, without dimming', () => {
    // The spy keeps the call from reaching the native keyboard and counts it; it is restored at
    // the end so that later tests get the real method.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <NoDataFound testID="empty" title="Nothing here" showWarningIcon>
        <Text>No Saved Items</Text>
      </NoDataFound>,
    );
    expect(screen.getByText('No Saved Items')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('warning');
    fireEvent.press(screen.getByTestId('empty'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // activeOpacity 1 keeps the touchable at full opacity while pressed, so a tap gives no sign of
    // being a button.
    expect(screen.UNSAFE_getByProps({ activeOpacity: 1 })).toBeTruthy();
    dismiss.mockRestore();
  });
});
