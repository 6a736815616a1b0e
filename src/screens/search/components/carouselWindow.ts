// Which listings the card carousel holds: the few around the selected one, and blank slots for
// cards passed since the strip came up, so that the cards keep their places in the strip.

export interface CarouselEntry<T> {
  listing: T;
  /** Position of the listing in the carousel's data. */
  originalIndex: number;
  /** A blank slot that draws nothing. */
  hide: boolean;
}

/** The positions around a selected one: 0-2 for none or the first, 0-3 for the second, else two on either side. */
export function freshPositions(selectedIndex: number): number[] {
  const s = Number.isInteger(selectedIndex) ? selectedIndex : -1;
  if (s <= 0) return [0, 1, 2];
  if (s === 1) return [0, 1, 2, 3];
  return [s - 2, s - 1, s, s + 1, s + 2];
}

/**
 * The window for a selected position: the fresh positions as cards, the kept ones (those of the
 * window shown until now) that are not fresh as blank slots, in the data's order.
 */
export function buildCarouselWindow<T>(data: readonly T[], selectedIndex: number, kept: readonly number[] = []): CarouselEntry<T>[] {
  const fresh = new Set(freshPositions(selectedIndex));
  const keep = new Set(kept);
  const entries: CarouselEntry<T>[] = [];
  data.forEach((listing, index) => {
    if (fresh.has(index)) entries.push({ listing, originalIndex: index, hide: false });
    else if (keep.has(index)) entries.push({ listing, originalIndex: index, hide: true });
  });
  return entries;
}
