// The pull itself, apart from the events that carry it: a drag that starts with the content at
// its top and goes down, not sideways, is a pull; released past the threshold, it refreshes.

/** Movement before the drag counts as going one way or the other. */
export const PULL_SLOP = 8;
/** The spinner follows the finger at half its speed. */
export const PULL_RESISTANCE = 0.5;
/** The pulled distance (after the resistance) that refreshes on release. */
export const PULL_THRESHOLD = 60;
/** The spinner goes no lower than this. */
export const PULL_MAX = 96;

export interface PullGesture {
  /** A touch or a press began; `scrollTop` is the content's offset then. */
  begin(x: number, y: number, scrollTop: number): void;
  /** True while the move belongs to the pull (the page must not scroll or select meanwhile). */
  move(x: number, y: number, scrollTop: number): boolean;
  /** The gesture ended; true when it pulled far enough to refresh. */
  end(): boolean;
  /** The pulled distance so far, 0 outside a pull. */
  distance(): number;
}

export function createPullGesture(onChange: (distance: number) => void = () => undefined): PullGesture {
  let start: { x: number; y: number } | null = null;
  let pulling = false;
  let pulled = 0;

  const reset = () => {
    const had = pulled;
    start = null;
    pulling = false;
    pulled = 0;
    if (had !== 0) onChange(0);
  };

  return {
    begin(x, y, scrollTop) {
      reset();
      // Anywhere but at the top, a drag down scrolls the content back up.
      if (!(scrollTop <= 0) || !Number.isFinite(x) || !Number.isFinite(y)) return;
      start = { x, y };
    },
    move(x, y, scrollTop) {
      if (!start || !Number.isFinite(x) || !Number.isFinite(y)) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        if (Math.abs(dx) <= PULL_SLOP && Math.abs(dy) <= PULL_SLOP) return false;
        // Sideways is a carousel's swipe; up scrolls the page: neither is a pull.
        if (Math.abs(dx) >= Math.abs(dy) || dy < 0 || scrollTop > 0) {
          reset();
          return false;
        }
        pulling = true;
      }
      const next = Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) * PULL_RESISTANCE));
      if (next !== pulled) {
        pulled = next;
        onChange(pulled);
      }
      return true;
    },
    end() {
      const refresh = pulling && pulled >= PULL_THRESHOLD;
      reset();
      return refresh;
    },
    distance: () => pulled,
  };
}
