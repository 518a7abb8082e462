import * as Location from 'expo-location';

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

function asPermission(status: string | undefined): LocationPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/*
 * A refusal that the phone still lets the app ask about again (Android after a plain
 * "deny") is no final answer: it reads as undetermined, so the next use asks again and only
 * a "don't ask again" leads to the settings.
 */
export async function getLocationPermission(): Promise<LocationPermission> {
  const answer = await Location.getForegroundPermissionsAsync();
  if (answer?.status === 'denied' && answer.canAskAgain) return 'undetermined';
  return asPermission(answer?.status);
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return asPermission(answer?.status);
}

function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position fix timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function positionOf(fix: Location.LocationObject | null | undefined): Position {
  const coords = fix?.coords;
  if (!coords || !Number.isFinite(coords.longitude) || !Number.isFinite(coords.latitude)) {
    throw new Error('no position');
  }
  return { longitude: coords.longitude, latitude: coords.latitude };
}

/** One position fix; it fails when there is none (services off, timeout, no permission). */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  if (options.maximumAgeMs) {
    const held = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs }).catch(
      () => null,
    );
    if (held) return positionOf(held);
  }
  const fix = Location.getCurrentPositionAsync(
    options.highAccuracy ? { accuracy: Location.Accuracy.High } : {},
  );
  return positionOf(await withTimeout(fix, options.timeoutMs));
}

export function watchPosition(
  options: PositionWatchOptions,
  onPosition: (position: Position) => void,
  onError?: (error: unknown) => void,
): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchPositionAsync(
    {
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      // The service keeps its fastest interval at the interval and takes only fresh fixes.
      timeInterval: Math.max(options.intervalMs, options.fastestIntervalMs ?? 0),
      distanceInterval: options.distanceFilterM,
    },
    (fix) => {
      try {
        onPosition(positionOf(fix));
      } catch (error) {
        onError?.(error);
      }
    },
    (reason) => onError?.(new Error(reason)),
  ).then(
    (started) => {
      // Stopped before the watch had started: it ends at once.
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => onError?.(error),
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

export const location = {
  getLocationPermission,
  requestLocationPermission,
  getCurrentPosition,
  watchPosition,
} satisfies LocationFacility;
