import { Platform } from 'react-native';

import type { PhoneOS } from './os.types';

export type { PhoneOS };

/** The phone platform the app runs as. On a phone it is the platform itself. */
export function detectPhoneOS(): PhoneOS {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
