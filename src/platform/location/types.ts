// The phone's position and the location permission.

/** granted; unavailable (the location service is off or missing); anything else is a refusal. */
export type LocationPermission = 'granted' | 'unavailable' | 'denied' | 'blocked';

export interface Position {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the reading gives up with a 'timeout' error. */
  timeout: number;
  /** A cached position at most this old (milliseconds) is accepted. */
  maximumAge: number;
  /** Whether the reader may show the permission prompt itself. */
  askPermission: boolean;
}

export type PositionErrorCode = 'unavailable' | 'timeout' | 'other';

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface LocationService {
  requestPermission(): Promise<LocationPermission>;
  /** Whether the app may locate the phone now; never prompts. */
  hasPermission(): Promise<boolean>;
  /** Resolves with a position or rejects with a PositionError. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /**
   * How the user is asked to turn location on: 'prompt' is the system's own dialog
   * (`enableLocationServices`), 'settings' an alert that leads to the system settings.
   */
  turnOnStyle(): 'prompt' | 'settings';
  /** Shows the system dialog that turns location on; rejects when it is refused or missing. */
  enableLocationServices(): Promise<void>;
}
