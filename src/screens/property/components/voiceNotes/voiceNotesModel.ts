// Times of the voice notes panel.

/** Minutes and seconds, two digits each: 83,400 ms is "01:23" (whole seconds, cut). */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** What is left of a playback, as "-mm:ss". */
export const remainingText = (positionMs: number, durationMs: number) => `-${clockText(Math.round(durationMs - positionMs))}`;

/** The playback has come to its end: the player says so, or the position has reached a known duration. */
export const playbackEnded = (progress: { positionMs: number; durationMs: number; ended: boolean }) =>
  progress.ended || (progress.durationMs > 0 && progress.positionMs >= progress.durationMs);
