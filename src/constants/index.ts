export * from './appSetup';
export * from './config';
export * from './app';
export * from './messages';
export * from './searchOptions';
