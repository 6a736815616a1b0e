// What the browser specs share: the fixtures, the ways into the app, the search log, and the
// app's one test-id scheme.
export * from './app';
export * from './fixtures';
export * from './gestures';
export * from './searches';
export * from './session';
export { partId, screenId, testId } from '../../src/components/testIds';
