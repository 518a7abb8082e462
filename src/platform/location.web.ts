import type {
  LocationFacility,
  LocationPermission,
  Position,
  PositionOptions,
  PositionWatchOptions,
} from './locationTypes';

export type {
  LocationPermission,
  Position,
  PositionOptions,
  PositionWatchOptions,
} from './locationTypes';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('no geolocation'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: options.highAccuracy ?? false,
      timeout: options.timeoutMs ?? Infinity,
      // Without a given age a position the browser already holds will do, as a phone's
      // geolocation module takes by default; a browser with a watch running (the map's own
      // dot) may otherwise wait for a movement that never comes.
      maximumAge: options.maximumAgeMs ?? Infinity,
    }),
  );
}

export async function getLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** Browsers ask the visitor when a page first wants a position, so asking takes one. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  try {
    await fix({});
    return 'granted';
  } catch (error) {
    if ((error as GeolocationPositionError)?.code === PERMISSION_DENIED) return 'denied';
    // Allowed, but no position came: the state says whether the visitor said yes.
    return getLocationPermission();
  }
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { coords } = await fix(options);
  return { longitude: coords.longitude, latitude: coords.latitude };
}

/** The ground distance of two positions, near enough for a filter of a few metres. */
function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  return Math.sqrt(dLat * dLat + dLon * dLon) * 6371000;
}

/*
 * The browser reports a watched position whenever it changes, which may be far more
 * often than a phone's timed updates; reports closer together than the interval wait.
 */
export function watchPosition(
  options: PositionWatchOptions,
  onPosition: (position: Position) => void,
  onError?: (error: unknown) => void,
): () => void {
  const geo = geolocation();
  if (!geo) {
    onError?.(new Error('no geolocation'));
    return () => {};
  }
  const spacing = Math.max(options.intervalMs, options.fastestIntervalMs ?? 0);
  let last = 0;
  let lastReported: Position | null = null;
  let pending: Position | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const report = (position: Position) => {
    last = Date.now();
    lastReported = position;
    onPosition(position);
  };
  const id = geo.watchPosition(
    ({ coords }) => {
      const position = { longitude: coords.longitude, latitude: coords.latitude };
      if (
        options.distanceFilterM !== undefined &&
        lastReported !== null &&
        metresBetween(lastReported, position) < options.distanceFilterM
      ) {
        return;
      }
      const wait = last + spacing - Date.now();
      if (wait <= 0) {
        report(position);
        return;
      }
      pending = position;
      timer ??= setTimeout(() => {
        timer = null;
        if (pending) report(pending);
        pending = null;
      }, wait);
    },
    (error) => onError?.(error),
    {
      enableHighAccuracy: options.highAccuracy ?? false,
      maximumAge: options.maximumAgeMs ?? options.intervalMs,
    },
  );
  return () => {
    geo.clearWatch(id);
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
}

export const location = {
  getLocationPermission,
  requestLocationPermission,
  getCurrentPosition,
  watchPosition,
} satisfies LocationFacility;
