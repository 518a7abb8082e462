/* The position contract, shared by the phone and web sides. */

/** Where the app stands with the location permission. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  longitude: number;
  latitude: number;
}

/** How one position fix is taken; nothing given means the platform's defaults. */
export interface PositionOptions {
  highAccuracy?: boolean;
  /** The fix fails when no position has come by then. */
  timeoutMs?: number;
  /** A position the phone already holds is good enough when it is no older than this. */
  maximumAgeMs?: number;
}
