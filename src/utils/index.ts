export * from './format';
export * from './records';
