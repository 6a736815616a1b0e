// Only builds with the browser-test harness hold this text: the production build test looks for it.
export const HARNESS_MARKER = 'quellon-browser-test-harness';
