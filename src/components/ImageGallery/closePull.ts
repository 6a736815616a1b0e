/** A pull down this far (or a quick flick) closes the gallery. */
export const CLOSE_PULL = 120;
