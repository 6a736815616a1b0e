export * from './config';
export * from './app';
export * from './searchOptions';
