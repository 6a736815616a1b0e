/*
 * Checks the pull gesture by feeding it coordinates directly, with no DOM or rendering. The
 * threshold distance is worked out from the exported constants, 8 + 60 / 0.5 = 128, so the cases
 * follow a change in tuning.
 */
import { createPullGesture, PULL_MAX, PULL_RESISTANCE, PULL_SLOP, PULL_THRESHOLD } from './gesture';

// The drag distance that pulls exactly to the threshold.
const FAR_ENOUGH = PULL_SLOP + PULL_THRESHOLD / PULL_RESISTANCE;

describe('the pull gesture', () => {
  // Moves are offsets from the press at (100, 200). A drag of 128 pulls (128 - 8) * 0.5 = 60 and
  // refreshes; 126 pulls 59 and does not.
  it.each<[string, number, [number, number][], boolean]>([
    ['down from the top, past the threshold: refreshes', 0, [[0, 20], [0, FAR_ENOUGH]], true],
    ['down from the top, short of the threshold: nothing', 0, [[0, 20], [0, FAR_ENOUGH - 2]], false],
    ['down with the content scrolled: nothing (it scrolls back up)', 40, [[0, 20], [0, FAR_ENOUGH]], false],
    ['sideways first (a carousel swipe), then down: nothing', 0, [[30, 5], [30, FAR_ENOUGH]], false],
    ['up first (the page scrolls), then down: nothing', 0, [[0, -20], [0, FAR_ENOUGH]], false],
    ['a tap: nothing', 0, [[2, 3]], false],
  ])('%s', (_name, scrollTop, moves, refreshes) => {
    const gesture = createPullGesture();
    gesture.begin(100, 200, scrollTop);
    moves.forEach(([dx, dy]) => gesture.move(100 + dx, 200 + dy, scrollTop));
    expect(gesture.end()).toBe(refreshes);
    expect(gesture.distance()).toBe(0);
  });

  it('reports the pulled distance, capped, and back to 0 at the end; a move inside a pull is claimed', () => {
    const seen: number[] = [];
    const gesture = createPullGesture((distance) => seen.push(distance));
    gesture.begin(0, 0, 0);
    expect(gesture.move(0, 4, 0)).toBe(false);
    expect(gesture.move(0, PULL_SLOP + 20, 0)).toBe(true);
    gesture.move(0, 2000, 0);
    gesture.end();
    // The move of 4 stays within the slop and reports nothing; then 28 gives 10, 2000 is capped at
    // 96, and the end reports 0.
    expect(seen).toEqual([20 * PULL_RESISTANCE, PULL_MAX, 0]);
  });

  it('a new gesture starts afresh; one without a begin does nothing', () => {
    const gesture = createPullGesture();
    expect(gesture.move(0, 500, 0)).toBe(false);
    expect(gesture.end()).toBe(false);
    gesture.begin(0, 0, 0);
    gesture.move(0, FAR_ENOUGH, 0);
    gesture.begin(0, 0, 0);
    // The second begin dropped the finished pull, so ending now refreshes nothing.
    expect(gesture.end()).toBe(false);
  });
});
