import { Platform } from 'react-native';

export type PhoneOS = 'ios' | 'android';

/** The phone platform the app runs as. On a phone it is the platform itself. */
export function detectPhoneOS(): PhoneOS {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
