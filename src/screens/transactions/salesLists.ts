// The two sales lists share their guest form, styles and loading rules: they load together, in one
// file of code, when either is first opened.
export { default as PendingSales } from './PendingSales';
export { default as ClosedTransactions } from './ClosedTransactions';
