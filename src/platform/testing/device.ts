/*
 * A fixed phone for unit tests: what the device reports about itself is plain data a
 * test may change. Test files hand `fakeDevice` to jest.mock through jest.requireActual.
 */
import type { DeviceInfo } from '../device.types';
import type { PhoneOS } from '../os.types';
import type { DeviceFacility } from '../simpleFacilityTypes';

const PHONE: DeviceInfo = {
  manufacturer: 'Maker',
  model: 'Phone 9',
  systemName: 'iOS',
  systemVersion: '17.2',
  deviceLanguage: 'vi-VN',
  pixelRatio: 2,
};

export const deviceFake = {
  info: { ...PHONE },
  uniqueId: 'device-1',
  notch: false,
  /**
   * Tests that switch the platform in mid-run (through the theme) name the reader here, so
   * the system name the device reports always matches the branch the screen takes.
   */
  platform: null as (() => PhoneOS) | null,
  reset() {
    deviceFake.info = { ...PHONE };
    deviceFake.uniqueId = 'device-1';
    deviceFake.notch = false;
    deviceFake.platform = null;
  },
};

function systemName(): string {
  const os = deviceFake.platform?.();
  if (os === undefined) return deviceFake.info.systemName;
  return os === 'ios' ? 'iOS' : 'Android';
}

export const fakeDevice = {
  getDeviceInfo: () => ({ ...deviceFake.info, systemName: systemName() }),
  getDeviceLanguage: () => deviceFake.info.deviceLanguage,
  getUniqueId: async () => deviceFake.uniqueId,
  hasNotch: () => deviceFake.notch,
} satisfies DeviceFacility;
