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

/** How a position watch reports: every `intervalMs` at most, and on a failure. */
export interface PositionWatchOptions {
  intervalMs: number;
  highAccuracy?: boolean;
}

export interface LocationFacility {
  getLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  /** One position fix; it fails when there is none (services off, timeout, no permission). */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Positions as they come until the result is called; a failure does not end the watch. */
  watchPosition(
    options: PositionWatchOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}
