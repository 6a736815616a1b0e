/*
 * Tests the chart by reading the drawn SVG paths back into angles, so the checks concern the
 * visible ring and not internal state. Fake timers drive the opening animation: `renderGrown`
 * renders and moves past its end, while the growth test stops halfway. The helpers at the top turn
 * path data and nested text into plain numbers and strings. The alert is mocked to catch what a
 * pressed slice reports, and the last case goes through the lazily loaded entry.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alert } from '../../../../platform/alert';
import { setWindowSizeForTests } from '../../../../utils/sizing';
import DonutChart, { GROW_MS } from './DonutChart';
import LazyDonutChart from './index';
import type { DonutRow } from './types';

jest.mock('../../../../platform/alert', () => ({ alert: jest.fn() }));

const TWO_PI = Math.PI * 2;

/** The angle, clockwise from twelve o'clock, of a point of the ring (the canvas's y runs down). */
const angleOf = (x: number, y: number) => {
  // Swapping the arguments and negating y puts zero at the top and makes angles grow clockwise: a
  // point at the right gives a quarter turn, one at the left gives -π/2, which becomes 3π/2. The
  // small tolerance keeps a point that rounding put just left of the top near 0 instead of near a
  // full turn.
  const angle = Math.atan2(x, -y);
  return angle < -1e-9 ? angle + TWO_PI : angle;
};

/**
 * A slice's start and end angles, read from its path: it starts on the outer edge at the start angle
 * and its first arc ends there at the end angle.
 */
function sliceAngles(index: number): [number, number] {
  const d: string = screen.getByTestId(`donut-chart.slice.${index}`).props.d;
  const numbers = (d.match(/-?\d*\.?\d+(?:e-?\d+)?/g) ?? []).map(Number);
  // The path opens with a move (x, y) and an arc (two radii, rotation, two flags, then the end
  // point), so five numbers are skipped between the two points.
  const [x0, y0, , , , , , x1, y1] = numbers;
  const start = angleOf(x0, y0);
  let end = angleOf(x1, y1);
  // A slice that ends at the top reads as 0 there; a full turn is added so that its end lies after
  // its start. The last slice of a complete ring thus ends at 2π.
  if (end <= start + 1e-9) end += TWO_PI;
  return [start, end];
}

const slices = () => screen.queryAllByTestId(/^donut-chart\.slice\./).map((node) => node.props.testID as string);
const legend = () => screen.queryAllByTestId(/^donut-chart\.legend\./).map((node) => (node.children as any[]).map(textOf).join(''));
/**
 * Walks nested nodes depth first and joins their strings, since a legend row may split its text
 * over several elements.
 */
function textOf(node: any): string {
  if (typeof node === 'string') return node;
  return (node?.children ?? []).map(textOf).join('');
}

/**
 * Holds a null and a 0 beside the positive values: neither gets a slice, but the legend shows them
 * differently, as N/A and $0.
 */
const PAYMENT: DonutRow[] = [
  { value: 1517, color: '#116EC9', label: 'Principal & Interest' },
  { value: 1312, color: '#E9679B', label: 'Property Taxes' },
  { value: 4, color: '#FFD43B', label: 'Homeowners Insurance' },
  { value: null, color: '#FF9E03', label: 'HOA Dues' },
  { value: 0, color: '#40F190', label: 'Mortgage Ins & Other' },
];

/**
 * The extra 100 ms carries the animation past its last frame, so the angles are final when read.
 */
