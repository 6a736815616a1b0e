/*
 * Checks percentage sizes, tablet detection and orientation events against a faked pixel ratio and
 * window size, so results don't depend on the test machine. Each test sets both before calling the
 * sizing functions.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import {
  heightPercentageToDP,
  isTablet,
  listenOrientationChange,
  removeOrientationListener,
  setWindowSizeForTests,
  widthPercentageToDP,
} from './sizing';

/**
 * Rounds to whole pixels: at ratio 2 the step is half a point, so 4.6% of 360, 16.56, becomes
 * 16.5.
 */
function mockRatio(ratio: number) {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((size) => Math.round(size * ratio) / ratio);
}

afterEach(() => jest.restoreAllMocks());

describe('sizing', () => {
  // 17% of 600 is 102, held at the cap of 70. A cap of 0 sets no limit, and a plain number counts
  // as a percentage.
  it.each([
    [360, '4.6%', 19, 16.5],
    [360, '17%', 70, 61],
    [600, '17%', 70, 70],
    [360, '100%', undefined, 360],
    [360, 50, 0, 180],
  ])('width %d, %s capped at %s -> %d', (width, percent, cap, expected) => {
    mockRatio(2);
    setWindowSizeForTests(width, 740);
    expect(widthPercentageToDP(percent, cap)).toBe(expected);
  });

  it('sizes by height the same way', () => {
    mockRatio(2);
    setWindowSizeForTests(360, 740);
    expect(heightPercentageToDP('10%')).toBe(74);
  });

  // At ratio 2, widths of 900 and 960 points are 1800 and 1920 pixels, and the answer changes
  // between them.
  it.each([
    [3, 360, 760, false],
    [1.5, 800, 600, true],
    [2, 900, 600, false],
    [2, 960, 600, true],
    [4, 1000, 1000, false],
  ])('ratio %d, %dx%d points: tablet %s', (ratio, w, h, expected) => {
    mockRatio(ratio);
    setWindowSizeForTests(w, h);
    expect(isTablet()).toBe(expected);
  });

  it('reports the orientation of a window change, and stops after unmount', () => {
    mockRatio(2);
    setWindowSizeForTests(360, 740);
    const heard: string[] = [];
    let handler: ((e: any) => void) | undefined;
    const remove = jest.fn();
    // Captures the handler so the test can fire a window change by hand; this must be in place
    // before the screen renders and subscribes.
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, fn: any) => {
      handler = fn;
      return { remove } as any;
    });
    function Screen() {
      useEffect(() => {
        const subscription = listenOrientationChange((o) => heard.push(o));
        return () => removeOrientationListener(subscription);
      }, []);
      return null;
    }
    const screen = render(React.createElement(Screen));
    act(() => handler!({ window: { width: 740, height: 360 } }));
    expect(heard).toEqual(['landscape']);
    // The event also updates the width that percentages are taken from, 360 before and 740 now.
    expect(widthPercentageToDP('100%')).toBe(740);
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
