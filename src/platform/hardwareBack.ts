import { BackHandler } from 'react-native';
import type { HardwareBackFacility } from './simpleFacilityTypes';

/**
 * The platform asks handlers newest first and stops at the first that returns true;
 * iOS has no back button, so there the handler is never called.
 */
export function addBackHandler(handler: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

export const hardwareBack = { addBackHandler } satisfies HardwareBackFacility;
