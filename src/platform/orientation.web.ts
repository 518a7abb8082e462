/*
 * The phone's position in a browser, from `devicemotion`: gravity as the event's
 * acceleration including gravity, taken on Android's axes. A desktop browser sends no
 * such events, so the camera simply stays in portrait there.
 */
import type { GravityReading, OrientationFacility } from './orientationTypes';

export type { GravityReading } from './orientationTypes';

async function gravityAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && 'DeviceMotionEvent' in window;
}

function watchGravity(onReading: (reading: GravityReading) => void, _intervalMs: number) {
  const listener = (event: DeviceMotionEvent) => {
    const g = event.accelerationIncludingGravity;
    if (g && typeof g.x === 'number' && typeof g.y === 'number') onReading({ x: g.x, y: g.y });
  };
  window.addEventListener('devicemotion', listener);
  return () => window.removeEventListener('devicemotion', listener);
}

export const orientation = { gravityAvailable, watchGravity } satisfies OrientationFacility;
export { gravityAvailable, watchGravity };
