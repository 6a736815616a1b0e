/*
 * Checks the clip's maxHeight over time as `show` changes, with Jest's fake timers driving the
 * animation. The tests advance the clock inside act and then read the height from the rendered
 * style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import Text from './Text';
import Collapsible from './Collapsible';

/**
 * Flattened first, because the style may be an array or nested.
 */
function heightOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).maxHeight;
}

describe('Collapsible', () => {
  // Installed before render, so that the animation is scheduled on the fake clock from its start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount while the clock is still ours, so no animation frame outlives the test.
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  });

  it('slides open over 400 ms when mounted with show set', () => {
    render(
      <Collapsible testID="clip" show>
        <Text>Inside</Text>
      </Collapsible>,
    );
    expect(heightOf('clip')).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    const midway = heightOf('clip');
    expect(midway).toBeGreaterThan(0);
    // Only bounds are checked halfway, so the test does not depend on the easing curve.
    expect(midway).toBeLessThan(100);
    // Brings the total to 450 ms, a little past the 400 ms slide, so that the last frame has run.
    act(() => jest.advanceTimersByTime(250));
    expect(heightOf('clip')).toBe(100);
  });

  it('stays at its shut height when mounted hidden, and slides between the given heights', () => {
    const { rerender } = render(<Collapsible testID="clip" minHeight={10} maxHeight={50} />);
    // Waits longer than a whole slide to show that a hidden mount does not move.
    act(() => jest.advanceTimersByTime(500));
    expect(heightOf('clip')).toBe(10);
    rerender(<Collapsible testID="clip" show minHeight={10} maxHeight={50} />);
    act(() => jest.advanceTimersByTime(450));
    expect(heightOf('clip')).toBe(50);
    rerender(<Collapsible testID="clip" show={false} minHeight={10} maxHeight={50} />);
    act(() => jest.advanceTimersByTime(450));
    expect(heightOf('clip')).toBe(10);
  });

  it('takes a maximum height of 0 as the default 100', () => {
    render(<Collapsible testID="clip" show maxHeight={0} />);
    act(() => jest.advanceTimersByTime(450));
    expect(heightOf('clip')).toBe(100);
  });
});
