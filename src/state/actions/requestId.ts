/**
 * The id of a slice's newest request of one kind: the Unix time in whole seconds plus a random
 * whole number from 0 to 999. Two requests a moment apart may draw the same number, which would
 * let the older answer pass for the newer: an id is never the `latest` one of its kind.
 */
export function newRequestId(latest?: unknown): number {
  const id = Math.floor(Date.now() / 1000) + Math.floor(Math.random() * 1000);
  return id === latest ? id + 1 : id;
}
