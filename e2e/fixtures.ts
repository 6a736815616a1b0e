// The fixtures live in e2e/support with the specs' other helpers; import them from './support'.
export * from './support/fixtures';
