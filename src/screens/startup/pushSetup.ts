/*
 * Picks the push set-up by platform: Android has its own, and any other Theme.OS value gets the
 * iOS one.
 */
import { Theme } from '../../common/Theme';
import { AndroidPushSetup } from './androidPushSetup';
import { IosPushSetup } from './iosPushSetup';
import type { PushSetup, PushSetupHost } from './pushSetupTypes';

export function chonPushSetup(host: PushSetupHost): PushSetup {
  return Theme.OS === 'android' ? new AndroidPushSetup(host) : new IosPushSetup(host);
}
