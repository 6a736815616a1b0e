/** Only the harness holds this text: a build that contains it carries the harness. */
export const HARNESS_MARKER = 'quellon-browser-test-harness';
