/*
 * Serves the location contract from the browser's geolocation and its permission query. The
 * permission state steers both halves: a state already decided settles a request without a
 * reading, and 'prompt' stops a reading that may not ask. Where the state cannot be learned it is
 * undefined, and a request falls back on a trial reading.
 */
import { PositionError, type LocationPermission, type LocationService, type Position } from './types';

export { PositionError } from './types';
export type { LocationPermission, LocationService, Position, PositionErrorCode, PositionOptions } from './types';

/**
 * The typeof test keeps this from throwing where no navigator global exists; callers then see a
 * missing service.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function toPosition(position: GeolocationPosition): Position {
  // Picked by name: the browser's coordinates are getters on the prototype, which an object spread
  // would not copy.
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return { coords: { latitude, longitude, accuracy, altitude, heading, speed }, timestamp: position.timestamp };
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

// The browser asks for the permission on the first reading; its answer tells the state.
function askByReading(reader: Geolocation): Promise<LocationPermission> {
  return new Promise((resolve) => {
    // The position itself is dropped. A timeout or a missing fix still means 'granted', since the
    // permission was not what failed; Infinity accepts a cached position of any age.
    reader.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity },
    );
  });
}

export const location: LocationService = {
  async requestPermission() {
    const reader = geolocation();
    if (!reader) return 'unavailable';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return askByReading(reader);
  },

  // An unknown state counts as no permission here.
  hasPermission: async () => !!geolocation() && (await permissionState()) === 'granted',

  async getCurrentPosition(options) {
    const reader = geolocation();
    if (!reader) throw new PositionError('unavailable', 'Geolocation is not available');
    // A 'denied' state passes on: the browser refuses the reading without a prompt, and that error
    // becomes 'other' below.
    if (!options.askPermission && (await permissionState()) === 'prompt') {
      throw new PositionError('other', 'Location permission not granted');
    }
    return new Promise<Position>((resolve, reject) => {
      reader.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => {
          const code = error.code === error.TIMEOUT ? 'timeout' : error.code === error.POSITION_UNAVAILABLE ? 'unavailable' : 'other';
          reject(new PositionError(code, error.message || 'Location request failed'));
        },
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
      );
    });
  },

  // A browser has no dialog that turns location on: that branch goes as a refused dialog does.
  turnOnStyle: () => 'prompt',
  enableLocationServices: () => Promise.reject(new Error('Location services cannot be turned on from the browser')),
};

export default location;
