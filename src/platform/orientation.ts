/*
 * The phone's position from its motion sensors. The app is locked to portrait, so the
 * interface orientation never changes; gravity tells how the phone is held. iOS reads
 * device motion (gravity as a vector, y negative upright) and asks for motion access;
 * Android reads the accelerometer in g with y positive upright. Both are handed on as
 * m/s² on Android's axes. The library is loaded on first use, since merely loading its
 * native side fails where no phone runs.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';
import type { GravityReading, OrientationFacility } from './orientationTypes';

export type { GravityReading } from './orientationTypes';

const sensors = () => require('expo-sensors') as typeof import('expo-sensors');
const G = 9.80665;

async function gravityAvailable(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      const motion = sensors().DeviceMotion;
      if (!(await motion.isAvailableAsync())) return false;
      return (await motion.requestPermissionsAsync()).granted;
    }
    return await sensors().Accelerometer.isAvailableAsync();
  } catch {
    return false;
  }
}

function watchGravity(onReading: (reading: GravityReading) => void, intervalMs: number) {
  if (Platform.OS === 'ios') {
    const motion = sensors().DeviceMotion;
    motion.setUpdateInterval(intervalMs);
    const sub = motion.addListener((m) => {
      const g = m.accelerationIncludingGravity;
      if (g) onReading({ x: -g.x, y: -g.y });
    });
    return () => sub.remove();
  }
  const accelerometer = sensors().Accelerometer;
  accelerometer.setUpdateInterval(intervalMs);
  const sub = accelerometer.addListener((a) => onReading({ x: a.x * G, y: a.y * G }));
  return () => sub.remove();
}

export const orientation = { gravityAvailable, watchGravity } satisfies OrientationFacility;
export { gravityAvailable, watchGravity };
