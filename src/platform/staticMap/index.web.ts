import type { MapServiceKeys } from './types';

export type { MapServiceKeys } from './types';

/** The key a static map picture is asked with: the web build's own, else the Android build's. */
export function staticMapKey(keys: MapServiceKeys): string {
  return keys.web || keys.android || '';
}
