import { BackHandler } from 'react-native';
import type { ExitAppFacility } from './simpleFacilityTypes';

/** Android closes the app; iOS does not let an app close itself, so there it stays. */
export function exitApp(): void {
  BackHandler.exitApp();
}

export const exitAppSide = { exitApp } satisfies ExitAppFacility;
