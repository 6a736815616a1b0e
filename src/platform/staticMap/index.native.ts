import { Platform } from 'react-native';
import type { MapServiceKeys } from './types';

export type { MapServiceKeys } from './types';

/** The key a static map picture is asked with: each phone build's own. */
export function staticMapKey(keys: MapServiceKeys): string {
  return (Platform.OS === 'ios' ? keys.ios : keys.android) || '';
}
