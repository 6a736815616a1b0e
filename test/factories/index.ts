// Factories for server records, one module per area; each builds a record as the service sends it,
// with overrides for what a test cares about.
let sequence = 0;

/** A fresh number for ids that must differ between records of one test. */
export function nextId(): number {
  sequence += 1;
  return sequence;
}

export function buildList<T>(count: number, build: (index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => build(index));
}
