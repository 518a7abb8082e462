import { Linking } from 'react-native';
import type { AppSettingsFacility } from './simpleFacilityTypes';

/** Opens this app's page in the phone's settings (permissions and the like). */
export const OpenAppSettings = {
  open(): void {
    Linking.openSettings().catch((error: unknown) => {
      console.warn('The settings page could not be opened', error);
    });
  },
};

export const appSettings = { OpenAppSettings } satisfies AppSettingsFacility;
