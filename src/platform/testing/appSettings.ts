/*
 * The phone's settings page for unit tests: it only counts how often it was opened.
 * Test files hand `fakeAppSettings` to jest.mock through jest.requireActual.
 */
import type { AppSettingsFacility } from '../simpleFacilityTypes';

export const appSettingsFake = {
  opened: 0,
  reset() {
    appSettingsFake.opened = 0;
  },
};

export const fakeAppSettings = {
  OpenAppSettings: {
    open: () => {
      appSettingsFake.opened += 1;
    },
  },
} satisfies AppSettingsFacility;