function renderGrown(ui: React.ReactElement) {
  const view = render(ui);
  act(() => {
    jest.advanceTimersByTime(GROW_MS + 100);
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  (alert as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DonutChart', () => {
  it('draws the positive rows largest first, clockwise from the top, and every row in the legend', () => {
    renderGrown(<DonutChart data={PAYMENT} total={2833} />);

    expect(slices()).toEqual(['donut-chart.slice.0', 'donut-chart.slice.1', 'donut-chart.slice.2']);
    // The null and the 0 add nothing. Of 2833, 1517 gives about 192.8 degrees, 1312 brings the end
    // to about 359.5, and the last 4 close the circle.
    const sum = 1517 + 1312 + 4;
    const [a, b, c] = [0, 1, 2].map(sliceAngles);
    expect(a[0]).toBeCloseTo(0, 4);
    expect(a[1]).toBeCloseTo((TWO_PI * 1517) / sum, 4);
    expect(b[0]).toBeCloseTo(a[1], 4);
    expect(b[1]).toBeCloseTo((TWO_PI * (1517 + 1312)) / sum, 4);
    expect(c[0]).toBeCloseTo(b[1], 4);
    expect(c[1]).toBeCloseTo(TWO_PI, 4);

    expect(legend()).toEqual([
      'Principal & Interest: $1,517',
      'Property Taxes: $1,312',
      'Homeowners Insurance: $4',
      'HOA Dues: N/A',
      'Mortgage Ins & Other: $0',
    ]);
    expect(screen.getByTestId('donut-chart.total')).toHaveTextContent('$2,833');
    expect(screen.getByText('Per Month')).toBeTruthy();
  });

  it('puts the largest slice first whatever the data order; equal values keep their order', () => {
    renderGrown(
      <DonutChart
        data={[
          { value: 10, color: '#116EC9', label: 'small' },
          { value: 30, color: '#E9679B', label: 'equal A' },
          { value: 30, color: '#FFD43B', label: 'equal B' },
        ]}
        total={70}
      />,
    );
    // The number in a slice's id is the row's place in the data, not its drawing order. Row 1
    // starts at the top, its equal row 2 at 30/70 of the turn, and the small row 0 at 60/70.
    const starts = [0, 1, 2].map((index) => sliceAngles(index)[0]);
    expect(starts[1]).toBeCloseTo(0, 4);
    expect(starts[2]).toBeCloseTo((TWO_PI * 30) / 70, 4);
    expect(starts[0]).toBeCloseTo((TWO_PI * 60) / 70, 4);
  });

  // The middle shows the `total` prop, not a sum of the rows: with no rows at all, 1200 still
  // reads $1,200. A total that is NaN falls back to $0.
  it.each([
    ['all rows 0', PAYMENT.map((row) => ({ ...row, value: 0 })), 0, '$0'],
    ['no rows', [], 1200, '$1,200'],
    ['values and a total that are no numbers', [{ value: Number.NaN, color: '#116EC9', label: 'Odd' }], Number.NaN, '$0'],
  ])('%s: no slice, the total in the middle', (_case, data, total, shown) => {
    renderGrown(<DonutChart data={data as DonutRow[]} total={total} />);
    expect(slices()).toEqual([]);
    expect(screen.getByTestId('donut-chart.total')).toHaveTextContent(shown);
  });

  it('shows "$0" for a legend value that is not a number', () => {
    renderGrown(<DonutChart data={[{ value: Number.NaN, color: '#116EC9', label: 'Odd' }]} total={0} />);
    expect(legend()).toEqual(['Odd: $0']);
  });

  it('grows once from the top over 500 ms; a later data change redraws at once', () => {
    const view = render(<DonutChart data={PAYMENT} total={2833} />);
    // Row 2 is the smallest and is drawn last, so its end marks how far the whole ring has grown.
    const lastEnd = () => sliceAngles(2)[1];
    act(() => {
      jest.advanceTimersByTime(GROW_MS / 2);
    });
    // Quadratic ease-in-out: half of the circle at half of the time, give or take a frame.
    expect(lastEnd()).toBeGreaterThan(Math.PI * 0.85);
    expect(lastEnd()).toBeLessThan(Math.PI * 1.15);
    act(() => {
      jest.advanceTimersByTime(GROW_MS);
    });
    expect(lastEnd()).toBeCloseTo(TWO_PI, 4);

    // No timer is advanced after this, so the new angles must be there right after the re-render.
    // With 300 of 400, row 1 covers three quarters and row 0 the rest.
    view.rerender(<DonutChart data={[{ ...PAYMENT[0], value: 100 }, { ...PAYMENT[1], value: 300 }]} total={400} />);
    // At once, without growing again: the larger row now starts at the top and the ring is whole.
    expect(sliceAngles(1)[0]).toBeCloseTo(0, 4);
    expect(sliceAngles(1)[1]).toBeCloseTo(TWO_PI * 0.75, 4);
    expect(sliceAngles(0)[1]).toBeCloseTo(TWO_PI, 4);
  });

  it('alerts the value of a pressed slice', () => {
    renderGrown(<DonutChart data={PAYMENT} total={2833} />);
    fireEvent.press(screen.getByTestId('donut-chart.slice.1'));
    // The raw value of row 1, without the currency sign or thousands separator of the legend.
    expect(alert).toHaveBeenCalledWith('value is: 1312');
  });

  // A window of 320 gives 100.48, expected as 100.5; one of 800 would give 251.2 and is held at
  // 130.
  it('is 31.4% of the window wide without a size, never more than 130', () => {
    const { width: startWidth, height: startHeight } = Dimensions.get('window');
    for (const [width, side] of [
      [320, 100.5],
      [800, 130],
    ]) {
      setWindowSizeForTests(width, 800);
      const view = renderGrown(<DonutChart data={PAYMENT} total={1} />);
      // The drawing is found by its view box, which is the same at both sizes; only the outer
      // width and height change.
      const svg = view.UNSAFE_root.findAll((node: any) => node.props?.viewBox === '-100 -100 200 200')[0];
      expect([svg.props.width, svg.props.height]).toEqual([side, side]);
      view.unmount();
    }
    // The window size outlives a test, so the starting values are put back for those that follow.
    setWindowSizeForTests(startWidth, startHeight);
  });

  it('loads its drawing when first shown', async () => {
    render(<LazyDonutChart data={PAYMENT} total={2833} />);
    // The drawing arrives asynchronously, so the query has to wait for it instead of reading the
    // tree at once.
    expect(await screen.findByTestId('donut-chart.total')).toHaveTextContent('$2,833');
  });
});
