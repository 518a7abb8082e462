import './pageHooks';
import type { AppSettingsFacility } from './simpleFacilityTypes';
/** A browser has no settings page of the app; the flag lets browser tests see the request. */
export const OpenAppSettings = {
  open(): void {
    window.__quorvaleOpenedSettings = true;
  },
};

export const appSettings = { OpenAppSettings } satisfies AppSettingsFacility;
