import type { LocationPermission, Position, PositionOptions } from './locationTypes';

export type { LocationPermission, Position, PositionOptions } from './locationTypes';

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
      maximumAge: options.maximumAgeMs ?? 0,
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
