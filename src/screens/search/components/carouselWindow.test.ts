/*
 * Checks which listings the carousel window holds for a selected position, and which of them are
 * blank slots. The listings are numbered texts, and shape reduces the entries to short strings so
 * that membership, order and blanks are compared at once.
 */
import { buildCarouselWindow, freshPositions } from './carouselWindow';

const listings = (count: number) => Array.from({ length: count }, (_, index) => `L${index}`);
const shape = (entries: ReturnType<typeof buildCarouselWindow<string>>) =>
  entries.map((entry) => (entry.hide ? `(${entry.originalIndex})` : String(entry.originalIndex)));

describe('carousel window', () => {
  it.each([
    [-1, 20, ['0', '1', '2']],
    [0, 20, ['0', '1', '2']],
    [1, 20, ['0', '1', '2', '3']],
    [7, 20, ['5', '6', '7', '8', '9']],
    // Positions beyond the end simply do not occur.
    [2, 3, ['0', '1', '2']],
    [19, 20, ['17', '18', '19']],
    [0, 0, []],
  ])('selected %i of %i listings holds %j', (selected, count, expected) => {
    expect(shape(buildCarouselWindow(listings(count), selected))).toEqual(expected);
  });

  it('keeps the cards passed since the strip came up as blank slots around the new ones', () => {
    // A swipe from card 5 to card 6 while the window held 3 to 7.
    const entries = buildCarouselWindow(listings(20), 6, [3, 4, 5, 6, 7]);
    // Selecting 6 makes 4 to 8 fresh; of the kept positions only 3 falls outside, so it alone
    // turns blank.
    expect(shape(entries)).toEqual(['(3)', '4', '5', '6', '7', '8']);
    // The blank slot takes the first place, which puts listing 6 at entry 3.
    expect(entries[3]).toEqual({ listing: 'L6', originalIndex: 6, hide: false });
  });

  it('reads a position that is not a whole number as none selected', () => {
    expect(freshPositions(Number.NaN)).toEqual([0, 1, 2]);
  });
});
