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
  /** Reports never come closer together than this, even when another app asks more often. */
  fastestIntervalMs?: number;
  /** How old a held position may be to count as a report; 0 takes only fresh ones. */
  maximumAgeMs?: number;
  /** No report until the phone has moved at least this far from the last one. */
  distanceFilterM?: number;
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
