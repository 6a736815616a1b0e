/*
 * With the clock and the random source pinned, newRequestId must give one known number.
 */
import { newRequestId } from './requestId';

describe('request ids', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no earlier request', undefined, 1_800_000_500],
    ['another latest id', 1_800_000_499, 1_800_000_500],
    ['the very id drawn', 1_800_000_500, 1_800_000_501],
  ])('draws the Unix seconds plus 0 to 999, never the latest id (%s)', (_case, latest, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_900);
    // Adds floor(0.5 * 1000) = 500 to 1,800,000,000 whole seconds; the 900 ms are dropped.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(newRequestId(latest)).toBe(expected);
  });
});
