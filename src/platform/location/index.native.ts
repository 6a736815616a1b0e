/*
 * Turns expo-location's permission answers, readings and failures into the shared contract's own
 * values. The permission methods answer a failed call with a value, while a reading rejects with a
 * PositionError. A reading tries the cached position first and asks for a fresh one only when none
 * comes back. No state is kept between calls.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';
import { PositionError, type LocationService, type Position } from './types';

export { PositionError } from './types';
export type { LocationPermission, LocationService, Position, PositionErrorCode, PositionOptions } from './types';

/**
 * Anything can be thrown, null included, so the message counts only when it is a non-empty string.
 */
function messageOf(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

function toPosition(location: Location.LocationObject): Position {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

// expo-location's codes for a phone that cannot give a position now.
const UNAVAILABLE_CODES = new Set(['E_LOCATION_UNAVAILABLE', 'E_LOCATION_SERVICES_DISABLED', 'E_LOCATION_SETTINGS_UNSATISFIED']);

export const location: LocationService = {
  async requestPermission() {
    try {
      // Checked before the permission, so a phone with location off gets 'unavailable' without a
      // permission prompt.
      if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.granted) return 'granted';
      return answer.canAskAgain ? 'denied' : 'blocked';
    } catch {
      return 'unavailable';
    }
  },

  async hasPermission() {
    try {
      const answer = await Location.getForegroundPermissionsAsync();
      // Android: only a fine-location grant counts; a coarse one cannot place the phone on a street.
      return answer.granted && (Platform.OS !== 'android' || answer.android?.accuracy !== 'coarse');
    } catch {
      return false;
    }
  },

  async getCurrentPosition(options) {
    if (!options.askPermission) {
      const current = await Location.getForegroundPermissionsAsync().catch(() => null);
      if (!current?.granted) throw new PositionError('other', 'Location permission not granted');
    }
    // A failed lookup counts as no cached position. The timeout is not running yet: it measures
    // the fresh reading alone.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
    if (cached) return toPosition(cached);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PositionError('timeout', 'Location request timed out')), options.timeout);
    });
    const reading = Location.getCurrentPositionAsync({
      accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }).then(toPosition, (error: unknown) => {
      // An error with no code, or one outside the set, becomes 'other'.
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      throw new PositionError(UNAVAILABLE_CODES.has(code) ? 'unavailable' : 'other', messageOf(error, 'No location provider available'));
    });
    try {
      // Losing the race does not cancel the reading; its late result is ignored.
      return await Promise.race([reading, timeout]);
    } finally {
      // Runs whichever side wins, so no timer outlives the call.
      clearTimeout(timer);
    }
  },

  turnOnStyle: () => (Platform.OS === 'ios' ? 'settings' : 'prompt'),

  async enableLocationServices() {
    // iOS, where turnOnStyle answers 'settings', is turned away before expo-location is called.
    if (Platform.OS !== 'android') throw new Error('Location services can only be turned on in the settings');
    try {
      // The Google Play dialog that turns high accuracy location on.
      await Location.enableNetworkProviderAsync();
    } catch (error) {
      throw new Error(messageOf(error, 'Location services were not turned on'));
    }
  },
};

export default location;
